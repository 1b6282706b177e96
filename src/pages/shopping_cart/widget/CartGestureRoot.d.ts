import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the cart's swipe rows need around them: the gesture root on phones, a plain view in the browser. */
export declare function CartGestureRoot(props: { style?: StyleProp<ViewStyle>; children: ReactNode }): ReactElement;
