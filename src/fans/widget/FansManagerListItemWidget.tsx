/*
 * Draws one fan card whose texts are fixed samples, with a corner tag laid over it. The component
 * takes no props, so each instance looks the same, and a tap on the card pushes the fan detail
 * route without passing on which row was tapped.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, AppFontWeights } from '../../common/AppTheme';
import { t } from '../../main/i18n/IntlMsgs';
import { routeTo } from '../../main/router/Routes';
import { pushTo } from '../../utils/NavigatorUtil';
import { h, r, sp, w } from '../../utils/ScreenUtil';

const arrowRight = require('../../../assets/images/arrow_right.png');

/** A sample fan row; opens the fan detail page. */
export function FansManagerListItemWidget() {
  // The push is not awaited. In the figures, each label is a text nested in another, so it takes
  // size and colour from the outer one and adds just its weight, and label and amount wrap as one
  // paragraph.
  return (
    <Pressable
      style={styles.card}
      onPress={() => void pushTo(routeTo.fansDetail())}
      testID="fans-row"
      accessibilityRole="button"
    >
      <View style={styles.top}>
        <View style={styles.avatar} />
        <View style={styles.nameColumn}>
          <View style={styles.nameLine}>
            <Text style={styles.name}>11</Text>
            <Text style={styles.sub}>22</Text>
          </View>
          <View style={styles.nameLine}>
            <Text style={styles.third}>111</Text>
            <Image source={arrowRight} style={styles.arrow} />
          </View>
        </View>
      </View>
      <View style={styles.figures}>
        <Text style={styles.half}>
          <Text style={styles.medium}>消费：</Text>HK$250,000
        </Text>
        <Text style={[styles.half, styles.pointsHalf]}>
          <Text style={styles.medium}>{`${t('points')}：`}</Text>288120
        </Text>
      </View>
      <View style={styles.newTag}>
        <Text style={styles.newText}>NEW</Text>
      </View>
    </Pressable>
  );
}

/**
 * The figures start under the name: their margin of 51 is the avatar's 42 plus the 9 beside it,
 * exact where r and w scale alike. The name column has the avatar's height, so its two lines
 * spread from the avatar's top to its bottom. The tag repeats the card's corner radius of 12, so
 * its outer corner follows the card's edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: w(12),
    backgroundColor: AppColors.white,
    borderRadius: r(12),
    padding: w(12),
    overflow: 'hidden',
  },
  top: { flexDirection: 'row' },
  avatar: { width: r(42), height: r(42), borderRadius: r(21), backgroundColor: AppColors.fanAvatar },
  nameColumn: { flex: 1, height: r(42), marginLeft: w(9), justifyContent: 'space-between' },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: sp(16), fontWeight: AppFontWeights.bold, color: AppColors.mainText },
  sub: { flex: 1, marginLeft: w(9), fontSize: sp(12), color: AppColors.secondaryText },
  third: { fontSize: sp(12), color: AppColors.planGrey },
  arrow: { width: w(14), height: w(14) },
  figures: { flexDirection: 'row', marginTop: h(10), marginLeft: w(51) },
  half: { flex: 1, fontSize: sp(13), color: AppColors.mainText },
  pointsHalf: { paddingLeft: w(15) },
  medium: { fontWeight: AppFontWeights.medium },
  newTag: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: w(34),
    height: h(16),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.newTagBackground,
    borderTopRightRadius: r(12),
    borderBottomLeftRadius: r(8),
  },
  newText: { fontSize: sp(10), color: AppColors.newTag },
});
