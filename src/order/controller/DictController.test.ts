/*
 * Starts the rich-text controller against canned replies and checks what reaches the page. The
 * helper registers the reply, runs `onInit` and waits for the load to settle; the tests then read
 * the request body, `content` and the error messages shown.
 */
import { controllerTestBed, settle, type Reply } from '../../../jest/controllerTestBed';
import { AppOverlay } from '../../utils/AppOverlay';
import { ShopApi } from '../../request/ShopApi';
import { DictController } from './DictController';

const bed = controllerTestBed();

async function loaded(type: string, answer: Reply): Promise<DictController> {
  bed.on(ShopApi.configTexts, answer);
  const c = new DictController(type);
  c.onInit();
  await settle();
  return c;
}

describe('configured text', () => {
  it('asks for its one key and shows its HTML', async () => {
    const c = await loaded('privacy_policy', {
      code: 200,
      result: { privacy_policy: '<p>p</p>', about_us: '<p>a</p>' },
    });
    expect(bed.calls.map((x) => x.body)).toEqual([['privacy_policy']]);
    expect(c.content).toBe('<p>p</p>');
  });

  // A map without the key is still an answer: the lookup gives undefined, so nothing is thrown or
  // shown. The number 3 sits under the right key but is not a string, so the controller raises the
  // unknown error itself.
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
