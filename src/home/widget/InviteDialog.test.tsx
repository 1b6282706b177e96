/*
 * Checks the invite dialog in two ways: by pressing its buttons on screen, and by calling the
 * controller's save method directly with a made-up QR source. Clipboard and album access are
 * mocked, so each test decides what the device answers. Results are read from the close mock, the
 * mocked calls and the shared AppOverlay state, where toast and loading live.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import QRCode from 'react-native-qrcode-svg';
import { AppCommonInfo } from '../../common/AppCommonInfo';
import { EnvironmentConfig } from '../../request/Config';
import { AppOverlay } from '../../utils/AppOverlay';
import { AlbumSaver } from '../AlbumSaver';
import { HomeController } from '../controller/HomeController';
import { UserInfoResult } from '../../models/common/UserInfoResult';
import { controllerTestBed, settle } from '../../../jest/controllerTestBed';
import { InviteDialog } from './InviteDialog';

// Jest hoists these mocks above the imports, so the dialog and controller load the mocked modules.
// For the same reason each factory creates its own jest.fn() instead of using variables declared
// here.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
jest.mock('../AlbumSaver', () => ({
  AlbumSaver: {
    permissionStatus: jest.fn(),
    requestPermission: jest.fn(),
    openAppSettings: jest.fn(),
    saveImage: jest.fn(),
  },
}));

const bed = controllerTestBed();
const saver = jest.mocked(AlbumSaver);
/**
 * A function rather than a value, because the overlay state has to be read again after each
 * action.
 */
const toast = () => AppOverlay.getState().toast?.message;

/**
 * Signs in first, then stores the profile if one is given, and only then builds the controller and
 * renders. Without a profile the link's code and name are empty. The link is assembled here
 * independently of the controller's own getter and returned for comparison.
 */
function openDialog(profile?: Record<string, unknown>) {
  bed.signIn();
  if (profile) AppCommonInfo.saveUserInfo(UserInfoResult.fromJson(profile));
  const controller = new HomeController();
  const close = jest.fn();
  const link = `${EnvironmentConfig.registerPageUrl}?inviteCode=${encodeURIComponent(String(profile?.inviteCode ?? ''))}&inviteName=${encodeURIComponent(String(profile?.realName ?? ''))}&invitePhone=`;
  render(<InviteDialog controller={controller} link={link} close={close} />);
  return { controller, close, link };
}

describe('invite dialog', () => {
  it('shows the code and encodes the link into the QR code', () => {
    openDialog({ inviteCode: 'AB12', realName: '张 三' });
    expect(screen.getByText('专属推广码：AB12')).toBeTruthy();
    // The space in the name has to arrive as %20 and the Chinese characters as UTF-8 percent
    // escapes.
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe(
      `${EnvironmentConfig.registerPageUrl}?inviteCode=AB12&inviteName=%E5%BC%A0%20%E4%B8%89&invitePhone=`,
    );
  });

  it('copies the code alone and stays open; copies the link at once and closes', async () => {
    const { close, link } = openDialog({ inviteCode: 'AB12' });
    fireEvent.press(screen.getByLabelText('复制'));
    await settle();
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('AB12');
    expect(toast()).toBe('复制成功');
    expect(close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('复制邀请链接'));
    // Checked before settle() on purpose of timing: the clipboard call and close must both happen
    // within the press itself, while the toast may follow later.
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(link);
    expect(close).toHaveBeenCalled();
    await settle();
    expect(toast()).toBe('复制成功，快去粘贴吧');
  });

  it('shows "-" and no copy button without a code', () => {
    openDialog();
    expect(screen.getByText('专属推广码：-')).toBeTruthy();
    expect(screen.queryByLabelText('复制')).toBeNull();
  });
});

describe('saving the QR code', () => {
  const qr = (base64: string) => ({ toDataURL: (cb: (b: string) => void) => cb(base64) });

  it.each([
    ['a granted permission saves', 'granted', undefined],
    ['a one-time refusal still tries to save', 'denied', 'denied'],
  ] as const)('%s and closes the dialog', async (_case, status, asked) => {
    const { controller, close } = openDialog({ inviteCode: 'AB12' });
    // Set after rendering, so it replaces whatever the dialog attached itself.
    controller.qrBoundaryKey.current = qr('UE5H');
    saver.permissionStatus.mockResolvedValue(status);
    if (asked) saver.requestPermission.mockResolvedValue(asked);
    saver.saveImage.mockResolvedValue({ isSuccess: true });
    await controller._saveQrToAlbum(close);
    // With a granted status no question may be asked; with "denied" exactly one is, and even a
    // second "denied" must still lead to saveImage.
    expect(saver.requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(saver.saveImage).toHaveBeenCalledWith('UE5H', 80);
    expect(close).toHaveBeenCalledTimes(1);
    expect(toast()).toBe('已保存到相册');
    expect(AppOverlay.getState().loading).toBeNull();
  });

  // Permission is granted in all four cases, so the failure comes from the saver or the QR source
  // alone. Each must end with the same toast, an open dialog and the loading state cleared.
  it.each([
    ['the saver answers no success', () => saver.saveImage.mockResolvedValue({ isSuccess: false }), qr('UE5H')],
    ['the saver fails', () => saver.saveImage.mockRejectedValue(new Error('disk')), qr('UE5H')],
    ['the QR code is not on screen', () => undefined, null],
    ['no bytes come out', () => undefined, qr('')],
  ])('keeps the dialog open when %s', async (_case, arrange, source) => {
    const { controller, close } = openDialog({ inviteCode: 'AB12' });
    controller.qrBoundaryKey.current = source;
    saver.permissionStatus.mockResolvedValue('granted');
    arrange();
    await controller._saveQrToAlbum(close);
    expect(close).not.toHaveBeenCalled();
    expect(toast()).toBe('保存失败，请重试');
    expect(AppOverlay.getState().loading).toBeNull();
  });

  it.each([
    [true, undefined],
    [false, '请到设置中开启相册权限'],
  ])('a permanent refusal opens the settings (opened %s) and saves nothing', async (opened, message) => {
    const { controller, close } = openDialog({ inviteCode: 'AB12' });
    // A known toast is placed first: when the settings do open, message is undefined and "before"
    // must still be there, which proves that no new toast appeared.
    AppOverlay.showToast('before');
    saver.permissionStatus.mockResolvedValue('permanentlyDenied');
    saver.openAppSettings.mockResolvedValue(opened);
    await controller._saveQrToAlbum(close);
    expect(saver.saveImage).not.toHaveBeenCalled();
    expect(toast()).toBe(message ?? 'before');
  });
});
