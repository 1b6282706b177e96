import type { createNativeStackNavigator } from '@react-navigation/native-stack';

/**
 * The app's stack navigator: the native stack on phones; in the browser a stack of the same
 * router and options that shows the top page only and draws no header (every page has its own
 * bar), so the browser build loads no header, animation or list code at start.
 */
export declare const createAppStackNavigator: typeof createNativeStackNavigator;
