import { useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';
import { MAX_APP_WIDTH } from './AppColumn';

/** Design size every size in the app is expressed in. */
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;

/** The app's column: the window, no wider than the column may be. */
const column = (win: { width: number; height: number }) => ({
  width: Math.min(win.width, MAX_APP_WIDTH),
  height: win.height,
});

let window = column(Dimensions.get('window'));
Dimensions.addEventListener('change', ({ window: w }) => {
  window = column(w);
});

const scaleW = () => (window.width || DESIGN_WIDTH) / DESIGN_WIDTH;
const scaleH = () => (window.height || DESIGN_HEIGHT) / DESIGN_HEIGHT;

/** Width-scaled design units. */
export const w = (units: number): number => units * scaleW();
/** Height-scaled design units. */
export const h = (units: number): number => units * scaleH();
/** Units scaled by the smaller of the two factors (radii, square icons). */
export const r = (units: number): number => units * Math.min(scaleW(), scaleH());
/** Font size in design units (text follows the width factor, like the design). */
export const sp = (units: number): number => units * scaleW();

export const screenWidth = (): number => window.width;

/** The app column's size; re-renders the calling view when the window size changes, so scaled sizes follow it. */
export function useScreenUtil(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return useMemo(() => column({ width, height }), [width, height]);
}
