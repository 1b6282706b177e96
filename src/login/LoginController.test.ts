/*
 * Tests the phone number check and the login controller against scripted server replies. The
 * shared setup makes the requests succeed, and a test replaces the one reply it wants to go wrong.
 * Results are read from outside the controller: recorded calls, toasts, stored preferences, login
 * events and router calls. Fake timers let the 60 second countdown run at once, and settle lets
 * pending promises finish before the checks.
 */
import { controllerTestBed, OFFLINE, settle, type Reply } from '../../jest/controllerTestBed';
import { MyPref } from '../common/MyPref';
import { eventBus } from '../eventbus/EventBus';
import { AppRouter } from '../main/router/AppRouter';
import { ShopApi } from '../request/ShopApi';
import { AppOverlay } from '../utils/AppOverlay';
import { isPhoneNumber, LoginController } from './LoginController';

const bed = controllerTestBed();

const PROFILE = { id: 1001, phoneNumber: '13800138000', memberLevel: 'VIP' };
const TOKEN = 'tok-1';
let loginEvents: boolean[];
let go: jest.SpyInstance;
let stopListening: () => void;

// Fresh replies, spies and listener for each test. The fake timers must be in place before a
// controller starts its interval.
beforeEach(() => {
  jest.useFakeTimers();
  bed.on(ShopApi.sendVerifyCode, { code: 200, msg: 'ok' });
  bed.on(ShopApi.loginCode, { code: 200, result: TOKEN });
  bed.on(ShopApi.memberInfo, { code: 200, result: PROFILE });
  loginEvents = [];
  // Replaced by an empty function, so a successful login is counted without any navigation.
  go = jest.spyOn(AppRouter, 'go').mockImplementation(() => {});
  stopListening = eventBus.on(Boolean, (v) => loginEvents.push(v));
});

// The listener has to be removed, or it would go on receiving login events fired by later tests.
afterEach(() => {
  stopListening();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A controller with the agreement ticked, since login refuses at that check before it looks at the
 * number or sends anything.
 */
function agreed(): LoginController {
  const c = new LoginController();
  c.setAgree(true);
  return c;
}

describe('isPhoneNumber', () => {
  // The rows cover length and pattern separately: 8 characters is one too few, 19 is over the
  // limit of 16, and 1380013800a has a valid length but contains a letter.
  it.each([
    ['13800138000', true],
    ['+86 138-0013', true],
    ['(852)12345678', true],
    ['12345678', false],
    ['1380013800012345678', false],
    ['1380013800a', false],
  ])('%s -> %s', (text, ok) => expect(isPhoneNumber(text)).toBe(ok));
});

describe('LoginController', () => {
  it.each([
    [
      'the box is not ticked',
      (c: LoginController) => c.login('13800138000', '123456'),
      false,
      '请先阅读并同意服务协议',
    ],
    ['the number has 8 digits', (c: LoginController) => c.login('13800138', '123456'), true, '请输入正确的手机号'],
    ['the number is blank', (c: LoginController) => c.onSendCodeTap('   '), true, '请输入手机号'],
  ])('refuses when %s, without a request', async (_label, act, agree, message) => {
    // The flag is set per row so that one check alone can refuse: the unticked row uses a valid
    // number, and the short number comes with the box ticked. The blank row goes through the
    // send-code tap, where trimming leaves nothing.
    const c = new LoginController();
    c.setAgree(agree);
    act(c);
    await settle();
    expect(bed.toasts()).toEqual([message]);
    expect(bed.calls).toEqual([]);
  });

  it.each<[string, Reply, string]>([
    ['with its message', { code: 500, msg: '该手机号未注册' }, '该手机号未注册'],
    ['without a message', { code: 500 }, '未知错误'],
    ['in transport', OFFLINE, '网络连接异常'],
  ])('shows one toast for a send refused %s and may send again at once', async (_label, reply, message) => {
    // Replaces the good reply from the setup for this test.
    bed.on(ShopApi.sendVerifyCode, reply);
    const c = new LoginController();
    c.onSendCodeTap(' 13800138000 ');
    await settle();
    expect(bed.toasts()).toEqual([message]);
    // The countdown starts after an accepted send only, so a refusal leaves the first-send label
    // and the right to send untouched.
    expect(c.sendCodeText).toBe('获取验证码');
    expect(c.canSend).toBe(true);
  });

  it('counts 60 seconds after a sent code and sends nothing meanwhile', async () => {
    const c = new LoginController();
    c.onSendCodeTap(' 13800138000 ');
    await settle();
    // The number was typed with spaces around it, and the request must carry it trimmed.
    expect(bed.calls).toEqual([
      {
        method: 'POST',
        backend: 'shop',
        path: ShopApi.sendVerifyCode.path,
        body: { mobile: '13800138000', countryCode: '86' },
      },
    ]);
    expect(bed.toasts()).toEqual(['验证码发送成功']);
    // The count starts at 60 and drops once per second, so one second later the text says 59.
    jest.advanceTimersByTime(1000);
    expect(c.sendCodeText).toBe('59秒后重新获取');
    // While the count runs canSend is false, and the tap returns before any request is made.
    c.onSendCodeTap('13800138000');
    expect(bed.calls).toHaveLength(1);
    // With the first second this makes 60: the count reaches 0, sending is allowed again and the
    // label changes to the resend text.
    jest.advanceTimersByTime(59_000);
    expect(c.sendCodeText).toBe('重新获取验证码');
    c.onClose();
  });

  it('signs in: token and profile stored, login event, back to the shell', async () => {
    const c = agreed();
    // The code has a leading space on purpose: login sends both texts as typed, unlike the
    // send-code tap, which trims.
    c.login('13800138000', ' 12345');
    await settle();
    expect(bed.bodies(ShopApi.loginCode)).toEqual([{ username: '13800138000', verifyCode: ' 12345' }]);
    expect(MyPref.readString()).toBe(TOKEN);
    expect(MyPref.read('userInfo')).toMatchObject(PROFILE);
    expect(bed.toasts()).toEqual(['登录成功']);
    expect(loginEvents).toEqual([true]);
    expect(go).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refused code', { code: 500, msg: '验证码错误' }, '验证码错误'],
    ['a refusal without message', { code: 500 }, '未知错误'],
  ])('stays on the page after %s', async (_label, reply, message) => {
    // The refusal comes at the code step, so no profile is fetched and there is no token to keep.
    bed.on(ShopApi.loginCode, reply);
    agreed().login('13800138000', '000000');
    await settle();
    expect(bed.toasts()).toEqual([message]);
    expect(MyPref.readString()).toBeUndefined();
    expect(go).not.toHaveBeenCalled();
  });

  it.each([
    ['fails', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
    ['answers without a profile', { code: 200 }, '未知错误'],
  ])('keeps no token when the profile fetch %s', async (_label, reply, message) => {
    // The code is accepted here and the profile step fails, either by a refusal or by a success
    // reply with no result. Both must end the same way.
    bed.on(ShopApi.memberInfo, reply);
    agreed().login('13800138000', '123456');
    await settle();
    // The token and profile are stored together after the profile arrives, so neither may be
    // present now. The accepted token lives on in the controller's memory.
    expect(MyPref.readString()).toBeUndefined();
    expect(MyPref.read('userInfo')).toBeUndefined();
    expect(AppOverlay.getState().error?.message).toBe(`登录未完成：${message}，请重新点击登录`);
    expect(loginEvents).toEqual([]);
    expect(go).not.toHaveBeenCalled();
  });

  it('after a failed profile fetch, the next login fetches it again with the accepted token and no new code', async () => {
    bed.on(ShopApi.memberInfo, { code: 500, msg: '服务繁忙' });
    const c = agreed();
    c.login('13800138000', '123456');
    await settle();
    // The second login uses the same number, so the controller retries the profile with the token
    // it kept and ignores the code passed in.
    bed.on(ShopApi.memberInfo, { code: 200, result: PROFILE });
    c.login('13800138000', '123456');
    await settle();
    // One code login and two profile fetches with the same token show that the accepted code was
    // not spent twice.
    expect(bed.callsTo(ShopApi.loginCode)).toHaveLength(1);
    expect(bed.callsTo(ShopApi.memberInfo).map((x) => x.sessionToken)).toEqual([TOKEN, TOKEN]);
    expect(MyPref.readString()).toBe(TOKEN);
    expect(loginEvents).toEqual([true]);
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('another number after a failed profile fetch signs in afresh', async () => {
    bed.on(ShopApi.memberInfo, { code: 500, msg: '服务繁忙' });
    const c = agreed();
    c.login('13800138000', '123456');
    await settle();
    // A kept token counts only for the number it was issued to. Another number drops it and goes
    // through the code login again, which gives two code requests in typed order.
    c.login('13900139000', '123456');
    await settle();
    expect(bed.bodies(ShopApi.loginCode).map((b) => (b as { username: string }).username)).toEqual([
      '13800138000',
      '13900139000',
    ]);
  });
});

describe('the countdown', () => {
  it('does not start from a code reply that arrives after the page closed', async () => {
    // Keeps the reply back until answer() is called, so the page can close while the request is
    // still open.
    bed.hold();
    const c = agreed();
    c.againSend('13800138000');
    await settle();
    c.dispose();
    // The late success still reaches startTimer, which returns at once on a closed controller.
    // isFirstSend therefore stays true, and no interval is left running.
    await bed.callsTo(ShopApi.sendVerifyCode)[0].answer();
    expect(c.isFirstSend).toBe(true);
  });
});
