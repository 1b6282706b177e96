/*
 * Draws the top of the home page as a fixed-height block: a picture laid out absolutely beneath
 * everything, then the logo and one row of buttons. The caller supplies sizes and tiles, and a tap
 * hands the whole tile back through onTileTap. Nothing is stored here, so each render depends on
 * the props and the screen scaling helpers.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../common/AppTheme';
import { h, r, sp, w } from '../../utils/ScreenUtil';
import { AssetImage } from '../../widget/AssetImage';
import { CommonTextButton } from '../../widget/CommonTextButton';
import type { BannerItem } from '../controller/HomeController';
import { HomeImages } from './HomeImages';
import { t } from '../../main/i18n/IntlMsgs';

export type HomeHeaderProps = {
  /**
   * Titles serve as React keys and must differ from one another; image must be a key of
   * HomeImages.
   */
  tiles: BannerItem[];
  /** Width of the page. */
  width: number;
  /** Status bar height in logical pixels. */
  statusBarHeight: number;
  onTileTap: (tile: BannerItem) => void;
};

const SIDE = 12;
const GAP = 10;

/** Four tiles' worth of width each, whether three or four show; the row's end stays empty with three. */
function tileWidth(rowWidth: number, gap: number): number {
  // With a row of 351 and a gap of 10, 321 is left for four tiles, so each gets 80. Rounding down
  // keeps four tiles and three gaps (350) inside the row.
  return Math.floor(Math.floor(rowWidth - 3 * gap) / 4);
}

/** The home header: background picture behind the status bar, the logo and the function tiles. */
export function HomeHeader({ tiles, width, statusBarHeight, onTileTap }: HomeHeaderProps) {
  // The same scaled gap feeds the width calculation and the row style; if they differed, four
  // tiles could overflow.
  const gap = w(GAP);
  const tw = tileWidth(width - 2 * w(SIDE), gap);
  // The content takes 11.5 + 40 + 18.5 + 78 = 148 of the 153 design units, leaving 5 below the
  // tiles.
  const height = statusBarHeight + h(153);
  return (
    <View style={{ width, height, paddingTop: statusBarHeight + h(11.5), paddingHorizontal: w(SIDE) }}>
      <View style={StyleSheet.absoluteFill}>
        <AssetImage source={HomeImages['assets/images/home_top_bg1.png']} width={width} height={height} />
      </View>
      <AssetImage
        source={HomeImages['assets/images/icon_slo.png']}
        width={w(126.5)}
        height={h(40)}
        resizeMode="contain"
        accessibilityLabel={t('appName')}
      />
      <View style={[styles.row, { marginTop: h(18.5), gap }]} testID="home-tiles">
        {tiles.map((tile) => (
          <CommonTextButton
            key={tile.title}
            onTap={() => onTileTap(tile)}
            style={{ width: tw, height: h(78) }}
            borderRadius={r(8)}
            accessibilityLabel={tile.title}
          >
            <AssetImage source={HomeImages[tile.image]} width={tw} height={h(78)} />
            <Text style={styles.title} numberOfLines={1}>
              {tile.title}
            </Text>
          </CommonTextButton>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  title: {
    position: 'absolute',
    bottom: h(6),
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: sp(12),
    color: AppColors.titleText,
  },
});
