import type { ReactElement, ReactNode } from 'react';
import type { AccessibilityRole, StyleProp, ViewStyle } from 'react-native';
import type { BoxDecoration, Radii } from './BoxDecoration';

export type CommonTextButtonProps = {
  /** What the button shows; `children` works the same. */
  child?: ReactNode;
  children?: ReactNode;
  decoration?: BoxDecoration;
  onTap?: () => void;
  borderRadius?: Radii;
  /** Layout of the tap area (size, flex, margins). */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  testID?: string;
};

/** The tap area under every button and row: decorated box, ripple and pressed feedback. Inert without `onTap`. */
export declare function CommonTextButton(props: CommonTextButtonProps): ReactElement;
