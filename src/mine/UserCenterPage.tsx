/*
 * Shows the account's data as rows and starts the actions on it. The page creates the controller
 * and passes it to the rows, which subscribe to it and read userInfo afresh on each update.
 * Renaming and account deletion go through controller methods, logout first through a dialog that
 * receives the controller, and the about row navigates directly.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useController, useUpdate } from '../base/Controller';
import { AppColors } from '../common/AppTheme';
import { t } from '../main/i18n/IntlMsgs';
import { routeTo } from '../main/router/Routes';
import { AppUtils } from '../utils/AppUtils';
import { pushTo } from '../utils/NavigatorUtil';
import { h, r, sp, w } from '../utils/ScreenUtil';
import { AvatarImage } from '../widget/AvatarImage';
import { CommonItemWidget } from '../widget/CommonItemWidget';
import { CustomAppBar } from '../widget/CustomAppBar';
import { AccountSettingController } from './controller/AccountSettingController';
import { showLogoutDialog } from './widget/MineDialogs';

/**
 * Unscaled value; each use passes it through r(), so scaling it here would apply the factor twice.
 */
const RADIUS = 8;

/**
 * Rounds the top corners only, because this row opens a card whose last row, the phone number,
 * rounds the bottom ones. Inserting a row at either end means moving the corners.
 */
function AvatarRow({ url }: { url?: string | null }) {
  return (
    <View style={[styles.row, { borderTopLeftRadius: r(RADIUS), borderTopRightRadius: r(RADIUS) }]}>
      <Text style={styles.rowTitle}>{t('avater')}</Text>
      <AvatarImage url={url} size={w(40)} />
    </View>
  );
}

function AccountRows({ controller }: { controller: AccountSettingController }) {
  // Subscribing here rather than in the page keeps the app bar out of the re-render.
  useUpdate(controller);
  // May be null or undefined, hence the optional chaining: the e-mail then shows as '' and the
  // deletion row with its gap is left out, while logout stays available.
  const info = controller.userInfo;
  const bottom = { bottomLeft: r(RADIUS), bottomRight: r(RADIUS) };
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <AvatarRow url={info?.avatar} />
      <CommonItemWidget
        title={t('name')}
        value={controller.getDisplayNickName()}
        onTap={() => void controller.modifyName(info?.nickName)}
      />
      <CommonItemWidget title={t('email')} value={info?.realEmail ?? ''} showArrow={false} />
      <CommonItemWidget
        title={t('mobileNumber')}
        value={AppUtils.desensitizerPhoneNumber(info?.phoneNumber)}
        showArrow={false}
        borderRadius={bottom}
      />
      <View style={styles.gap} />
      <CommonItemWidget title="关于Brimble" borderRadius={r(RADIUS)} onTap={() => void pushTo(routeTo.about())} />
      {info && (
        <>
          <View style={styles.gap} />
          <CommonItemWidget
            title={t('writeOff')}
            showRight={false}
            borderRadius={r(RADIUS)}
            onTap={() => void controller.toWriteOff()}
          />
        </>
      )}
      <View style={styles.gap} />
      <CommonItemWidget
        title={t('logOut')}
        showRight={false}
        borderRadius={r(RADIUS)}
        onTap={() => showLogoutDialog(controller)}
      />
    </ScrollView>
  );
}

/** "/user-center": the member's profile, about, account deletion and logout. */
export function UserCenterPage() {
  // Created above AccountRows, so the rows, the dialog and the actions share one instance.
  const controller = useController(() => new AccountSettingController());
  return (
    <View style={styles.page} testID="user-center-page">
      <CustomAppBar titleStr={t('accountSetting')} />
      <AccountRows controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  content: { padding: w(12) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
    paddingHorizontal: w(12),
    paddingVertical: h(10),
  },
  rowTitle: { fontSize: sp(15), color: AppColors.titleText },
  gap: { height: h(12) },
});
