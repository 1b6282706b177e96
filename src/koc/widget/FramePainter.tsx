/*
 * Draws the corner marks as a single SVG path laid over its parent, letting touches through to
 * what lies below.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from '../../widget/svg/Svg';
import { AppColors } from '../../common/AppTheme';

const LEG = 20;
const STROKE = 4;

/** Four L-shaped corner marks around an identity-card slot, in logical pixels (not scaled). */
export function FramePainter({ width, height }: { width: number; height: number }) {
  const [wd, ht] = [width, height];
  // For a slot of 100 by 60 the top right mark runs from (80, 0) to the corner (100, 0) and down
  // to (100, 20).
  const d = [
    `M0 ${LEG} L0 0 L${LEG} 0`,
    `M${wd - LEG} 0 L${wd} 0 L${wd} ${LEG}`,
    `M${wd} ${ht - LEG} L${wd} ${ht} L${wd - LEG} ${ht}`,
    `M${LEG} ${ht} L0 ${ht} L0 ${ht - LEG}`,
  ].join(' ');
  return (
    <Svg style={StyleSheet.absoluteFill} width={wd} height={ht} pointerEvents="none">
      <Path d={d} stroke={AppColors.realNameFrame} strokeWidth={STROKE} fill="none" />
    </Svg>
  );
}
