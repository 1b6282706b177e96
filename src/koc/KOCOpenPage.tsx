/*
 * Shows the tasks that precede a KOC membership and a bottom bar that starts the opening. The
 * controller holds the task list and reacts to taps, pull-down reloads and the opening itself; the
 * page draws its state and passes in the success display as a callback. Only the scrolling part
 * sits inside PageBody, while the app bar and bottom bar are drawn outside it.
 */
import React, { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useController, useUpdate } from '../base/Controller';
import { PageBody } from '../base/PageBody';
import { AppColors, AppFontWeights } from '../common/AppTheme';
import { t } from '../main/i18n/IntlMsgs';
import { h, r, sp, w } from '../utils/ScreenUtil';
import { CommonTextButton } from '../widget/CommonTextButton';
import { CustomAppBar } from '../widget/CustomAppBar';
import { GradientFill } from '../widget/GradientFill';
import { PullDownScrollView } from '../widget/refresh/PullDownScrollView';
import { BackgroundPicture } from '../widget/BackgroundPicture';
import { KOCOpenController } from './controller/KOCOpenController';
import { showKOCOpenSuccess } from './widget/KOCOpenSuccessWidget';
import { KOCTaskItemWidget } from './widget/KOCTaskItemWidget';

const banner = require('../../assets/images/koc_open_banner.png');

/** "/koc-open": the KOC task list and the opening of the membership. */
export function KOCOpenPage() {
  // Rows report their index to onItemClick, so taskList has to be rendered in its own order,
  // without filtering or sorting. The index is also part of each row's key, which keeps keys
  // distinct when taskCode is missing or repeated: "-0", "-1".
  const c = useController(() => new KOCOpenController());
  // The bottom bar reads hasNotFinishTask in this very render, outside PageBody, so the page
  // itself has to redraw when the controller changes. Unfinished tasks only dim the bar to 0.3; a
  // tap calls openKOC in either state.
  useUpdate(c);
  // Reading the context directly gives 0 when there is no provider, where the library's
  // useSafeAreaInsets hook would throw. The inset is added to the bar and to the scroll padding
  // alike. The bar takes 9 + 44 + 9 = 62 design units plus the inset, so the 90 units of padding
  // let the last task scroll clear of it.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // Shared by the app bar, the banner line and the button with its accessibility label, so all of
  // them change together with the language.
  const title = t('openKocMember');
  return (
    <View style={styles.page} testID="koc-open-page">
      <CustomAppBar
        titleStr={title}
        titleTextColor={AppColors.white}
        iconColor={AppColors.white}
        color={AppColors.kocDark}
      />
      <PageBody page={c} loadingBackground={AppColors.kocLoadingBackground}>
        {() => (
          <PullDownScrollView
            onRefresh={() => void c.reload()}
            style={styles.body}
            contentContainerStyle={{ paddingBottom: h(90) + bottom }}
            testID="koc-open-body"
          >
            <BackgroundPicture
              source={banner}
              style={styles.banner}
              imageStyle={{ borderRadius: r(10) }}
              testID="koc-open-banner"
              resizeMode="cover"
            >
              <Text style={styles.bannerTitle}>{`KOC${t('member')}`}</Text>
              <Text style={styles.bannerLine}>{`${title}，参与激励计划！`}</Text>
            </BackgroundPicture>
            <View style={styles.card}>
              <Text style={styles.cardTitle}>请先完成以下任务</Text>
              {c.taskList.map((task, i) => (
                <KOCTaskItemWidget
                  key={`${task.taskCode ?? ''}-${i}`}
                  task={task}
                  onTap={() => void c.onItemClick(i)}
                />
              ))}
            </View>
          </PullDownScrollView>
        )}
      </PageBody>
      <View style={[styles.bar, { paddingBottom: h(9) + bottom, opacity: c.hasNotFinishTask ? 0.3 : 1 }]}>
        <CommonTextButton
          onTap={() =>
            void c.openKOC(() => showKOCOpenSuccess(KOCOpenController.onOpened, KOCOpenController.markOpened))
          }
          borderRadius={r(22)}
          style={styles.open}
          accessibilityLabel={title}
          testID="koc-open-button"
        >
          <GradientFill from={AppColors.kocGoldStart} to={AppColors.kocGoldEnd} radius={r(22)} />
          <Text style={styles.openText}>{title}</Text>
        </CommonTextButton>
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no space from the scroll view, which is why the
 * content needs its own bottom padding. The banner's height is scaled with w, as its side margins
 * are, and not with h.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.kocDark },
  body: { flex: 1 },
  banner: {
    marginHorizontal: w(12),
    marginTop: h(8),
    height: w(120),
    justifyContent: 'center',
    paddingHorizontal: w(20),
  },
  bannerTitle: { fontSize: sp(26), fontWeight: AppFontWeights.bold, color: AppColors.kocGoldStart },
  bannerLine: { marginTop: h(8), fontSize: sp(14), color: AppColors.kocGoldEnd },
  card: {
    marginHorizontal: w(12),
    marginTop: h(12),
    paddingHorizontal: w(12),
    paddingTop: h(14),
    borderRadius: r(10),
    backgroundColor: AppColors.white,
  },
  cardTitle: { fontSize: sp(16), fontWeight: AppFontWeights.bold, color: AppColors.mainText, marginBottom: h(4) },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: w(12),
    paddingTop: h(9),
    backgroundColor: AppColors.white,
  },
  open: { height: h(44), alignItems: 'center', justifyContent: 'center' },
  openText: { fontSize: sp(17), fontWeight: AppFontWeights.bold, color: AppColors.kocGoldText },
});
