/*
 * Checks the bank picker: what each search sends, how pages of answers become the list, and how
 * the marked bank is returned. The base list's paging runs for real on top of fetchPage, and the
 * bed answers bankInfo with page objects of generated banks. Navigation and toasts are mocked, so
 * a confirmed choice is seen as the argument of popRoute.
 */
import { ShopApi } from '../../request/ShopApi';
import { controllerTestBed, settle } from '../../../jest/controllerTestBed';
import { ApiException } from '../../request/ApiException';
import { AppOverlay } from '../../utils/AppOverlay';
import { popRoute } from '../../utils/NavigatorUtil';
import { SelectBankController } from './SelectBankController';

const bed = controllerTestBed();
jest.mock('../../utils/NavigatorUtil', () => ({ popRoute: jest.fn(), pushTo: jest.fn() }));

const toast = jest.spyOn(AppOverlay, 'showToast').mockImplementation(() => {});

/** A page object of `count` banks named after `prefix`. */
const banks = (prefix: string, count: number) => ({
  code: 200,
  result: {
    records: Array.from({ length: count }, (_, i) => ({
      bankName: `${prefix}${i}`,
      bankCode: `${prefix}${i}`,
      debit: 1,
      credit: 1,
    })),
    total: count,
    size: 20,
    current: 1,
    pages: 1,
  },
});
const sent = () => bed.callsTo(ShopApi.bankInfo).map((c) => c.body as Record<string, unknown>);
const names = (c: SelectBankController) => c.dataList.map((b) => b.bankName);

async function opened(type: '' | 'DEBIT' | 'CREDIT' = 'DEBIT', channel = 60): Promise<SelectBankController> {
  const c = new SelectBankController(type, channel);
  c.onInit();
  await settle();
  return c;
}

beforeEach(() => {
  bed.on(ShopApi.bankInfo, banks('银行', 12));
  toast.mockClear();
  jest.mocked(popRoute).mockClear();
});

describe('bank search', () => {
  it.each([
    ['', { pageSize: 20, pageIndex: 1, bankName: '', payChannelCode: 50 }],
    ['DEBIT', { pageSize: 20, pageIndex: 1, bankName: '', payChannelCode: 50, type: 'DEBIT' }],
    ['CREDIT', { pageSize: 20, pageIndex: 1, bankName: '', payChannelCode: 50, type: 'CREDIT' }],
  ] as const)('type filter %p sends %p', async (type, body) => {
    // The empty filter must leave the type key out altogether, while an empty bank name is still
    // sent.
    await opened(type, 50);
    expect(sent()).toEqual([body]);
    // Key order as the back end documents it.
    expect(Object.keys(sent()[0])).toEqual(Object.keys(body));
  });

  it('reads the records of the page object; a search, a refresh and a further page keep the name', async () => {
    const c = await opened();
    expect(names(c)).toHaveLength(12);
    await c.searchBank('招商');
    await c.onRefresh();
    await c.onLoadMore();
    expect(sent().map((b) => [b.bankName, b.pageIndex])).toEqual([
      ['', 1],
      ['招商', 1],
      ['招商', 1],
      ['招商', 2],
    ]);
    // The refresh replaces the list and the further page is appended, so 12 + 12 gives 24; the bed
    // answers the same twelve banks for either page.
    expect(names(c)).toHaveLength(24);
    // Clearing the box searches every bank again; the same text twice asks once.
    await c.searchBank('');
    // Equal to the keyword in force, so searchBank returns without a request. Of the two calls
    // only one follows the four requests already listed.
    await c.searchBank('');
    expect(
      sent()
        .slice(4)
        .map((b) => b.bankName),
    ).toEqual(['']);
  });

  it('drops the answer of a superseded search, whatever order they arrive in', async () => {
    const c = await opened();
    bed.hold();
    void c.searchBank('中');
    void c.searchBank('中国');
    // The slice skips the request made on opening, leaving the two searches in the order they were
    // typed.
    const [first, second] = bed.callsTo(ShopApi.bankInfo).slice(1);
    // The newer search is answered first, so the older answer arrives last and would replace its
    // two banks with five if it were accepted.
    await second.answer(banks('中国', 2));
    await first.answer(banks('中', 5));
    expect(names(c)).toEqual(['中国0', '中国1']);
  });

  it('a failed first page says so; a failed further page keeps the banks', async () => {
    bed.on(ShopApi.bankInfo, { fail: new ApiException(-1, '网络连接异常') });
    const failed = await opened();
    expect([failed.firstPageFailed, failed.failure?.message]).toEqual([true, '网络连接异常']);

    bed.on(ShopApi.bankInfo, banks('银行', 12));
    const c = await opened();
    // Set only after the first page has loaded, so the refusal hits page 2 alone and the twelve
    // banks are already there to be kept.
    bed.on(ShopApi.bankInfo, { code: 500, msg: '系统繁忙' });
    await c.onLoadMore();
    expect([names(c).length, c.firstPageFailed, c.failure?.pageIndex]).toEqual([12, false, 2]);
  });
});

describe('choosing a bank', () => {
  it('marks one bank at a time and returns it on "确定"', async () => {
    const c = await opened();
    c.confirmSelectBank();
    expect(toast).toHaveBeenCalledWith('请选择银行卡');
    expect(popRoute).not.toHaveBeenCalled();

    c.selectBank(c.dataList[3]);
    c.selectBank(c.dataList[5]);
    // A repeated tap does not toggle: selectBank clears every mark and then sets this one again,
    // so bank 5 stays chosen.
    c.selectBank(c.dataList[5]);
    expect(c.dataList.filter((b) => b.isSelected).map((b) => b.bankName)).toEqual(['银行5']);
    c.confirmSelectBank();
    expect(popRoute).toHaveBeenCalledWith(c.dataList[5]);
  });

  it('a refresh leaves no bank marked', async () => {
    const c = await opened();
    c.selectBank(c.dataList[0]);
    await c.onRefresh();
    // The mark lives on the record itself and selectedBank is looked up in the current list, so
    // records replaced by a refresh take the choice with them.
    expect(c.selectedBank).toBeUndefined();
  });
});
