/*
 * Presents the invite link as a QR code with buttons to save or copy it, and leaves the work
 * behind each button to the controller. The rendered QR component is handed to the controller
 * through getRef, and saving later reads the picture from there, so the code must be on screen
 * when the save starts. Saving and link copying also receive close, which lets the controller
 * decide when the dialog goes away; copying the code alone gets no close and leaves it open.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import Svg, { Path } from '../../widget/svg/Svg';
import { AppColors, AppFontWeights } from '../../common/AppTheme';
import { h, r, sp, w } from '../../utils/ScreenUtil';
import { CommonTextButton } from '../../widget/CommonTextButton';
import { DialogService } from '../../widget/DialogService';
import type { HomeController, QrImageSource } from '../controller/HomeController';

/**
 * link is passed in ready-made, whereas the invite code is read from the controller during
 * rendering. close has to dismiss this very dialog.
 */
export type InviteDialogProps = { controller: HomeController; link: string; close: () => void };

/** Opens the invite dialog with the link of the stored profile; a tap beside it closes it. */
export function showInviteDialog(controller: HomeController): void {
  // Read once before the dialog opens, so the QR code and the copy button work with the same text
  // for as long as the dialog is shown.
  const link = controller.inviteLink;
  DialogService.show((close) => <InviteDialog controller={controller} link={link} close={close} />, {
    dismissible: true,
  });
}

/** The invite dialog of the home tab: invite code, the link as a QR code, save and copy. */
export function InviteDialog({ controller, link, close }: InviteDialogProps) {
  // One value for both the drawn code and attachQr, so the controller is told the size really used
  // on screen. The surrounding box is r(200), which leaves 5 design units on each side of the 190.
  const qrSize = r(190);
  return (
    <View style={styles.card} testID="invite-dialog">
      <CommonTextButton onTap={close} style={styles.close} accessibilityLabel="关闭">
        <Svg width={r(22)} height={r(22)} viewBox="0 0 22 22">
          <Path d="M5 5l12 12M17 5L5 17" stroke={AppColors.mutedGrey} strokeWidth={2} strokeLinecap="round" />
        </Svg>
      </CommonTextButton>
      <InviteCodeRow controller={controller} />
      <Text style={styles.hint}>扫描下方二维码，加入Brimble</Text>
      <View style={styles.qrBox} testID="invite-qr" accessibilityLabel={link}>
        <QRCode
          value={link}
          size={qrSize}
          ecl="L"
          quietZone={r(10)}
          color={AppColors.black}
          backgroundColor={AppColors.white}
          getRef={(ref: QrImageSource | null) => controller.attachQr(ref, qrSize)}
        />
      </View>
      <CommonTextButton
        onTap={() => void controller._saveQrToAlbum(close)}
        decoration={styles.filled}
        borderRadius={r(18)}
        accessibilityLabel="保存到相册"
      >
        <Text style={styles.filledText}>保存到相册</Text>
      </CommonTextButton>
      <CommonTextButton
        onTap={() => controller.copyInviteLink(link, close)}
        decoration={styles.outlined}
        borderRadius={r(18)}
        accessibilityLabel="复制邀请链接"
      >
        <Text style={styles.outlinedText}>复制邀请链接</Text>
      </CommonTextButton>
    </View>
  );
}

/** "专属推广码：" and the code, with a copy button only when there is a code. */
function InviteCodeRow({ controller }: { controller: HomeController }) {
  // An empty string means there is no code: the row then shows "-" and drops the button, so the
  // placeholder can't be copied. With "AB12" both the code and the button appear.
  const code = controller.inviteCode;
  return (
    <View style={styles.codeRow}>
      <Text style={styles.codeText}>{`专属推广码：${code === '' ? '-' : code}`}</Text>
      {code !== '' ? (
        <CommonTextButton onTap={() => controller.copyInviteCode()} style={styles.copy} accessibilityLabel="复制">
          <Text style={styles.copyText}>复制</Text>
        </CommonTextButton>
      ) : null}
    </View>
  );
}

/**
 * The close button is rendered before the other children, so zIndex keeps it above them and within
 * reach of a tap. The r(18) radius of the two large buttons is also passed as their borderRadius
 * prop; change both places together.
 */
const styles = StyleSheet.create({
  card: {
    width: w(280),
    backgroundColor: AppColors.white,
    borderRadius: r(16),
    paddingHorizontal: w(30),
    paddingTop: h(28),
    paddingBottom: h(20),
    alignItems: 'stretch',
  },
  close: { position: 'absolute', top: h(10), right: w(10), padding: 2, zIndex: 1 },
  codeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  codeText: { fontSize: sp(15), color: AppColors.mainText, fontWeight: AppFontWeights.medium },
  copy: { marginLeft: w(6), paddingHorizontal: w(4), paddingVertical: h(2) },
  copyText: { fontSize: sp(13), color: AppColors.brand },
  hint: { marginTop: h(10), textAlign: 'center', fontSize: sp(13), color: AppColors.secondaryText },
  qrBox: {
    marginTop: h(12),
    alignSelf: 'center',
    width: r(200),
    height: r(200),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  filled: {
    marginTop: h(16),
    height: h(44),
    backgroundColor: AppColors.brand,
    borderRadius: r(18),
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledText: { color: AppColors.white, fontSize: sp(15) },
  outlined: {
    marginTop: h(10),
    height: h(44),
    borderWidth: 1,
    borderColor: AppColors.brand,
    borderRadius: r(18),
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { color: AppColors.brand, fontSize: sp(15) },
});
