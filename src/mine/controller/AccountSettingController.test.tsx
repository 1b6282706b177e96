/*
 * Runs logout and account deletion from the tapped dialog button to their effects: the request
 * sent, the stored session, the home event, the closed page and the message shown. Each test
 * starts signed in with a stored profile, and replies are set on the test bed per endpoint.
 * Navigation is replaced by spies, while toasts and errors are spied on but still run. The
 * deletion flow is checked in two halves: what the settings page does with the deletion page's
 * result, and what the deletion page does itself.
 */
import { ShopApi } from '../../request/ShopApi';
import { controllerTestBed, MEMBER, settle, type Reply } from '../../../jest/controllerTestBed';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { MyPref } from '../../common/MyPref';
import { HomeEvent, eventBus } from '../../eventbus/EventBus';
import { AppRouter } from '../../main/router/AppRouter';
import { ApiException } from '../../request/ApiException';
import { AppOverlay } from '../../utils/AppOverlay';
import { DialogHost } from '../../widget/DialogHost';
import { DialogService } from '../../widget/DialogService';
import { AccountSettingController, getDisplayNickName } from './AccountSettingController';
import { WriteOffController } from './WriteOffController';
import { showLogoutDialog, showWriteOffDialog } from '../widget/MineDialogs';

const bed = controllerTestBed();

let homeEvents: number[];
let stopHome: () => void;

beforeEach(() => {
  // The logout cases read this flag again at the end, to see that ending the session leaves it
  // false.
  MyPref.writeBool('firstUse', false);
  bed.signIn();
  MyPref.write('userInfo', { id: 1, nickName: '小张', phoneNumber: '13800138000' });
  // The dialog service is shared between tests, so a dialog left open by one would show up in the
  // next one's host.
  DialogService.closeAll();
  homeEvents = [];
  // The listener writes to the variable, not to one array. If it were not stopped after the test,
  // it would also push into the next test's list and one event would be counted twice.
  stopHome = eventBus.on(HomeEvent, (e) => homeEvents.push(e.index));
  jest.spyOn(AppRouter, 'pop').mockReturnValue(true);
  jest.spyOn(AppOverlay, 'showToast');
  jest.spyOn(AppOverlay, 'showError');
});
afterEach(() => {
  stopHome();
  jest.restoreAllMocks();
});

/** Taps a button of the dialog that is up. */
function tapDialogButton(label: string) {
  // The host is mounted only for the tap, after the dialog was requested, and unmounted again so
  // that the next tap finds a single host's button.
  const host = render(<DialogHost />);
  fireEvent.press(screen.getByRole('button', { name: label }));
  host.unmount();
}

describe('the name row', () => {
  // The last two rows sit on either side of the limit: 15 characters are shown whole, while 16 are
  // cut to the first 15 plus "...".
  it.each([
    [undefined, ''],
    [{}, ''],
    [{ nickName: '一二三四五六七八九十一二三四五' }, '一二三四五六七八九十一二三四五'],
    [{ nickName: '一二三四五六七八九十一二三四五六' }, '一二三四五六七八九十一二三四五...'],
  ])('shows %j as "%s"', (profile, shown) => {
    expect(getDisplayNickName(profile as never)).toBe(shown);
  });
});

describe('logout', () => {
  type Outcome = { session: boolean; toast?: string; home: number[]; popped: boolean };
  const ended: Outcome = { session: false, toast: '退出成功', home: [0], popped: true };
  const kept: Outcome = { session: true, home: [], popped: false };
  // The 401 arrives as a code in the reply and the 403 as a thrown exception; logOut turns both
  // into an ApiException and treats them as a finished logout. Codes 500 and -1 are not in its
  // set, so they are thrown on and the session stays.
  it.each<[string, Reply, Outcome, string | undefined]>([
    ['a confirmed logout', { code: 200 }, ended, undefined],
    ['an expired session (401)', { code: 401, msg: 'token失效' }, ended, undefined],
    ['a refused session (HTTP 403)', { fail: new ApiException(403, '禁止访问') }, ended, undefined],
    ['a server failure', { code: 500, msg: '系统繁忙' }, kept, '系统繁忙'],
    ['no connection', { fail: new ApiException(-1, '网络连接异常') }, kept, '网络连接异常'],
  ])('after %s', async (_label, reply, outcome, error) => {
    bed.on(ShopApi.memberLogout, reply);
    const c = new AccountSettingController();
    c.onInit();
    showLogoutDialog(c);
    tapDialogButton('确定');
    await settle();
    await settle();
    expect(bed.callsTo(ShopApi.memberLogout)).toEqual([expect.objectContaining({ method: 'POST', body: {} })]);
    // Reduces the stored token to yes or no: still the member's token means the session was kept.
    expect(MyPref.readString() === MEMBER.token).toBe(outcome.session);
    expect(MyPref.readBool('firstUse')).toBe(false);
    if (outcome.toast) expect(AppOverlay.showToast).toHaveBeenCalledWith(outcome.toast);
    else expect(AppOverlay.showToast).not.toHaveBeenCalled();
    expect(homeEvents).toEqual(outcome.home);
    // Comparing the whole call list also proves that the page closes just once, and with true.
    expect(jest.mocked(AppRouter.pop).mock.calls).toEqual(outcome.popped ? [[true]] : []);
    if (error) expect(AppOverlay.showError).toHaveBeenCalledWith(error);
    else expect(AppOverlay.showError).not.toHaveBeenCalled();
    c.dispose();
  });

  it('sends nothing when the member cancels', async () => {
    showLogoutDialog(new AccountSettingController());
    tapDialogButton('取消');
    await settle();
    expect(bed.calls).toEqual([]);
  });
});

describe('account deletion', () => {
  it.each([
    ['the deletion page closed with true', true, [[true]]],
    ['the member going back', undefined, []],
  ])('after %s', async (_label, result, pops) => {
    // Resolves at once with the value the deletion page would have closed with; toWriteOff takes
    // undefined as going back and does nothing.
    jest.spyOn(AppRouter, 'push').mockResolvedValue(result);
    await new AccountSettingController().toWriteOff();
    await settle();
    // The deletion page has ended the session and said so; the settings page only closes.
    expect(jest.mocked(AppRouter.pop).mock.calls).toEqual(pops);
    expect(jest.mocked(AppOverlay.showToast).mock.calls).toEqual([]);
  });

  it('"算了吧" keeps the account; "确认注销" asks the server, and only its 200 closes the page with true', async () => {
    const c = new WriteOffController();
    showWriteOffDialog(c);
    tapDialogButton('算了吧');
    await settle();
    expect(bed.calls).toEqual([]);

    // Two replies for one endpoint are used in order: the first confirmation gets the 500, the
    // second the 200.
    bed.on(ShopApi.memberClear, { code: 500, msg: '存在未完成订单' }, { code: 200 });
    showWriteOffDialog(c);
    tapDialogButton('确认注销');
    await settle();
    expect(AppOverlay.showError).toHaveBeenCalledWith('存在未完成订单');
    expect(AppRouter.pop).not.toHaveBeenCalled();

    // The same controller is used again, so a refused deletion must leave it able to send another
    // request.
    showWriteOffDialog(c);
    tapDialogButton('确认注销');
    await settle();
    // Three dialogs were answered but only two requests went out, since the first answer was to
    // keep the account.
    expect(bed.callsTo(ShopApi.memberClear).map((x) => x.body)).toEqual([{}, {}]);
    expect(jest.mocked(AppRouter.pop).mock.calls).toEqual([[true]]);
    // The deletion page itself ends the session, wherever it was opened from.
    expect([MyPref.readString(), MyPref.read('userInfo')]).toEqual([undefined, undefined]);
    expect(jest.mocked(AppOverlay.showToast).mock.calls).toEqual([['注销成功']]);
    expect(homeEvents).toEqual([0]);
  });
});
