import { controllerTestBed, OFFLINE, type Reply } from '../../../jest/controllerTestBed';
import { AppCommonInfo } from '../../common/AppCommonInfo';
import type { Endpoint } from '../../request/Endpoint';
import { PointsApi } from '../../request/PointsApi';
import { VerifyEmailController } from './VerifyEmailController';

const bed = controllerTestBed();

beforeEach(() => {
  jest.useFakeTimers();
  for (const e of [PointsApi.sendEmailCode, PointsApi.checkEmailCode, PointsApi.modifyEmail]) bed.on(e, { code: 200 });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function opened(source: string, email = 'a@b.cc') {
  const c = new VerifyEmailController(email, source);
  c.onInit();
  return c;
}

describe('e-mail code page', () => {
  it.each([
    ['0', 'register', '2', '您正在使用邮箱注册，请先完成身份验证。验证码已发送至: '],
    ['1', 'modifyEmail', '1', '您正在修改登录邮箱号，请先完成身份验证。验证码已发送至: '],
    ['', 'forgetPassword', '0', '您正在验证注册邮箱，请先完成身份验证。验证码已发送至: '],
    ['7', 'forgetPassword', '0', '您正在验证注册邮箱，请先完成身份验证。验证码已发送至: '],
  ])('source %j is %s, resends with type %s', async (source, purpose, type, title) => {
    const c = opened(source);
    expect(c.verifySource).toBe(purpose);
    expect(c.title).toBe(title);
    jest.advanceTimersByTime(60_000);
    await c.againSend();
    expect(bed.calls).toEqual([
      { method: 'POST', backend: 'points', path: PointsApi.sendEmailCode.path, body: { email: 'a@b.cc', type } },
    ]);
    expect(bed.toasts()).toEqual(['验证码发送成功']);
    c.dispose();
  });

  it('counts down from 60, refuses resends until it ends, then restarts it', async () => {
    const c = opened('1');
    expect(c.resendText).toBe('60秒后重新获取');
    jest.advanceTimersByTime(1000);
    expect(c.resendText).toBe('59秒后重新获取');
    jest.advanceTimersByTime(58_000);
    expect(c.resendText).toBe('1秒后重新获取');
    await c.againSend();
    expect(bed.calls).toEqual([]);
    jest.advanceTimersByTime(1000);
    expect(c.canResend).toBe(true);
    expect(c.resendText).toBe('重新获取验证码');
    await c.againSend();
    expect(bed.calls).toHaveLength(1);
    expect(c.resendText).toBe('60秒后重新获取');
    c.dispose();
  });

  it('stops the countdown when the page leaves', () => {
    const c = opened('1');
    c.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each<[string, Endpoint<unknown>, object, string]>([
    ['0', PointsApi.checkEmailCode, { email: 'a@b.cc', code: '123456', type: '2' }, '验证成功'],
    ['2', PointsApi.checkEmailCode, { email: 'a@b.cc', code: '123456', type: '0' }, '验证成功'],
    ['1', PointsApi.modifyEmail, { email: 'a@b.cc', code: '123456' }, '修改成功,请重新登录'],
  ])('source %j checks the code where its page says', async (source, endpoint, body, toast) => {
    bed.signIn();
    const failed = jest.fn();
    await opened(source).checkEmailCode('123456', failed);
    expect(bed.calls).toEqual([{ method: 'POST', backend: 'points', path: endpoint.path, body }]);
    expect(bed.toasts()).toEqual([toast]);
    expect(failed).not.toHaveBeenCalled();
    // Only a confirmed e-mail change ends the session.
    expect(AppCommonInfo.isLogin()).toBe(source !== '1');
  });

  it.each<[string, Endpoint<unknown>, Reply, string]>([
    ['0', PointsApi.checkEmailCode, { code: 500, msg: '验证码错误' }, '验证码错误'],
    ['1', PointsApi.modifyEmail, { code: 500, msg: '验证码错误' }, '验证码错误'],
    ['1', PointsApi.modifyEmail, OFFLINE, '网络连接异常'],
  ])(
    'source %j: a refused check calls the failure once and shows the message',
    async (source, endpoint, reply, message) => {
      bed.signIn();
      bed.on(endpoint, reply);
      const failed = jest.fn();
      await opened(source).checkEmailCode('000000', failed);
      expect(failed).toHaveBeenCalledTimes(1);
      expect(bed.errors()).toEqual([message]);
      expect(bed.toasts()).toEqual([]);
      expect(AppCommonInfo.isLogin()).toBe(true);
    },
  );
});
