import { MyPref } from '../common/MyPref';
import { eventBus } from '../eventbus/EventBus';
import { AppRouter } from '../main/router/AppRouter';
import { ApiException } from '../request/ApiException';
import { ApiResponse } from '../request/api_response/ApiResponse';
import { requestClient, type PostOptions } from '../request/RequestClient';
import { AppOverlay } from '../utils/AppOverlay';
import { isPhoneNumber, LoginController } from './LoginController';

type Reply = { code: number; msg?: string; result?: unknown } | 'offline';
type Options = PostOptions<unknown> & { type?: never };

/** Answers like the client: every 200 envelope reaches onResponse, then a code other than 200 fails. */
function answer(reply: Reply, options: Options | undefined) {
  const fail = (e: ApiException) => {
    if (options?.onError?.(e)) return undefined;
    throw e;
  };
  if (reply === 'offline') return fail(new ApiException(-1, '网络连接异常'));
  const envelope = ApiResponse.fromJson({ ...reply }, (options as { type: never }).type);
  options?.onResponse?.(envelope);
  return envelope.code === 200 ? envelope.result : fail(new ApiException(envelope.code, envelope.message));
}

const PROFILE = { id: 1001, phoneNumber: '13800138000', memberLevel: 'VIP' };
let replies: Record<string, Reply>;
let toasts: string[];
let loginEvents: boolean[];
let post: jest.SpyInstance;
let go: jest.SpyInstance;
let stopListening: () => void;

/** Lets pending promises and bus deliveries run. */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  MyPref.clear();
  replies = {
    '/vexa-users/member/sendVarifyCode': { code: 200, msg: 'ok' },
    '/vexa-users/member/loginCode': { code: 200, result: 'tok-1' },
    '/vexa-users/member/info': { code: 200, result: PROFILE },
  };
  toasts = [];
  loginEvents = [];
  jest.spyOn(AppOverlay, 'showToast').mockImplementation((m) => void toasts.push(m ?? ''));
  post = jest
    .spyOn(requestClient, 'post')
    .mockImplementation(async (path, _data, options) => answer(replies[path], options as Options));
  jest
    .spyOn(requestClient, 'get')
    .mockImplementation(async (path, options) => answer(replies[path], options as Options));
  go = jest.spyOn(AppRouter, 'go').mockImplementation(() => {});
  stopListening = eventBus.on(Boolean, (v) => loginEvents.push(v));
});

afterEach(() => {
  stopListening();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function agreed(): LoginController {
  const c = new LoginController();
  c.setAgree(true);
  return c;
}

describe('isPhoneNumber', () => {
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
    const c = new LoginController();
    c.setAgree(agree);
    act(c);
    await settle();
    expect(toasts).toEqual([message]);
    expect(post).not.toHaveBeenCalled();
  });

  it.each([
    ['with its message', { code: 500, msg: '该手机号未注册' }, '该手机号未注册'],
    ['without a message', { code: 500 }, '未知错误'],
    ['in transport', 'offline' as const, '网络连接异常'],
  ])('shows one toast for a send refused %s and may send again at once', async (_label, reply, message) => {
    replies['/vexa-users/member/sendVarifyCode'] = reply;
    const c = new LoginController();
    c.onSendCodeTap(' 13800138000 ');
    await settle();
    expect(toasts).toEqual([message]);
    expect(c.sendCodeText).toBe('获取验证码');
    expect(c.canSend).toBe(true);
  });

  it('counts 60 seconds after a sent code and sends nothing meanwhile', async () => {
    const c = new LoginController();
    c.onSendCodeTap(' 13800138000 ');
    await settle();
    expect(post).toHaveBeenCalledWith(
      '/vexa-users/member/sendVarifyCode',
      { mobile: '13800138000', countryCode: '86' },
      expect.anything(),
    );
    expect(toasts).toEqual(['验证码发送成功']);
    jest.advanceTimersByTime(1000);
    expect(c.sendCodeText).toBe('59秒后重新获取');
    c.onSendCodeTap('13800138000');
    expect(post).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(59_000);
    expect(c.sendCodeText).toBe('重新获取验证码');
    c.onClose();
  });

  it('signs in: token and profile stored, login event, back to the shell', async () => {
    const c = agreed();
    c.login('13800138000', ' 12345');
    await settle();
    expect(post).toHaveBeenCalledWith(
      '/vexa-users/member/loginCode',
      { username: '13800138000', verifyCode: ' 12345' },
      expect.anything(),
    );
    expect(MyPref.readString()).toBe('tok-1');
    expect(MyPref.read('userInfo')).toMatchObject(PROFILE);
    expect(toasts).toEqual(['登录成功']);
    expect(loginEvents).toEqual([true]);
    expect(go).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refused code', { code: 500, msg: '验证码错误' }, '验证码错误'],
    ['a refusal without message', { code: 500 }, '未知错误'],
  ])('stays on the page after %s', async (_label, reply, message) => {
    replies['/vexa-users/member/loginCode'] = reply;
    agreed().login('13800138000', '000000');
    await settle();
    expect(toasts).toEqual([message]);
    expect(MyPref.readString()).toBeUndefined();
    expect(go).not.toHaveBeenCalled();
  });

  it.each([
    ['fails', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
    ['answers without a profile', { code: 200 }, '未知错误'],
  ])('keeps no token when the profile fetch %s', async (_label, reply, message) => {
    replies['/vexa-users/member/info'] = reply;
    agreed().login('13800138000', '123456');
    await settle();
    expect(MyPref.readString()).toBeUndefined();
    expect(MyPref.read('userInfo')).toBeUndefined();
    expect(AppOverlay.getState().error?.message).toBe(`登录未完成：${message}，请重新点击登录`);
    expect(loginEvents).toEqual([]);
    expect(go).not.toHaveBeenCalled();
  });

  it('after a failed profile fetch, the next login fetches it again with the accepted token and no new code', async () => {
    replies['/vexa-users/member/info'] = { code: 500, msg: '服务繁忙' };
    const c = agreed();
    c.login('13800138000', '123456');
    await settle();
    replies['/vexa-users/member/info'] = { code: 200, result: PROFILE };
    c.login('13800138000', '123456');
    await settle();
    expect(post.mock.calls.filter(([path]) => path === '/vexa-users/member/loginCode')).toHaveLength(1);
    const infoCalls = (requestClient.get as jest.Mock).mock.calls.filter(
      ([path]) => path === '/vexa-users/member/info',
    );
    expect(infoCalls.map(([, o]) => o.sessionToken)).toEqual(['tok-1', 'tok-1']);
    expect(MyPref.readString()).toBe('tok-1');
    expect(loginEvents).toEqual([true]);
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('another number after a failed profile fetch signs in afresh', async () => {
    replies['/vexa-users/member/info'] = { code: 500, msg: '服务繁忙' };
    const c = agreed();
    c.login('13800138000', '123456');
    await settle();
    c.login('13900139000', '123456');
    await settle();
    expect(
      post.mock.calls.filter(([path]) => path === '/vexa-users/member/loginCode').map(([, body]) => body.username),
    ).toEqual(['13800138000', '13900139000']);
  });
});

describe('the countdown', () => {
  it('does not start from a code reply that arrives after the page closed', async () => {
    let answerSend: () => void = () => {};
    post.mockImplementation(
      (path, _data, options) =>
        new Promise((done) => {
          answerSend = () => done(answer(replies[path], options as Options));
        }),
    );
    const c = agreed();
    c.againSend('13800138000');
    await settle();
    c.dispose();
    answerSend();
    await settle();
    expect(c.isFirstSend).toBe(true);
  });
});
