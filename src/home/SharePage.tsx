/*
 * Lays out the invitation page as fixed layers: a backdrop picture, a card with the three steps, a
 * heading picture across the card's upper edge, and a lower panel with the rules and the button.
 * The content is static, so the controller is needed only for the button's tap. Positions are
 * given in scaled units and depend on one another, so moving one layer usually means moving its
 * neighbours.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useController } from '../base/Controller';
import { AppColors, AppFontWeights } from '../common/AppTheme';
import { t } from '../main/i18n/IntlMsgs';
import { h, r, screenWidth, sp, w } from '../utils/ScreenUtil';
import { CommonTextButton } from '../widget/CommonTextButton';
import { CustomAppBar } from '../widget/CustomAppBar';
import { ShareController } from './controller/ShareController';
import { GradientFill } from '../widget/GradientFill';
import { HomeImages } from './widget/HomeImages';

/**
 * Each text also serves as the React key of its line, so no two may be equal. They bypass the
 * translation table and read the same in every language.
 */
const RULES = [
  '· 邀请好友注册成为您的粉丝',
  '· 好友后续每次购物，您可获得积分返还奖励',
  '· 活动最终解释权归Brimble所有',
];

/** "/share": how inviting works, and a button that copies the invite link. */
export function SharePage() {
  // Nothing drawn here comes from the controller, so the page does not subscribe to it. The button
  // starts toSharePoster without waiting for its promise.
  const controller = useController(() => new ShareController());
  // Sizes the backdrop and centres the heading picture, which is placed absolutely and so needs a
  // computed left edge. On a screen 360 wide with a picture of 180, left is 90, which leaves 90 on
  // the right too.
  const width = screenWidth();
  // Later siblings are drawn over earlier ones, so the order matters: the card covers the
  // backdrop's lower edge and the heading picture covers the card. In the button the gradient
  // comes before the text for the same reason. The captions share their row 10:15:10, so a width
  // of 350 gives 100, 150 and 100. The two heading lines use mirrored gradients, both fading away
  // from the title.
  return (
    <View style={styles.page}>
      <CustomAppBar titleStr="推广拉新" />
      <View style={styles.body}>
        <Image
          source={HomeImages['assets/images/share_top_bg.png']}
          style={{ position: 'absolute', top: 0, width, height: h(330) }}
          resizeMode="cover"
        />
        <View style={styles.card}>
          <View style={styles.steps}>
            <View style={styles.stepIcons}>
              <Image source={HomeImages['assets/images/icon_fx_hy90px.png']} style={styles.stepIcon} />
              <Image source={HomeImages['assets/images/jt.png']} style={styles.arrow} />
              <Image source={HomeImages['assets/images/icon_fx_zc90px.png']} style={styles.stepIcon} />
              <Image source={HomeImages['assets/images/jt.png']} style={styles.arrow} />
              <Image source={HomeImages['assets/images/icon_fx_gw90px.png']} style={styles.stepIcon} />
            </View>
            <View style={styles.captions}>
              <Text style={[styles.caption, { flex: 10 }]}>{t('share1')}</Text>
              <Text style={[styles.caption, { flex: 15 }]}>{t('share2')}</Text>
              <Text style={[styles.caption, { flex: 10 }]}>{t('share3')}</Text>
            </View>
          </View>
          <View style={styles.headingRow}>
            <View style={styles.line}>
              <GradientFill from={AppColors.shareLineFaded} to={AppColors.shareRuleText} />
            </View>
            <Image source={HomeImages['assets/images/icon_fx_l.png']} style={styles.headingIcon} />
            <Text style={styles.heading}>{t('myReward')}</Text>
            <Image source={HomeImages['assets/images/icon_fx_r.png']} style={styles.headingIcon} />
            <View style={styles.line}>
              <GradientFill from={AppColors.shareRuleText} to={AppColors.shareLineFaded} />
            </View>
          </View>
        </View>
        <Image
          source={HomeImages['assets/images/img_bt.png']}
          style={[styles.headingPicture, { left: (width - w(180)) / 2 }]}
        />
        <View style={styles.rules}>
          {RULES.map((rule) => (
            <Text key={rule} style={styles.rule}>
              {rule}
            </Text>
          ))}
          <View style={styles.spacer} />
          <CommonTextButton
            onTap={() => void controller.toSharePoster()}
            style={styles.button}
            borderRadius={r(27)}
            accessibilityLabel={t('shareHint')}
          >
            <GradientFill from={AppColors.shareButtonStart} to={AppColors.shareButtonEnd} radius={r(27)} />
            <Text style={styles.buttonText} numberOfLines={1}>
              {t('shareHint')}
            </Text>
          </CommonTextButton>
        </View>
      </View>
    </View>
  );
}

/**
 * The vertical numbers interlock. The card starts at 305, above the backdrop's end at 330, so no
 * gap shows. The heading picture runs from 298 to 333, and the card's top padding of 30 puts the
 * step panel at 335, just below it. Card and rules share margin and colour and round opposite
 * corners, so they read as one panel. The rules take the remaining height, and the spacer pushes
 * the button to their bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.shareBackground },
  body: { flex: 1, overflow: 'hidden' },
  card: {
    marginTop: h(305),
    marginHorizontal: w(12),
    backgroundColor: AppColors.shareCard,
    borderTopLeftRadius: r(12),
    borderTopRightRadius: r(12),
    paddingTop: h(30),
    paddingHorizontal: w(12),
  },
  headingPicture: { position: 'absolute', top: h(298), width: w(180), height: h(35) },
  steps: {
    backgroundColor: AppColors.shareStepPanel,
    borderRadius: r(10),
    paddingVertical: h(12),
    paddingHorizontal: w(8),
  },
  stepIcons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  stepIcon: { width: r(45), height: r(45) },
  arrow: { width: w(21), height: h(14) },
  captions: { flexDirection: 'row', marginTop: h(6) },
  caption: { textAlign: 'center', fontSize: sp(12), color: AppColors.shareRuleText },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: h(14),
    paddingBottom: h(8),
  },
  line: { flex: 1, height: 1 },
  headingIcon: { width: r(12), height: r(12), marginHorizontal: w(6) },
  heading: { fontSize: sp(16), fontWeight: AppFontWeights.bold, color: AppColors.shareRuleText },
  rules: {
    flex: 1,
    marginHorizontal: w(12),
    marginBottom: h(10),
    backgroundColor: AppColors.shareCard,
    borderBottomLeftRadius: r(12),
    borderBottomRightRadius: r(12),
    paddingHorizontal: w(16),
    paddingTop: h(6),
    paddingBottom: h(16),
  },
  rule: { fontSize: sp(13), lineHeight: sp(22), color: AppColors.shareRuleText },
  spacer: { flex: 1 },
  button: { height: h(48), alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: AppColors.white, fontSize: sp(16), fontWeight: AppFontWeights.medium },
});
