import { AppOverlay } from '../../utils/AppOverlay';
import { ForgetPasswordController } from './ForgetPasswordController';
import { RegisterConfimController } from './RegisterConfimController';
import { RegisterController } from './RegisterController';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  jest.spyOn(AppOverlay, 'showToast').mockImplementation((m) => void toasts.push(m ?? ''));
});
afterEach(() => jest.restoreAllMocks());

describe('registration checks', () => {
  it.each([
    ['abcd1234', 'abcd1234', '密码由8～12位数字+字母+特殊字符~! @#¥%组合而成'],
    ['abc12#', 'abc12#', '密码由8～12位数字+字母+特殊字符~! @#¥%组合而成'],
    ['abcd1234#xyz1', 'abcd1234#xyz1', '密码由8～12位数字+字母+特殊字符~! @#¥%组合而成'],
    ['abcd1234#', 'abcd1234#', '请先阅读并同意服务协议'],
    ['abcd1234¥', 'abcd1234#', '两次密码输入不一致'],
  ])('password %j confirmed as %j: %s', (password, confirmation, toast) => {
    new RegisterConfimController().register('张三', password, confirmation, '');
    expect(toasts).toEqual([toast]);
  });

  it.each([
    ['a@b', ['邮箱格式不正确']],
    ['a@b.cc', []],
  ])('forgotten password with %j: %j', (email, shown) => {
    new ForgetPasswordController().next(email);
    expect(toasts).toEqual(shown);
  });

  it('asks for the agreement on "下一步"', () => {
    new RegisterController().next();
    expect(toasts).toEqual(['请先阅读并同意服务协议和隐私政策']);
  });
});
