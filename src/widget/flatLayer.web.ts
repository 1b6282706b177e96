import type { ViewStyle } from 'react-native';

export const flatLayer = { position: 'static', zIndex: 'auto' } as unknown as ViewStyle;
