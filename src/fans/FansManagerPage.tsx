/*
 * Lays out a fixed sample page: an app bar, and below it one scroll view with two totals, a column
 * header and a run of identical fan rows. The page keeps no state and passes the rows no data.
 * Taps are handled where they land: the help label opens a dialog, and a row does its own
 * navigation.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors, AppFontWeights, AppFonts } from '../common/AppTheme';
import { useNumberFont } from '../common/NumberFont';
import { h, sp, w } from '../utils/ScreenUtil';
import { CustomAppBar } from '../widget/CustomAppBar';
import { showActiveFansDialog } from './widget/ActiveFansDialog';
import { FansManagerListItemWidget } from './widget/FansManagerListItemWidget';

const help = require('../../assets/images/icon_yw.png');
const sortUp = require('../../assets/images/icon_sort_up.png');
const sortNone = require('../../assets/images/icon_sort_nor.png');

/**
 * The scroll view mounts every row at once, without recycling, so a much larger number would slow
 * the opening of the page.
 */
const ROWS = 15;

/**
 * The label and its icon form one button, and the hit slop widens its touch area by 8 on each
 * side. The dialog function is passed as it stands; it takes no parameters, so the press event is
 * ignored.
 */
function Summary() {
  return (
    <View style={styles.summary}>
      <View style={styles.half}>
        <Text style={styles.count}>1888</Text>
        <Text style={styles.label}>总粉丝数</Text>
      </View>
      <View style={styles.half}>
        <Text style={styles.count}>88</Text>
        <Pressable
          style={styles.labelRow}
          onPress={showActiveFansDialog}
          accessibilityRole="button"
          testID="active-fans-help"
          hitSlop={8}
        >
          <Text style={styles.label}>活跃粉丝</Text>
          <Image source={help} style={styles.help} />
        </Pressable>
      </View>
    </View>
  );
}

function ColumnHeader() {
  return (
    <View style={styles.header} testID="fans-header">
      <View style={[styles.column, styles.start]}>
        <Text style={[styles.headerText, styles.sorted]}>注册时间</Text>
        <Image source={sortUp} style={styles.sort} />
      </View>
      <View style={[styles.column, styles.middle]}>
        <Text style={styles.headerText}>总消费额</Text>
        <Image source={sortNone} style={styles.sort} />
      </View>
      <View style={[styles.column, styles.end]}>
        <Text style={styles.headerText}>A活跃度</Text>
        <Image source={sortNone} style={styles.sort} />
      </View>
    </View>
  );
}

/** "/fans-manager": the fans summary and fan rows ("粉丝管理"); sample content, nothing is loaded. */
export function FansManagerPage() {
  useNumberFont();
  // Sticky indices count the scroll view's direct children: Summary is 0, ColumnHeader 1, the rows
  // 2. A child added before the header shifts it, and the number must follow. Index keys are
  // enough here since the rows are never reordered.
  return (
    <View style={styles.page} testID="fans-manager-page">
      <CustomAppBar titleStr="粉丝管理" color={AppColors.pageBackground} />
      <ScrollView stickyHeaderIndices={[1]} alwaysBounceVertical contentContainerStyle={styles.content}>
        <Summary />
        <ColumnHeader />
        <View style={styles.rows}>
          {Array.from({ length: ROWS }, (_, i) => (
            <FansManagerListItemWidget key={i} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The header has its own background because rows pass beneath it while it sticks.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  content: { paddingBottom: h(5) },
  summary: { flexDirection: 'row', paddingVertical: h(20) },
  half: { flex: 1, alignItems: 'center' },
  count: { fontSize: sp(22), fontWeight: AppFontWeights.bold, fontFamily: AppFonts.number, color: AppColors.mainText },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: h(4) },
  label: { fontSize: sp(13), color: AppColors.planGrey, marginTop: h(4) },
  help: { width: w(14), height: w(14), marginLeft: w(4), marginTop: h(4) },
  header: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
    backgroundColor: AppColors.pageBackground,
  },
  column: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  start: { justifyContent: 'flex-start' },
  middle: { justifyContent: 'center' },
  end: { justifyContent: 'flex-end' },
  headerText: { fontSize: sp(13), color: AppColors.mainText },
  sorted: { color: AppColors.brand },
  sort: { width: w(10), height: w(14), marginLeft: w(3) },
  rows: { gap: h(12), paddingTop: h(5) },
});
