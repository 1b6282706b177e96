/*
 * Draws the mine tab from the state of MineController: the profile header, an optional points
 * panel, the order strip and the rows for addresses, customer service, policy and settings. Taps
 * go to the controller, which does the navigation. The page itself steps in only for customer
 * service, where it shows a dialog if the controller answers that no chat was opened. The badges
 * take their flags from AppCommonInfo and not from the controller, so they are read again whenever
 * the page redraws.
 */
import React, { useContext, useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useUpdate } from '../base/Controller';
import { useRegisteredController } from '../base/useRegisteredController';
import { AppCommonInfo } from '../common/AppCommonInfo';
import { AppColors, AppFontWeights } from '../common/AppTheme';
import { GradientFill } from '../widget/GradientFill';
import { t } from '../main/i18n/IntlMsgs';
import { h, r, sp, w } from '../utils/ScreenUtil';
import { AvatarImage } from '../widget/AvatarImage';
import { CommonItemWidget } from '../widget/CommonItemWidget';
import { CommonTextButton } from '../widget/CommonTextButton';
import { MineController } from './controller/MineController';
import { showChatRefusedDialog } from './widget/MineDialogs';
import { MineOrderWidget } from './widget/MineOrderWidget';

/**
 * Metro resolves require at build time and needs a literal path in each call, so the images are
 * listed one by one and cannot be looked up by a computed name.
 */
const images = {
  background: require('../../assets/images/mine_bg.png'),
  koc: require('../../assets/images/bq_hj.png'),
  carrier: require('../../assets/images/bq_yys.png'),
  vip: require('../../assets/images/bq_vip.png'),
  points: require('../../assets/images/img_jf.png'),
  pointsArrow: require('../../assets/images/icon_jtg.png'),
  address: require('../../assets/images/icon_dz.png'),
  service: require('../../assets/images/icon_kf.png'),
  policy: require('../../assets/images/icon_xy.png'),
  settings: require('../../assets/images/icon_zh.png'),
};

/**
 * The unscaled value; each use passes it through r(), so it must not be scaled here as well.
 */
const CARD_RADIUS = 8;

/**
 * Reads its flags while rendering and subscribes to nothing. A changed membership therefore shows
 * only when the parent redraws, which a MineController update brings about.
 */
function UserBadges() {
  // Each entry is either false or a badge, and the filter drops the false ones while keeping the
  // order. A carrier who is also an exclusive member but no KOC member gives [false, carrier, vip]
  // and then [carrier, vip]. The comparison is with false exactly, so the three checks have to
  // return real booleans.
  const badges = [
    AppCommonInfo.isKocMember() && { key: 'koc', source: images.koc },
    AppCommonInfo.isCarrier() && { key: 'carrier', source: images.carrier },
    AppCommonInfo.isExclusiveMember() && { key: 'vip', source: images.vip },
  ].filter((b) => b !== false);
  // Without this the empty row would still add its top margin below the name.
  if (badges.length === 0) return null;
  return (
    <View style={styles.badges} testID="mine-badges">
      {badges.map((b) => (
        <Image key={b.key} source={b.source} style={styles.badge} testID={`badge-${b.key}`} />
      ))}
    </View>
  );
}

function UserHeader({ controller }: { controller: MineController }) {
  // Reads the context directly because the library's useSafeAreaInsets hook throws when there is
  // no provider. Here a missing provider simply counts as an inset of 0.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Missing user info stands for a guest: the header then shows the register or login text and no
  // badges. A user without a nickname is still a user and gets an empty name, not the guest text.
  const info = controller.userInfo;
  return (
    <View style={[styles.header, { paddingTop: top + h(44) }]}>
      <AvatarImage url={info?.avatar} size={w(60)} ringWidth={w(1.5)} />
      <View style={styles.nameBox}>
        {info ? (
          <Text style={styles.name} numberOfLines={1}>
            {info.nickName ?? ''}
          </Text>
        ) : (
          <Text style={styles.guest} numberOfLines={1}>
            {t('registerOrLogin')}
          </Text>
        )}
        {info && <UserBadges />}
      </View>
    </View>
  );
}

function PointsPanel({ controller }: { controller: MineController }) {
  // The gradient comes first because later siblings are drawn over earlier ones; placed further
  // down it would cover the text. The empty flex view takes up the spare width and so pushes the
  // link and its arrow to the right edge.
  return (
    <CommonTextButton
      onTap={() => controller.toPointRights()}
      style={styles.panel}
      accessibilityLabel={t('pointRights')}
      testID="mine-points-panel"
    >
      <GradientFill from={AppColors.pointsPanelStart} to={AppColors.pointsPanelEnd} radius={r(CARD_RADIUS)} />
      <Image source={images.points} style={styles.panelIcon} />
      <Text style={styles.panelTitle}>{t('pointRights')}</Text>
      {/* The separator's spaces as margins: the browser collapses leading spaces. */}
      <Text style={styles.panelSeparator}>|</Text>
      <Text style={styles.panelText} numberOfLines={1}>
        参与激励计划
      </Text>
      <View style={styles.flex} />
      <Text style={styles.panelLink}>{t('viewRights')}</Text>
      <Image source={images.pointsArrow} style={styles.panelArrow} />
    </CommonTextButton>
  );
}

/**
 * The card radius, scaled once when the module loads and used for bottom corners too, in spite of
 * its name. Inside UserHeader the same name means the safe area inset, which hides this one.
 */
const top = r(CARD_RADIUS);

/** The mine tab: profile, points panel for masters, the order strip and the account rows. */
export function MinePage() {
  // Passes the class itself and not a factory, unlike a page that builds its own controller with
  // useController.
  const controller = useRegisteredController(MineController);
  useUpdate(controller);
  // A ref and not state, because contact reads it after a wait and needs the value of that moment;
  // a state variable would still hold the value from the render in which the tap happened.
  const mounted = useRef(true);
  useEffect(() => {
    // Looks redundant beside the initial true, but React's strict mode runs the cleanup and the
    // effect once more in development while keeping the ref. Without this line the ref would stay
    // false and the dialog would not appear.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const contact = async () => {
    // The order matters: mounted is tested after the wait, since the tab may have gone while the
    // request ran. A true answer means there is nothing left to do here; a false one shows the
    // refusal, but only on a page that still exists.
    if (!(await controller.contactCustomerService()) && mounted.current) showChatRefusedDialog();
  };
  // The background is the first child and positioned absolutely, so it takes no room, lies behind
  // the header and scrolls with the content. The points panel and the extra gap above the customer
  // service row depend on two separate controller flags, so either can appear without the other.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="mine-page">
      <Image source={images.background} style={styles.background} resizeMode="cover" />
      <UserHeader controller={controller} />
      <View style={styles.body}>
        {controller.hasKvpPointEntrance && <PointsPanel controller={controller} />}
        <MineOrderWidget onTap={(i) => controller.toOrderPage(i)} />
        <View style={styles.gap} />
        <CommonItemWidget
          title="地址管理"
          iconPath={images.address}
          borderRadius={{ topLeft: top, topRight: top }}
          onTap={() => controller.toAddressPage()}
        />
        {controller.hasKvpNum && <View style={styles.rowGap} testID="mine-kvp-gap" />}
        <CommonItemWidget
          title={t('contactCustomerService')}
          iconPath={images.service}
          borderRadius={{ bottomLeft: top, bottomRight: top }}
          onTap={() => void contact()}
        />
        <CommonItemWidget
          title={t('afterSlaesPolicy')}
          iconPath={images.policy}
          borderRadius={{ bottomLeft: top, bottomRight: top }}
          onTap={() => controller.toAfterSlaesPolicy()}
        />
        <View style={styles.gap} />
        <CommonItemWidget
          title={t('accountSetting')}
          iconPath={images.settings}
          borderRadius={top}
          onTap={() => void controller.toAccountSettingsOnly()}
        />
      </View>
    </ScrollView>
  );
}

/**
 * nameBox has a maximum width, which makes a long nickname end in an ellipsis on its single line.
 * In the points panel the middle text may shrink, so on a narrow screen it is shortened before the
 * link at the right is pushed out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.mineBackground },
  content: { paddingBottom: h(20) },
  background: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: h(230) },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), paddingBottom: h(24) },
  nameBox: { marginLeft: w(12), maxWidth: w(180) },
  name: { fontSize: sp(20), fontWeight: AppFontWeights.bold, color: AppColors.titleText },
  guest: { fontSize: sp(17), fontWeight: AppFontWeights.bold, color: AppColors.titleText },
  badges: { flexDirection: 'row', marginTop: h(6) },
  badge: { width: w(52), height: w(18), marginRight: w(6) },
  body: { paddingHorizontal: w(12) },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    height: h(50),
    paddingHorizontal: w(12),
    marginBottom: h(12),
    borderRadius: r(CARD_RADIUS),
    overflow: 'hidden',
  },
  panelIcon: { width: w(22), height: w(22), marginRight: w(6) },
  panelTitle: { fontSize: sp(15), fontWeight: AppFontWeights.bold, color: AppColors.pointsPanelText },
  panelSeparator: { fontSize: sp(13), color: AppColors.pointsPanelText, marginHorizontal: w(10) },
  panelText: { fontSize: sp(13), color: AppColors.pointsPanelText, flexShrink: 1 },
  flex: { flex: 1 },
  panelLink: { fontSize: sp(13), color: AppColors.pointsPanelLink },
  panelArrow: { width: w(12), height: w(12), marginLeft: w(4) },
  gap: { height: h(12) },
  rowGap: { height: h(12) },
});
