/*
 * Exercises the verification form from filling to submission, with the network replaced by the
 * test bed and both the picture upload and the page closing replaced by mocks. A helper builds a
 * started controller with no earlier record, and another fills one area's entries. The cases then
 * change the form, hold or refuse uploads, and read back what the controller keeps, sends or
 * shows.
 */
import { controllerTestBed, settle } from '../../../jest/controllerTestBed';
import { PointsApi } from '../../request/PointsApi';
import { AppOverlay } from '../../utils/AppOverlay';
import { popRoute } from '../../utils/NavigatorUtil';
import { uploadPicture } from '../../utils/picture/PictureUpload';
import { AREA_HONG_KONG, AREA_MAINLAND, RealNameVerifyController } from './RealNameVerifyController';

const bed = controllerTestBed();
// Jest lifts these mock calls above the imports, so the controller module receives the mocks when
// it loads.
jest.mock('../../utils/NavigatorUtil', () => ({ popRoute: jest.fn() }));
jest.mock('../../utils/picture/PictureUpload', () => ({
  ...jest.requireActual('../../utils/picture/PictureUpload'),
  uploadPicture: jest.fn(),
}));

const uploaded = jest.mocked(uploadPicture);

function controller() {
  // The query started by onInit is not awaited. Its null result touches no entry, so it cannot
  // overwrite what a test fills in meanwhile.
  bed.on(PointsApi.queryVerifyInfo, { code: 200, result: null });
  bed.on(PointsApi.upToken, {
    code: 200,
    result: { upToken: 't', domain: 'cdn.test', protocol: 'https://' },
  });
  const c = new RealNameVerifyController();
  c.onInit();
  return c;
}

/** Fills the given area completely. */
function fill(c: RealNameVerifyController, area: number) {
  // Both areas share this one address field; the names, numbers and cards are separate.
  c.addressController.text = '地址';
  if (area === AREA_MAINLAND) {
    [c.realNameController.text, c.idNumController.text, c.mainlandFrontCard, c.mainlandBackCard] = [
      '张三',
      '11010519491231002X',
      'f',
      'b',
    ];
  } else {
    [c.hkRealNameController.text, c.hkIdNumController.text, c.hkFrontCard, c.hkBackCard, c.urls] = [
      '陈',
      'A1234567',
      'hf',
      'hb',
      ['p'],
    ];
  }
  // Filling also selects the area, so after two fills the last one is the area submitted.
  c.verifyArea = area;
}

beforeEach(() => {
  // A reset also drops unused one-time return values, which a mere clear would leave for the next
  // test.
  uploaded.mockReset();
  jest.mocked(popRoute).mockClear();
});

describe('submission enabled', () => {
  type Case = [string, number, (c: RealNameVerifyController) => void, boolean];
  // Each case starts from a complete form and changes at most one thing. Blanks count as a name
  // because the check compares with the empty text and does not trim.
  const cases: Case[] = [
    ['mainland complete', AREA_MAINLAND, () => undefined, true],
    ['mainland without the back', AREA_MAINLAND, (c) => (c.mainlandBackCard = undefined), false],
    ['mainland without the address', AREA_MAINLAND, (c) => (c.addressController.text = ''), false],
    ['mainland name of blanks counts', AREA_MAINLAND, (c) => (c.realNameController.text = '  '), true],
    ['mainland needs no proofs', AREA_MAINLAND, (c) => (c.urls = []), true],
    ['Hong Kong complete', AREA_HONG_KONG, () => undefined, true],
    ['Hong Kong without a proof', AREA_HONG_KONG, (c) => (c.urls = []), false],
    [
      'Hong Kong with the mainland cards only',
      AREA_HONG_KONG,
      (c) => ([c.hkFrontCard, c.mainlandFrontCard] = [undefined, 'f']),
      false,
    ],
    ['an unknown area', 7, () => undefined, false],
  ];
  it.each(cases)('%s', (_name, area, change, enabled) => {
    const c = controller();
    // Area 7 has no entries of its own, so the mainland ones are filled and the area is set
    // afterwards. This shows that the area alone forbids submission.
    fill(c, area === 7 ? AREA_MAINLAND : area);
    c.verifyArea = area;
    change(c);
    expect(c.canSubmit).toBe(enabled);
  });
});

describe('proofs', () => {
  it.each([
    [0, 0, 1],
    [2, 0, 3],
    [3, 0, 4],
    [3, 1, 4],
    [4, 0, 4],
  ])('%d proofs and %d on their way make %d cells', (held, pending, cells) => {
    const c = controller();
    c.urls = Array.from({ length: held }, (_, i) => `p${i}`);
    c.pendingProofs = pending;
    // Below four, one cell is added for the add tile: 2 held make 3. With 3 held and 1 pending the
    // grid is full and the tile goes.
    expect(c.urlsLength).toBe(cells);
  });

  it('uploads under way count toward the four', async () => {
    const c = controller();
    c.urls = ['a', 'b', 'c'];
    // Keeping the resolver lets the test decide when the upload ends.
    let finish: (a: string) => void = () => undefined;
    uploaded.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const first = c.upload('file://1', c.slotFor('proof'));
    await settle();
    expect(c.canAddProof).toBe(false);
    // Returns at once, since 3 held and 1 pending make four. Without the pending count a fifth
    // proof could get in.
    await c.upload('file://2', c.slotFor('proof'));
    finish('d');
    await first;
    expect(c.urls).toEqual(['a', 'b', 'c', 'd']);
    expect(uploaded).toHaveBeenCalledTimes(1);
  });
});

describe('uploads', () => {
  it('a card picture lands in the area chosen when it was picked', async () => {
    const c = controller();
    c.changeIndex(AREA_HONG_KONG);
    // The slot copies the area at this moment, so the later switch to mainland does not redirect
    // the picture.
    const slot = c.slotFor('front');
    let finish: (a: string) => void = () => undefined;
    uploaded.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const done = c.upload('file://1', slot);
    c.changeIndex(AREA_MAINLAND);
    finish('https://cdn.test/k');
    await done;
    expect([c.hkFrontCard, c.mainlandFrontCard]).toEqual(['https://cdn.test/k', undefined]);
  });

  it.each([
    ['a grant without a token', { code: 200, result: {} }, '图片上传失败：未获取到上传凭证'],
    ['a refused grant', { code: 500, msg: '凭证服务繁忙' }, '图片上传失败：凭证服务繁忙'],
  ])('%s uploads nothing and says why', async (_name, answer, shown) => {
    const c = controller();
    // Takes the place of the good grant that the helper registered.
    bed.on(PointsApi.upToken, answer);
    await c.upload('file://1', c.slotFor('back'));
    expect(uploaded).not.toHaveBeenCalled();
    expect(AppOverlay.getState().toast?.message).toBe(shown);
    // Without an address nothing is placed, so the card stays unset.
    expect(c.mainlandBackCard).toBeUndefined();
  });
});

describe('submit', () => {
  it('a mainland submission sends no proofs and closes with "success"', async () => {
    const c = controller();
    // Filling Hong Kong first leaves a proof in the list, so the empty list in the body shows that
    // the submission drops it.
    fill(c, AREA_HONG_KONG);
    fill(c, AREA_MAINLAND);
    bed.on(PointsApi.idSubmit, { code: 200, result: null });
    await c.submit();
    expect(bed.callsTo(PointsApi.idSubmit)[0].body).toEqual({
      realName: '张三',
      idNum: '11010519491231002X',
      verifyArea: 0,
      frontCard: 'f',
      backCard: 'b',
      address: '地址',
      urls: [],
    });
    expect(popRoute).toHaveBeenCalledWith('success');
  });

  it('a record fills its own area and keeps its reason for the page', async () => {
    bed.on(PointsApi.queryVerifyInfo, {
      code: 200,
      result: {
        verifyArea: 1,
        realName: '陈',
        idNum: 'A1234567',
        frontCard: 'hf',
        backCard: 'hb',
        address: '九龙',
        reason: '照片模糊',
        urls: ['p'],
      },
    });
    const c = new RealNameVerifyController();
    // Called directly instead of through onInit, so that the test can await the filled form.
    await c._queryVerifyInfo();
    expect([
      c.verifyArea,
      c.hkRealNameController.text,
      c.realNameController.text,
      c.hkFrontCard,
      c.mainlandFrontCard,
      c.urls,
    ]).toEqual([1, '陈', '', 'hf', undefined, ['p']]);
    // Entries are evaluated in order: the first call hands the reason out and clears it, the
    // second finds none.
    expect([c.takeRejection(), c.takeRejection()]).toEqual(['照片模糊', undefined]);
  });
});
