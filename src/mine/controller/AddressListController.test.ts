/*
 * Checks the address book from its first load through deleting, setting the default and returning
 * from the editor, mostly by the requests it sends and in what order. Each test begins with a
 * two-row list reply, and the opened helper waits until those rows are loaded. Deleting edits the
 * rows locally, while a new default or a saved edit fetches the list again, so the recorded calls
 * tell these paths apart.
 */
import { controllerTestBed, settle } from '../../../jest/controllerTestBed';
import { AppRouter } from '../../main/router/AppRouter';
import { ShopApi } from '../../request/ShopApi';
import { AddressResult } from '../model/AddressResult';
import { AddressListController } from './AddressListController';

const bed = controllerTestBed();

const LIST = [
  {
    id: 11,
    name: '张三',
    phone: '13800138000',
    detailAddress: 'A',
    defaultStatus: 1,
    postCode: '5',
    agentId: 1,
    memberId: 1001,
    provinceName: '广东省',
    cityName: '深圳市',
    regionName: '南山区',
    province: '44',
    city: '4403',
    region: '440305',
  },
  {
    id: 12,
    name: '李四',
    phone: '13700137000',
    detailAddress: 'B',
    defaultStatus: 0,
    provinceName: '上海市',
    cityName: '市辖区',
    regionName: '黄浦区',
    province: '31',
    city: '3101',
    region: '310101',
  },
];

// A test that needs another answer sets its own reply for the same endpoint, which then takes the
// place of this one.
beforeEach(() => bed.on(ShopApi.addressList, { code: 200, result: LIST }));
afterEach(() => jest.restoreAllMocks());

async function opened() {
  const c = new AddressListController();
  c.onInit();
  // onInit does not wait for the load it starts; without the settle dataList would still lack the
  // rows.
  await settle();
  return c;
}

describe('address book', () => {
  it('loads the whole list once, without paging', async () => {
    const c = await opened();
    expect(c.dataList.map((a) => a.id)).toEqual([11, 12]);
    expect(c.canLoadMore).toBe(false);
    // The list is marked as a single page, so asking for more must send nothing: the one call is
    // the first load.
    await c.onLoadMore();
    expect(bed.calls).toHaveLength(1);
  });

  it('shows a failed list as failed, not as empty', async () => {
    bed.on(ShopApi.addressList, { code: 500, msg: '服务繁忙' });
    const c = await opened();
    expect(c.firstPageFailed).toBe(true);
    expect(c.failure?.message).toBe('服务繁忙');
  });

  it('keeps the rows when a reply has no list', async () => {
    const c = await opened();
    // For a null result fetchPage hands back the rows already held, so the refresh ends with the
    // same two instead of an empty list.
    bed.on(ShopApi.addressList, { code: 200, result: null });
    await c.onRefresh();
    expect(c.dataList).toHaveLength(2);
  });

  it('deletes on the server, then removes the row without a reload', async () => {
    bed.on(ShopApi.addressDelete(11), { code: 200 });
    const c = await opened();
    // The row must come from c.dataList, because deleteAddress filters by object identity; an
    // equal copy would leave the row in place.
    await c.deleteAddress(c.dataList[0]);
    // The full list of calls shows that no second GET followed the delete.
    expect(bed.calls.map((x) => `${x.method} ${x.path}`)).toEqual([
      `GET ${ShopApi.addressList.path}`,
      `DELETE ${ShopApi.addressDelete(11).path}`,
    ]);
    expect(c.dataList.map((a) => a.id)).toEqual([12]);
    expect(bed.toasts()).toEqual(['删除成功']);
  });

  it('keeps the row when the delete is refused', async () => {
    bed.on(ShopApi.addressDelete(11), { code: 500, msg: '地址不存在' });
    const c = await opened();
    await c.deleteAddress(c.dataList[0]);
    expect(c.dataList).toHaveLength(2);
    expect(bed.errors()).toEqual(['地址不存在']);
  });

  it("sets the default with the row's own values, then reloads", async () => {
    bed.on(ShopApi.addressUpdate(12), { code: 200 });
    const c = await opened();
    await c.setAddressIsDefault(c.dataList[1]);
    // The reload starts inside the reply handler and is not awaited by setAddressIsDefault, so its
    // request is waited for here.
    await settle();
    // The row itself has defaultStatus 0; the 1 is set by the request body, and the other values
    // are the row's own.
    expect(bed.calls[1]).toEqual({
      method: 'POST',
      backend: 'shop',
      path: ShopApi.addressUpdate(12).path,
      body: {
        id: 12,
        name: '李四',
        phone: '13700137000',
        detailAddress: 'B',
        defaultStatus: 1,
        cityName: '市辖区',
        provinceName: '上海市',
        regionName: '黄浦区',
        province: '31',
        city: '3101',
        region: '310101',
      },
    });
    expect(bed.calls[2].path).toBe(ShopApi.addressList.path);
    expect(bed.toasts()).toEqual(['设置成功']);
  });

  // The last column only marks whether a reload is expected. After a save the count is 3: the
  // first load plus one reload for each of the two editor visits. After going back it stays 1.
  it.each([
    ['a save', true, 2],
    ['going back', undefined, 1],
  ])('reloads after %s in the editor', async (_case, result, lists) => {
    const c = await opened();
    const push = jest.spyOn(AppRouter, 'push').mockResolvedValue(result);
    // Called without an address, the editor opens with an empty id, which it takes as a new
    // address.
    await c.addOrEditAddress();
    await c.addOrEditAddress(AddressResult.fromJson(LIST[1]));
    await settle();
    expect(push.mock.calls.map((x) => x[0])).toEqual(['/add-address?id=', '/add-address?id=12']);
    expect(bed.callsTo(ShopApi.addressList)).toHaveLength(lists === 2 ? 3 : 1);
  });
});
