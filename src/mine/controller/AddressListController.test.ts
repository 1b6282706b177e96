import { fakeServer, settle } from '../../../jest/fakeServer';
import { AppRouter } from '../../main/router/AppRouter';
import { AddressResult } from '../model/AddressResult';
import { AddressListController } from './AddressListController';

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
const LISTS = '/vexa-users/member/receive/address/lists';

afterEach(() => jest.restoreAllMocks());

async function opened(server = fakeServer({ [LISTS]: { code: 200, result: LIST } })) {
  const c = new AddressListController();
  c.onInit();
  await settle();
  return { c, server };
}

describe('address book', () => {
  it('loads the whole list once, without paging', async () => {
    const { c, server } = await opened();
    expect(c.dataList.map((a) => a.id)).toEqual([11, 12]);
    expect(c.canLoadMore).toBe(false);
    await c.onLoadMore();
    expect(server.calls).toHaveLength(1);
  });

  it('shows a failed list as failed, not as empty', async () => {
    const { c } = await opened(fakeServer({ [LISTS]: { code: 500, msg: '服务繁忙' } }));
    expect(c.firstPageFailed).toBe(true);
    expect(c.failure?.message).toBe('服务繁忙');
  });

  it('keeps the rows when a reply has no list', async () => {
    const server = fakeServer({ [LISTS]: { code: 200, result: LIST } });
    const { c } = await opened(server);
    server.replies[LISTS] = { code: 200, result: null };
    await c.onRefresh();
    expect(c.dataList).toHaveLength(2);
  });

  it('deletes on the server, then removes the row without a reload', async () => {
    const { c, server } = await opened();
    await c.deleteAddress(c.dataList[0]);
    expect(server.calls.map((x) => `${x.method} ${x.path}`)).toEqual([
      `GET ${LISTS}`,
      'DELETE /vexa-users/member/receive/address/delete/11',
    ]);
    expect(c.dataList.map((a) => a.id)).toEqual([12]);
    expect(server.toasts).toEqual(['删除成功']);
  });

  it('keeps the row when the delete is refused', async () => {
    const { c, server } = await opened(
      fakeServer({
        [LISTS]: { code: 200, result: LIST },
        '/vexa-users/member/receive/address/delete/11': { code: 500, msg: '地址不存在' },
      }),
    );
    await c.deleteAddress(c.dataList[0]);
    expect(c.dataList).toHaveLength(2);
    expect(server.errors).toEqual(['地址不存在']);
  });

  it("sets the default with the row's own values, then reloads", async () => {
    const { c, server } = await opened();
    await c.setAddressIsDefault(c.dataList[1]);
    await settle();
    expect(server.calls[1]).toEqual({
      method: 'POST',
      path: '/vexa-users/member/receive/address/update/12',
      data: {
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
    expect(server.calls[2].path).toBe(LISTS);
    expect(server.toasts).toEqual(['设置成功']);
  });

  it.each([
    ['a save', true, 2],
    ['going back', undefined, 1],
  ])('reloads after %s in the editor', async (_case, result, lists) => {
    const { c, server } = await opened();
    const push = jest.spyOn(AppRouter, 'push').mockResolvedValue(result);
    await c.addOrEditAddress();
    await c.addOrEditAddress(AddressResult.fromJson(LIST[1]));
    await settle();
    expect(push.mock.calls.map((x) => x[0])).toEqual(['/add-address?id=', '/add-address?id=12']);
    expect(server.calls.filter((x) => x.path === LISTS)).toHaveLength(lists === 2 ? 3 : 1);
  });
});
