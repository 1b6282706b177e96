import type { ViewStyle } from 'react-native';

/** The widest the app's column may be; wider windows show it centred. */
export declare const MAX_APP_WIDTH: number;
/** The root view's column. */
export declare const appColumnStyle: ViewStyle;
