/*
 * Checks the refund application from the request body up to the page's closing. An order answer is
 * loaded through onInit, pictures are added through a mocked grant and upload, and submitRefund
 * posts what was gathered. Navigation is mocked too, so closing shows up as a popRoute call. The
 * picture tests hold uploads open and finish them one by one, since the grid depends on how many
 * are under way and on the order in which they complete.
 */
import { controllerTestBed, settle, type Reply } from '../../../jest/controllerTestBed';
import { ApiException } from '../../request/ApiException';
import { ShopApi } from '../../request/ShopApi';
import { AppOverlay } from '../../utils/AppOverlay';
import { popRoute } from '../../utils/NavigatorUtil';
import { getUploadGrant, PictureUploadError, uploadPicture } from '../../utils/picture/PictureUpload';
import { UpTokenResult } from '../../mine/model/UpTokenResult';
import { OrderListData } from '../model/OrderListData';
import { OrderRefundController, refundBody } from './OrderRefundController';

const bed = controllerTestBed();
jest.mock('../../utils/NavigatorUtil', () => ({ popRoute: jest.fn(), pushTo: jest.fn() }));
jest.mock('../../utils/picture/PictureUpload', () => ({
  ...jest.requireActual('../../utils/picture/PictureUpload'),
  getUploadGrant: jest.fn(),
  uploadPicture: jest.fn(),
}));

const ID = 5004;
/**
 * The first line comes to 2 × 40 = 80 while the order was paid with 98.5, so a returnAmount of
 * 98.5 can only be the order's pay amount, not a sum over the returned line.
 */
const order = {
  id: ID,
  payAmount: 98.5,
  orderItems: [
    { id: 51, spuId: 7, skuQuantity: 2, salePrice: 40 },
    { id: 52, spuId: 8, skuQuantity: 1 },
  ],
};
const grant = UpTokenResult.create({ upToken: 't', domain: 'files.test', protocol: 'https://' });

/** Uploads that finish when the test says so, in any order. */
function heldUploads() {
  // Keyed by the picked path, so paths within a test must differ: a repeated one would overwrite
  // the earlier upload's callbacks and leave it hanging.
  const pending = new Map<string, { resolve: (url: string) => void; reject: (e: unknown) => void }>();
  jest
    .mocked(uploadPicture)
    .mockImplementation((path) => new Promise((resolve, reject) => pending.set(path, { resolve, reject })));
  return {
    finish: async (path: string) => {
      pending.get(path)?.resolve(`https://files.test/${path}-key`);
      await settle();
    },
    fail: async (path: string, e: unknown) => {
      pending.get(path)?.reject(e);
      await settle();
    },
  };
}

async function opened(answer: Reply = { code: 200, result: order }): Promise<OrderRefundController> {
  bed.on(ShopApi.orderDetail(ID), answer);
  const c = new OrderRefundController(ID);
  // onInit starts the load without returning its promise, so settling is what lets the order or
  // the failure arrive before the controller is handed out.
  c.onInit();
  await settle();
  return c;
}

const kinds = (c: OrderRefundController) => c.cells.map((x) => x.kind);

beforeEach(() => {
  // Grants succeed unless a test replaces this after the hook has run, as the refused-grant rows
  // do.
  jest.mocked(getUploadGrant).mockResolvedValue(grant);
});

describe('refundBody', () => {
  it('applies for the first line with the whole pay amount, the reason trimmed', () => {
    expect(refundBody(ID, OrderListData.fromJson(order), ['u2', 'u1'], '  破损 \n')).toEqual({
      applicantType: 1,
      descPics: ['u2', 'u1'],
      reason: '破损',
      orderId: ID,
      returnAmount: 98.5,
      returnItems: [{ orderItemId: 51, quantity: 2 }],
    });
  });

  it('sends blanks as the empty reason and no pictures as an empty list', () => {
    const body = refundBody(ID, OrderListData.fromJson(order), [], '   ');
    expect([body.reason, body.descPics]).toEqual(['', []]);
    // toEqual ignores the order of keys, so the order in which the body is built is compared
    // separately.
    expect(Object.keys(body)).toEqual([
      'applicantType',
      'descPics',
      'reason',
      'orderId',
      'returnAmount',
      'returnItems',
    ]);
  });
});

describe('evidence pictures', () => {
  it('shows pictures in completion order, a spinner per upload under way, and no add tile at four', async () => {
    const uploads = heldUploads();
    const c = await opened();
    expect(kinds(c)).toEqual(['add']);
    // Not awaited, because these uploads stay open until finished by hand. addPicture raises its
    // count before its first await, so each call already sees the ones before it.
    for (const p of ['a', 'b', 'c']) void c.addPicture(p);
    await settle();
    expect(kinds(c)).toEqual(['uploading', 'uploading', 'uploading', 'add']);
    void c.addPicture('d');
    await settle();
    expect(kinds(c)).toEqual(['uploading', 'uploading', 'uploading', 'uploading']);
    // A fifth pick while four are under way starts nothing.
    await c.addPicture('e');
    // The fifth call could be awaited because it returns at once: no pictures plus four uploads
    // already reach the limit of four.
    expect(uploadPicture).toHaveBeenCalledTimes(4);
    await uploads.finish('c');
    await uploads.finish('a');
    await uploads.finish('d');
    await uploads.finish('b');
    // Addresses are pushed as uploads complete, so picks a, b, c, d finishing as c, a, d, b stay
    // in that finishing order.
    expect(c.urls).toEqual(['c', 'a', 'd', 'b'].map((p) => `https://files.test/${p}-key`));
    expect(kinds(c)).toEqual(['picture', 'picture', 'picture', 'picture']);
    // Index 1 is a, the second to complete. Three pictures remain, which is below four, so the add
    // tile returns.
    c.deletePic(1);
    expect(c.urls).toEqual(['c', 'd', 'b'].map((p) => `https://files.test/${p}-key`));
    expect(kinds(c)).toEqual(['picture', 'picture', 'picture', 'add']);
  });

  it.each<[string, () => void, string]>([
    [
      'a refused grant',
      () => jest.mocked(getUploadGrant).mockRejectedValue(new ApiException(500, '凭证发放失败')),
      '图片上传失败：凭证发放失败',
    ],
    [
      'a grant without a token',
      () => jest.mocked(getUploadGrant).mockRejectedValue(new PictureUploadError('未获取到上传凭证')),
      '图片上传失败：未获取到上传凭证',
    ],
    [
      'a refused upload',
      () => jest.mocked(uploadPicture).mockRejectedValue(new PictureUploadError('不是图片')),
      '图片上传失败：不是图片',
    ],
  ])('%s toasts why and adds nothing', async (_, arrange, toast) => {
    arrange();
    const c = await opened();
    await c.addPicture('a');
    expect(AppOverlay.showToast).toHaveBeenCalledWith(toast);
    // The lone add tile also shows that the failed upload gave its cell back; a count left at one
    // would still show a spinner.
    expect([c.urls, kinds(c)]).toEqual([[], ['add']]);
  });
});

describe('submitting', () => {
  it('is not offered before the order has loaded', async () => {
    const c = await opened({ fail: new ApiException(-1, '网络异常') });
    expect([c.canSubmit, c.loadState]).toEqual([false, { kind: 'failed', message: '网络异常' }]);
    // Called directly, past any disabled button: without a loaded order the method itself returns
    // before building a request.
    await c.submitRefund();
    expect(bed.callsTo(ShopApi.returnApply)).toHaveLength(0);
  });

  it('sends the application, toasts and closes with true', async () => {
    jest.mocked(uploadPicture).mockResolvedValue('https://files.test/k1');
    const c = await opened();
    await c.addPicture('a');
    c.reasonController.text = ' 少发了 ';
    // The code alone marks acceptance here; a null result still ends in the toast and the closing.
    bed.on(ShopApi.returnApply, { code: 200, result: null });
    await c.submitRefund();
    expect(bed.callsTo(ShopApi.returnApply)[0].body).toEqual({
      applicantType: 1,
      descPics: ['https://files.test/k1'],
      reason: '少发了',
      orderId: ID,
      returnAmount: 98.5,
      returnItems: [{ orderItemId: 51, quantity: 2 }],
    });
    expect(AppOverlay.showToast).toHaveBeenCalledWith('提交退款成功');
    expect(popRoute).toHaveBeenCalledWith(true);
  });

  it('a refusal shows the message and keeps the reason and pictures', async () => {
    jest.mocked(uploadPicture).mockResolvedValue('https://files.test/k1');
    const c = await opened();
    await c.addPicture('a');
    c.reasonController.text = '少发了';
    bed.on(ShopApi.returnApply, { code: 500, msg: '退款金额超出实付金额' });
    // The refused submission gives an outcome other than done, so submitRefund returns before its
    // toast and popRoute, and neither the text nor the addresses are touched.
    await c.submitRefund();
    expect(AppOverlay.showError).toHaveBeenCalledWith('退款金额超出实付金额');
    expect([c.reasonController.text, c.urls, popRoute]).toEqual(['少发了', ['https://files.test/k1'], popRoute]);
    expect(popRoute).not.toHaveBeenCalled();
  });
});
