import React, { type CSSProperties, type ReactNode, type SVGProps } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

type SvgProps = Omit<SVGProps<SVGSVGElement>, 'style' | 'pointerEvents'> & {
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'auto' | 'box-none' | 'box-only';
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
};

/** The picture itself: an inline <svg>; a label makes it an image for assistive technology. */
export default function Svg({ style, pointerEvents, accessibilityLabel, testID, children, ...rest }: SvgProps) {
  const css: CSSProperties = { flexShrink: 0, ...(StyleSheet.flatten(style) as CSSProperties) };
  if (pointerEvents === 'none') css.pointerEvents = 'none';
  return (
    <svg
      {...rest}
      style={css}
      role={accessibilityLabel ? 'img' : undefined}
      aria-label={accessibilityLabel}
      data-testid={testID}
    >
      {children}
    </svg>
  );
}

export const Circle = (props: SVGProps<SVGCircleElement>) => <circle {...props} />;
export const Defs = (props: SVGProps<SVGDefsElement>) => <defs {...props} />;
export const LinearGradient = (props: SVGProps<SVGLinearGradientElement>) => <linearGradient {...props} />;
export const Path = (props: SVGProps<SVGPathElement>) => <path {...props} />;
export const Rect = (props: SVGProps<SVGRectElement>) => <rect {...props} />;
export const Stop = (props: SVGProps<SVGStopElement>) => <stop {...props} />;
