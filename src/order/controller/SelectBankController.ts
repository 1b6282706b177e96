import { BaseListController } from '../../base/BaseListController';
import { api } from '../../request/Endpoint';
import { ShopApi } from '../../request/ShopApi';
import { AppOverlay } from '../../utils/AppOverlay';
import { popRoute } from '../../utils/NavigatorUtil';
import type { SelectBankData, SelectBankDataRecords } from '../model/SelectBankData';

/** The card type a bank search is limited to; "" for any. */
export type BankTypeFilter = '' | 'DEBIT' | 'CREDIT';

const PAGE_SIZE = 20;

/** The bank list of one payment channel, searchable by name; the chosen bank is the page's result. */
export class SelectBankController extends BaseListController<SelectBankDataRecords> {
  protected override pageSize = PAGE_SIZE;
  /** The search text in force. */
  keyword = '';

  constructor(
    readonly type: BankTypeFilter,
    readonly payChannelCode: number,
  ) {
    super();
  }

  override onInit(): void {
    void this.onRefresh();
  }

  protected override fetchPage(pageIndex: number, pageSize: number): Promise<SelectBankData | undefined> {
    const body: Record<string, unknown> = {
      pageSize,
      pageIndex,
      bankName: this.keyword,
      payChannelCode: this.payChannelCode,
    };
    if (this.type !== '') body.type = this.type;
    return api.post(ShopApi.bankInfo, body);
  }

  /** A new search text: page 1 of the banks matching it (all of them for the empty text). */
  searchBank(text: string): Promise<void> | void {
    if (text === this.keyword) return;
    this.keyword = text;
    return this.onRefresh();
  }

  /** Marks `bank` as the one chosen; one at a time. */
  selectBank(bank: SelectBankDataRecords): void {
    for (const b of this.dataList) b.isSelected = false;
    bank.isSelected = true;
    this.update();
  }

  get selectedBank(): SelectBankDataRecords | undefined {
    return this.dataList.find((b) => b.isSelected === true);
  }

  /** "确定": closes the list with the chosen bank. */
  confirmSelectBank(): void {
    const bank = this.selectedBank;
    if (!bank) {
      AppOverlay.showToast('请选择银行卡');
      return;
    }
    popRoute(bank);
  }
}
