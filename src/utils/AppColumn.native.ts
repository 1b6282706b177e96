import type { ViewStyle } from 'react-native';

// A phone's window is the app's column.
export const MAX_APP_WIDTH = Number.POSITIVE_INFINITY;

export const appColumnStyle: ViewStyle = {};
