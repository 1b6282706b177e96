/*
 * Draws a fixed sample of one fan in two layers: a scroll view with the tall header block, and a
 * bar laid over its top that holds the back button. Scroll events feed the offset into a threshold
 * test, whose result is the page's one piece of state; it switches the bar's background and small
 * title on and off. The safe-area inset goes into the header's padding, the bar's height and the
 * threshold, so the three must change together.
 */
import React, { useContext, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors, AppFontWeights, AppFonts } from '../common/AppTheme';
import { useNumberFont } from '../common/NumberFont';
import { t } from '../main/i18n/IntlMsgs';
import { leavePage } from '../utils/NavigatorUtil';
import { h, r, sp, w } from '../utils/ScreenUtil';

const back = require('../../assets/images/icon_back.png');

/** Height of the collapsed header's bar. */
const TOOLBAR_HEIGHT = 56;

/** The small title shows once the header has collapsed to its bar. */
const showsTitleAt = (offset: number, expandedHeight: number): boolean => offset >= expandedHeight - TOOLBAR_HEIGHT;

/**
 * The top padding keeps the person row clear of the bar that lies over the scroll view: an inset
 * of 24 gives 24 + 56 = 80, which equals the bar's own height.
 */
function HeaderBlock({ top }: { top: number }) {
  return (
    <View style={[styles.block, { paddingTop: top + TOOLBAR_HEIGHT }]}>
      <View style={styles.person}>
        <View style={styles.avatar} />
        <View style={styles.personColumn}>
          <Text style={styles.name}>1111</Text>
          <Text style={styles.registered}>{`2023.07.14${t('register')}`}</Text>
        </View>
      </View>
      <View style={styles.figures}>
        <View style={styles.half}>
          <Text style={styles.figure}>2,250,000</Text>
          <Text style={styles.label}>消费(港元)</Text>
        </View>
        <View style={styles.half}>
          <Text style={styles.figure}>84848</Text>
          <Text style={styles.label}>{t('points')}</Text>
        </View>
      </View>
    </View>
  );
}

/** "/fans-detail": one sample fan under a header that collapses to a bar with a small title. */
export function FansDetailPage() {
  useNumberFont();
  // Reading the context directly gives null when no provider is above the page, where the
  // library's own hook would throw; the inset then counts as 0.
  const insets = useContext(SafeAreaInsetsContext);
  const top = insets?.top ?? 0;
  const window = useWindowDimensions();
  // With h(210) at 210 and an inset of 24 this is 234, so the title appears from offset 234 - 56 =
  // 178 and goes again below it.
  const expandedHeight = h(210) + top;
  const [showTitle, setShowTitle] = useState(false);
  // Setting the same value again does not rebuild the page.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setShowTitle(showsTitleAt(e.nativeEvent.contentOffset.y, expandedHeight));
  // The content is at least a window plus the expanded header tall, because the sample alone could
  // be too short to scroll as far as the threshold. The bar comes after the scroll view so that it
  // is drawn above it.
  return (
    <View style={styles.page} testID="fans-detail-page">
      <ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ minHeight: window.height + expandedHeight }}
        testID="fans-detail-scroll"
      >
        <View style={{ minHeight: expandedHeight }}>
          <HeaderBlock top={top} />
        </View>
        <View style={styles.blank} />
      </ScrollView>
      <View
        style={[styles.bar, { paddingTop: top, height: TOOLBAR_HEIGHT + top }, showTitle && styles.barCollapsed]}
        accessibilityRole="header"
      >
        <Pressable onPress={leavePage} style={styles.back} accessibilityLabel="back" testID="fans-detail-back">
          <Image source={back} style={styles.backIcon} />
        </Pressable>
        {showTitle ? (
          <View style={styles.title} testID="fans-detail-title">
            <View style={styles.smallAvatar} />
            <Text style={styles.titleText}>2222</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The title strip spans the bar's full width and is rendered after the back button, so it must let
 * touches through or the button would stop responding while the title shows. The 40 to the right
 * of the title text moves the centred group 20 to the left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  block: { backgroundColor: AppColors.pageBackground, paddingHorizontal: w(16), paddingBottom: h(20) },
  person: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: r(60), height: r(60), borderRadius: r(30), backgroundColor: AppColors.fanAvatar },
  personColumn: { height: r(59), marginLeft: w(12), justifyContent: 'space-around' },
  name: { fontSize: sp(21), fontWeight: AppFontWeights.bold, color: AppColors.mainText },
  registered: { fontSize: sp(13), color: AppColors.secondaryText },
  figures: { flexDirection: 'row', marginTop: h(20) },
  half: { flex: 1, alignItems: 'center' },
  figure: { fontSize: sp(22), fontWeight: AppFontWeights.bold, fontFamily: AppFonts.number, color: AppColors.mainText },
  label: { marginTop: h(4), fontSize: sp(12), color: AppColors.planGrey },
  blank: { height: 9 * h(12), marginHorizontal: w(12) },
  bar: { position: 'absolute', left: 0, right: 0, top: 0, flexDirection: 'row', alignItems: 'center' },
  barCollapsed: { backgroundColor: AppColors.pageBackground },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 22, height: 22, tintColor: AppColors.black },
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  smallAvatar: { width: 20, height: 20, borderRadius: 10, backgroundColor: AppColors.fanAvatar, marginRight: 6 },
  titleText: { fontSize: sp(16), fontWeight: AppFontWeights.bold, color: AppColors.mainText, marginRight: 40 },
});
