/*
 * Exercises MineController through its real collaborators: the stored profile in MyPref, the event
 * bus, and requests answered by the test bed. The profile tests start the controller with onInit,
 * which shows the stored profile, begins a silent fetch and subscribes to the bus, and then fire
 * events to see what is fetched, stored or shown. The panel and navigation tests use a bare
 * controller, since those members need no init step. Replies must be scripted before start(),
 * because the first fetch leaves from onInit.
 */
import { ShopApi } from '../../request/ShopApi';
import { controllerTestBed, settle } from '../../../jest/controllerTestBed';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { MyPref } from '../../common/MyPref';
import { HomeClickEvent, eventBus } from '../../eventbus/EventBus';
import { AppRouter } from '../../main/router/AppRouter';
import { ApiException } from '../../request/ApiException';
import { setSessionExpiryReaction } from '../../request/ExceptionHandler';
import { AppOverlay } from '../../utils/AppOverlay';
import { DialogHost } from '../../widget/DialogHost';
import { DialogService } from '../../widget/DialogService';
import { MineController } from './MineController';
import { CHAT_REFUSED_TEXT, showChatRefusedDialog } from '../widget/MineDialogs';

const bed = controllerTestBed();

const STORED = { id: 1001, nickName: '小张', master: true, kocUserStatus: 0, carrier: 1, memberLevel: 'VIP' };
const FRESH = { id: 1001, nickName: '新名字', master: false };

/**
 * Kept outside the tests so that afterEach can dispose it even when an assertion throws; otherwise
 * its bus subscriptions would outlive the test and react to events fired by later ones.
 */
let controller: MineController | undefined;
function start(): MineController {
  controller = new MineController();
  controller.onInit();
  return controller;
}

beforeEach(() => {
  DialogService.closeAll();
  jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  controller?.dispose();
  controller = undefined;
  jest.restoreAllMocks();
});

/**
 * The default also applies when undefined is passed explicitly, so signedIn(undefined) still
 * stores STORED. A session without a profile has to be set up with bed.signIn() alone, as the
 * points panel cases do.
 */
function signedIn(profile: object | undefined = STORED) {
  bed.signIn();
  if (profile) MyPref.write('userInfo', profile);
}

describe('the profile the mine tab shows', () => {
  it('shows the stored profile at once, then stores and shows the fetched one', async () => {
    signedIn();
    bed.on(ShopApi.memberInfo, { code: 200, result: FRESH });
    // Holding the reply keeps the fetch pending, so the next expectation sees what onInit read
    // from the store and not the fetched profile.
    bed.hold();
    const c = start();
    expect(c.userInfo?.nickName).toBe('小张');
    bed.release();
    await settle();
    expect(c.userInfo?.nickName).toBe('新名字');
    expect(MyPref.read<{ nickName: string }>('userInfo')?.nickName).toBe('新名字');
  });

  it('fetches nothing without a session', async () => {
    start();
    await settle();
    expect(bed.calls).toEqual([]);
  });

  it.each([
    ['a 200 without a profile', { code: 200, result: null }, undefined],
    ['a refusal', { code: 500, msg: '系统繁忙' }, '系统繁忙'],
    ['a transport failure', { fail: new ApiException(-1, '网络连接异常') }, '网络连接异常'],
  ])(
    'keeps the shown and stored profile on %s; only a tap shows the failure, not the start',
    async (_label, reply, error) => {
      signedIn();
      bed.on(ShopApi.memberInfo, reply as never);
      const shownError = jest.spyOn(AppOverlay, 'showError');
      const c = start();
      await settle();
      expect(shownError).not.toHaveBeenCalled();
      // Index 3 is the mine tab. This fetch runs without the silent flag, so the same reply that
      // stayed quiet at the start may now show its message.
      eventBus.fire(new HomeClickEvent(3));
      await settle();
      expect(bed.callsTo(ShopApi.memberInfo)).toHaveLength(2);
      expect(c.userInfo?.nickName).toBe('小张');
      expect(MyPref.read<{ nickName: string }>('userInfo')?.nickName).toBe('小张');
      // A 200 with a null result is no failure: the controller returns at its null check, leaving
      // the profile alone and showing nothing even on a tap.
      if (error === undefined) expect(shownError).not.toHaveBeenCalled();
      else expect(shownError).toHaveBeenCalledWith(error);
    },
  );

  it.each([
    ['401', 'authExpired'],
    ['30000', 'loginExpired'],
  ] as const)('ends an expired session (%s) from the start, once', async (code, reactionKind) => {
    const reaction = { authExpired: jest.fn(), loginExpired: jest.fn() };
    setSessionExpiryReaction(reaction);
    signedIn();
    bed.on(ShopApi.memberInfo, { code: Number(code), msg: 'token失效，请重新登录' });
    const shownError = jest.spyOn(AppOverlay, 'showError');
    start();
    await settle();
    // Reset before the expectations, so a failing one cannot leave these mocks installed for the
    // tests that follow.
    setSessionExpiryReaction(undefined);
    expect(reaction[reactionKind]).toHaveBeenCalledTimes(1);
    // The sum proves that the other reaction stayed unused: 1 for the expected kind plus 0 for the
    // other.
    expect(reaction.authExpired.mock.calls.length + reaction.loginExpired.mock.calls.length).toBe(1);
    expect(shownError).not.toHaveBeenCalled();
  });

  it('fetches again on each tap of the mine tab only, and reloads from the store on the login event', async () => {
    signedIn();
    bed.on(ShopApi.memberInfo, { code: 200, result: STORED });
    const c = start();
    await settle();
    // Indexes 0 and 2 are ignored and the two taps on 3 fetch once apiece, which with the fetch
    // from onInit makes the 3 calls expected below.
    for (const index of [0, 2, 3, 3]) eventBus.fire(new HomeClickEvent(index));
    await settle();
    expect(bed.callsTo(ShopApi.memberInfo)).toHaveLength(3);

    // Written behind the controller's back: the store now differs from what is shown, so the name
    // reveals whether an event caused a reload. A false event must leave 小张 in place, and a true
    // one must bring in 改过的.
    MyPref.write('userInfo', { id: 1001, nickName: '改过的' });
    eventBus.fire(false);
    await settle();
    expect(c.userInfo?.nickName).toBe('小张');
    eventBus.fire(true);
    await settle();
    expect(c.userInfo?.nickName).toBe('改过的');

    // With the store emptied, the login event has to clear the shown profile too, not keep the
    // last one; this is how a sign-out reaches the tab.
    MyPref.clear();
    eventBus.fire(true);
    await settle();
    expect(c.userInfo).toBeUndefined();
  });

  it('stops listening once closed', async () => {
    signedIn();
    bed.on(ShopApi.memberInfo, { code: 200, result: STORED });
    const c = start();
    await settle();
    // afterEach disposes the same controller again, so a second dispose() has to be harmless.
    c.dispose();
    eventBus.fire(new HomeClickEvent(3));
    await settle();
    expect(bed.callsTo(ShopApi.memberInfo)).toHaveLength(1);
  });
});

describe('the points panel', () => {
  it.each([
    ['a master', true, { master: true }, true],
    ['a member who is no master', true, { master: false }, false],
    ['a session without a stored profile', true, undefined, false],
    ['a stored master without a session', false, { master: true }, false],
  ])('shows for %s', (_label, session, profile, shown) => {
    if (session) bed.signIn();
    if (profile) MyPref.write('userInfo', profile);
    // No onInit here: the getter reads the session and the stored profile directly, not the
    // userInfo field, so both conditions are judged at the moment of the call.
    expect(new MineController().hasKvpPointEntrance).toBe(shown);
  });
});

describe('where the tab leads', () => {
  it('announces the login event once the account settings page closes, whatever it gave back', async () => {
    let close!: (v: unknown) => void;
    // The push promise stays pending until close() is called, which stands for the settings page
    // being open. That makes it possible to check that no event goes out before the page closes.
    jest.spyOn(AppRouter, 'push').mockImplementation(() => new Promise((done) => (close = done)));
    const events: boolean[] = [];
    const stop = eventBus.on(Boolean, (v) => events.push(v));
    const opened = new MineController().toAccountSettingsOnly();
    await settle();
    expect(AppRouter.push).toHaveBeenCalledWith('/user-center', undefined);
    expect(events).toEqual([]);
    close(undefined);
    await opened;
    await settle();
    expect(events).toEqual([true]);
    stop();
  });

  it('opens the order list on the asked tab and the policy page with its title', () => {
    const c = new MineController();
    c.toOrderPage(-1);
    c.toOrderPage(4);
    c.toAfterSlaesPolicy();
    // Read without awaiting anything, so the pushes must happen synchronously within the three
    // calls. The title is percent-encoded because it travels in the query string.
    expect(jest.mocked(AppRouter.push).mock.calls).toEqual([
      ['/order-list?index=-1', undefined],
      ['/order-list?index=4', undefined],
      [`/dict?type=after_sales_policy&title=${encodeURIComponent('退换货政策')}`, undefined],
    ]);
  });

  it('tells whether the chat could be opened; a refused one gets the one-button dialog', async () => {
    // The order matters: the first call rejects and must be turned into false instead of throwing,
    // the second resolves and gives true.
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no handler')).mockResolvedValueOnce(true);
    const c = new MineController();
    expect(await c.contactCustomerService()).toBe(false);
    expect(await c.contactCustomerService()).toBe(true);
    expect(Linking.openURL).toHaveBeenLastCalledWith(expect.stringMatching(/^https:\/\//));

    render(<DialogHost />);
    // The host is already mounted, so opening the dialog re-renders it; act() flushes that update
    // before the screen is queried.
    act(() => showChatRefusedDialog());
    expect(screen.getByText(CHAT_REFUSED_TEXT)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '我知道了' }));
    expect(DialogService.isShowing()).toBe(false);
  });
});
