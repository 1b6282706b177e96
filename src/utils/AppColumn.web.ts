import type { ViewStyle } from 'react-native';

// A desktop window would scale the phone design up until text is huge and clipped.
export const MAX_APP_WIDTH = 480;

export const appColumnStyle: ViewStyle = { width: '100%', maxWidth: MAX_APP_WIDTH, alignSelf: 'center' };
