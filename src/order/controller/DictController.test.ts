import { AppOverlay } from '../../utils/AppOverlay';
import { createFakeShopClient, flush, type FakeAnswer } from '../../pages/shopping_cart/testing/fakeShopClient';
import { ShopApi } from '../../request/ShopApi';
import { DictController } from './DictController';

const DICT_PATH = ShopApi.configTexts.path;

const mockShop = createFakeShopClient();
jest.mock('../../request/RequestClient', () => ({
  get requestClient() {
    return mockShop.client;
  },
}));

beforeEach(() => {
  mockShop.reset();
  jest.clearAllMocks();
  jest.spyOn(AppOverlay, 'showError').mockImplementation(() => {});
});

async function loaded(type: string, answer: FakeAnswer): Promise<DictController> {
  mockShop.on(DICT_PATH, answer);
  const c = new DictController(type);
  c.onInit();
  await flush();
  return c;
}

describe('configured text', () => {
  it('asks for its one key and shows its HTML', async () => {
    const c = await loaded('privacy_policy', {
      code: 200,
      result: { privacy_policy: '<p>p</p>', about_us: '<p>a</p>' },
    });
    expect(mockShop.calls.map((x) => x.body)).toEqual([['privacy_policy']]);
    expect(c.content).toBe('<p>p</p>');
  });

  it.each([
    ['a reply without the key', { code: 200, result: { other: 'x' } }, undefined],
    ['no payload', { code: 200, result: null }, '未知错误'],
    ['a list payload', { code: 200, result: ['x'] }, '未知错误'],
    ['a value that is not text', { code: 200, result: { about_us: 3 } }, '未知错误'],
    ['a refusal', { code: 500, msg: '配置不存在' }, '配置不存在'],
  ])('%s leaves the body empty (message: %s)', async (_name, answer, message) => {
    const c = await loaded('about_us', answer);
    expect(c.content).toBeUndefined();
    expect(jest.mocked(AppOverlay.showError).mock.calls.map(([m]) => m)).toEqual(message ? [message] : []);
  });
});
