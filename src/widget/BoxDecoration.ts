import type { ViewStyle } from 'react-native';

/** Corner radii of a box: one value for all corners, or each corner on its own. */
export type Radii = number | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };

/** Fill, border, corners and shadow of a box. */
export type BoxDecoration = Pick<
  ViewStyle,
  | 'backgroundColor'
  | 'borderColor'
  | 'borderWidth'
  | 'borderRadius'
  | 'borderTopLeftRadius'
  | 'borderTopRightRadius'
  | 'borderBottomLeftRadius'
  | 'borderBottomRightRadius'
  | 'boxShadow'
  | 'opacity'
>;

/** The view style of `radii`. */
export function radiiStyle(radii: Radii | undefined): ViewStyle {
  if (radii === undefined) return {};
  if (typeof radii === 'number') return { borderRadius: radii };
  return {
    borderTopLeftRadius: radii.topLeft ?? 0,
    borderTopRightRadius: radii.topRight ?? 0,
    borderBottomLeftRadius: radii.bottomLeft ?? 0,
    borderBottomRightRadius: radii.bottomRight ?? 0,
  };
}
