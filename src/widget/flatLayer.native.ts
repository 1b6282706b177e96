import type { ViewStyle } from 'react-native';

export const flatLayer: ViewStyle = {};
