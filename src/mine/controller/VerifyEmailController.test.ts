import { fakeServer } from '../../../jest/fakeServer';
import { AppCommonInfo } from '../../common/AppCommonInfo';
import { MyPref } from '../../common/MyPref';
import { VerifyEmailController } from './VerifyEmailController';

beforeEach(() => {
  jest.useFakeTimers();
  MyPref.clear();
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
    const server = fakeServer();
    const c = opened(source);
    expect(c.verifySource).toBe(purpose);
    expect(c.title).toBe(title);
    jest.advanceTimersByTime(60_000);
    await c.againSend();
    expect(server.calls).toEqual([{ method: 'POST', path: '/qzUser/v1/get/code', data: { email: 'a@b.cc', type } }]);
    expect(server.toasts).toEqual(['验证码发送成功']);
    c.dispose();
  });

  it('counts down from 60, refuses resends until it ends, then restarts it', async () => {
    const server = fakeServer();
    const c = opened('1');
    expect(c.resendText).toBe('60秒后重新获取');
    jest.advanceTimersByTime(1000);
    expect(c.resendText).toBe('59秒后重新获取');
    jest.advanceTimersByTime(58_000);
    expect(c.resendText).toBe('1秒后重新获取');
    await c.againSend();
    expect(server.calls).toEqual([]);
    jest.advanceTimersByTime(1000);
    expect(c.canResend).toBe(true);
    expect(c.resendText).toBe('重新获取验证码');
    await c.againSend();
    expect(server.calls).toHaveLength(1);
    expect(c.resendText).toBe('60秒后重新获取');
    c.dispose();
  });

  it('stops the countdown when the page leaves', () => {
    fakeServer();
    const c = opened('1');
    c.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['0', '/qzUser/v1/verification/code', { email: 'a@b.cc', code: '123456', type: '2' }, '验证成功'],
    ['2', '/qzUser/v1/verification/code', { email: 'a@b.cc', code: '123456', type: '0' }, '验证成功'],
    ['1', '/user/v1/modifyEmail', { email: 'a@b.cc', code: '123456' }, '修改成功,请重新登录'],
  ])('source %j checks the code at %s', async (source, path, data, toast) => {
    MyPref.writeString('tok');
    const server = fakeServer();
    const failed = jest.fn();
    await opened(source).checkEmailCode('123456', failed);
    expect(server.calls).toEqual([{ method: 'POST', path, data }]);
    expect(server.toasts).toEqual([toast]);
    expect(failed).not.toHaveBeenCalled();
    // Only a confirmed e-mail change ends the session.
    expect(AppCommonInfo.isLogin()).toBe(source !== '1');
  });

  it.each([
    ['0', '/qzUser/v1/verification/code', { code: 500, msg: '验证码错误' }],
    ['1', '/user/v1/modifyEmail', { code: 500, msg: '验证码错误' }],
    ['1', '/user/v1/modifyEmail', 'offline'],
  ] as const)(
    'source %j: a refused check calls the failure once and shows the message',
    async (source, path, reply) => {
      MyPref.writeString('tok');
      const server = fakeServer({ [path]: reply });
      const failed = jest.fn();
      await opened(source).checkEmailCode('000000', failed);
      expect(failed).toHaveBeenCalledTimes(1);
      expect(server.errors).toEqual([reply === 'offline' ? '网络连接异常' : '验证码错误']);
      expect(server.toasts).toEqual([]);
      expect(AppCommonInfo.isLogin()).toBe(true);
    },
  );
});
