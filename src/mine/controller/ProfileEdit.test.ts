import { controllerTestBed, settle } from '../../../jest/controllerTestBed';
import { AppCommonInfo } from '../../common/AppCommonInfo';
import { eventBus } from '../../eventbus/EventBus';
import { AppRouter } from '../../main/router/AppRouter';
import { UserInfoResult } from '../../models/common/UserInfoResult';
import { PointsApi } from '../../request/PointsApi';
import { ModifyAddressController } from './ModifyAddressController';
import { ModifyController, modifyTypeOf } from './ModifyController';
import { ModifyPhoneController } from './ModifyPhoneController';

const bed = controllerTestBed();

const PROFILE = {
  id: 1001,
  nickName: '小张',
  address: '旧地址',
  phoneNumber: '13800138000',
  areaCode: '852',
  master: true,
};

let pops: unknown[];
let loginEvents: boolean[];
let stop: () => void;

beforeEach(() => {
  bed.on(PointsApi.editUserInfo, { code: 200 });
  bed.on(PointsApi.sendEmailCode, { code: 200 });
  pops = [];
  loginEvents = [];
  jest.spyOn(AppRouter, 'pop').mockImplementation((r) => {
    pops.push(r);
    return true;
  });
  stop = eventBus.on(Boolean, (v) => loginEvents.push(v));
});
afterEach(() => {
  stop();
  jest.restoreAllMocks();
});

/** The phone editor as its page opens it: the area code read from the stored profile. */
function openedPhoneEditor(): ModifyPhoneController {
  const c = new ModifyPhoneController();
  c.onInit();
  return c;
}

const store = (p: object) => AppCommonInfo.saveUserInfo(UserInfoResult.fromJson(p as Record<string, unknown>));
const sentProfile = () => bed.bodies(PointsApi.editUserInfo)[0] as Record<string, unknown>;

describe('profile editors', () => {
  const editors = [
    ['name', () => new ModifyController('name', jest.fn()).next('新名字'), { nickName: '新名字' }, true],
    ['address', () => new ModifyAddressController().next(' 新地址 '), { address: ' 新地址 ' }, true],
    ['phone', () => openedPhoneEditor().next('91234567'), { phoneNumber: '91234567', areaCode: '852' }, false],
  ] as const;

  it.each(editors)(
    'the %s editor sends the whole profile with its field changed and stores it on success',
    async (_name, save, changed, closes) => {
      store(PROFILE);
      void save();
      await settle();
      const body = sentProfile();
      expect(Object.keys(body)).toEqual(Object.keys(UserInfoResult.toJson(UserInfoResult.create({}))));
      expect(body).toMatchObject({ ...PROFILE, ...changed });
      expect(AppCommonInfo.getUserInfo()).toMatchObject({ ...PROFILE, ...changed });
      expect(bed.toasts()).toEqual(['设置成功']);
      expect(pops).toHaveLength(closes ? 1 : 0);
      expect(loginEvents).toEqual(closes ? [true] : []);
    },
  );

  it.each(editors)('the %s editor without a stored profile sends nothing and says why', async (_name, save) => {
    void save();
    await settle();
    expect(bed.calls).toEqual([]);
    expect(bed.toasts()).toEqual(['请先登录']);
    expect(pops).toEqual([]);
  });

  it('keeps the stored profile and the page when the server refuses', async () => {
    store(PROFILE);
    bed.on(PointsApi.editUserInfo, { code: 500, msg: '姓名过长' });
    new ModifyController('name', jest.fn()).next('新名字');
    await settle();
    expect(bed.errors()).toEqual(['姓名过长']);
    expect(bed.toasts()).toEqual([]);
    expect(AppCommonInfo.getUserInfo()?.nickName).toBe('小张');
    expect(pops).toEqual([]);
  });

  it('closes the name editor with the saved profile', async () => {
    store(PROFILE);
    new ModifyController('name', jest.fn()).next('新名字');
    await settle();
    expect(pops[0]).toMatchObject({ nickName: '新名字' });
  });

  it('gives the phone editor "86" without a stored area code', () => {
    store({ ...PROFILE, areaCode: null });
    expect(openedPhoneEditor().areaCode).toBe('86');
  });

  it.each([
    ['modify_name', 'name'],
    ['modify_email', 'email'],
    ['', 'email'],
  ])('type %j edits the %s', (type, mode) => {
    expect(modifyTypeOf(type)).toBe(mode);
  });

  it('"完成" on an empty field does nothing in every editor', async () => {
    store(PROFILE);
    const tip = jest.fn();
    new ModifyController('name', tip).next('');
    new ModifyController('email', tip).next('');
    new ModifyAddressController().next('');
    await new ModifyPhoneController().next('');
    await settle();
    expect(bed.calls).toEqual([]);
    expect(tip).not.toHaveBeenCalled();
  });
});

describe('e-mail mode', () => {
  it('refuses an address without a dotted domain', () => {
    const tip = jest.fn();
    new ModifyController('email', tip).next('a@b');
    expect(bed.toasts()).toEqual(['邮箱格式不正确']);
    expect(tip).not.toHaveBeenCalled();
  });

  it('asks first, then sends a type "1" code and stays', async () => {
    const tip = jest.fn();
    new ModifyController('email', tip).next('a@b.cc');
    expect(bed.calls).toEqual([]);
    expect(tip).toHaveBeenCalledWith('a@b.cc', expect.any(Function));
    tip.mock.calls[0][1]();
    await settle();
    expect(bed.calls).toEqual([
      { method: 'POST', backend: 'points', path: PointsApi.sendEmailCode.path, body: { email: 'a@b.cc', type: '1' } },
    ]);
    expect(bed.toasts()).toEqual(['验证码发送成功']);
    expect(pops).toEqual([]);
  });
});
