// Vector pictures: react-native-svg on phones, the browser's own <svg> elements in the browser
// (the library and its dependencies stay out of the browser build). Both take what is declared here.
import type { JSXElementConstructor, ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

type Length = number | string;
/** A drawing element: takes at least these props on both platforms. */
type Picture<P> = JSXElementConstructor<P>;

/** How a shape is filled and stroked. */
type Paint = {
  fill?: string;
  stroke?: string;
  strokeWidth?: Length;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  opacity?: Length;
};

export type SvgProps = Paint & {
  width?: Length;
  height?: Length;
  viewBox?: string;
  preserveAspectRatio?: string;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'auto' | 'box-none' | 'box-only';
  /** Makes the picture an image for assistive technology. */
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
};

declare const Svg: Picture<SvgProps>;
export default Svg;
export declare const Circle: Picture<Paint & { cx?: Length; cy?: Length; r?: Length }>;
export declare const Defs: Picture<{ children?: ReactNode }>;
export declare const LinearGradient: Picture<{
  id?: string;
  x1?: Length;
  y1?: Length;
  x2?: Length;
  y2?: Length;
  /** Its stops. */
  children?: ReactElement[];
}>;
export declare const Path: Picture<Paint & { d?: string }>;
export declare const Rect: Picture<
  Paint & { x?: Length; y?: Length; width?: Length; height?: Length; rx?: Length; ry?: Length }
>;
export declare const Stop: Picture<{ offset?: Length; stopColor?: string; stopOpacity?: Length }>;
