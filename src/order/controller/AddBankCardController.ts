import { Controller } from '../../base/Controller';
import { routeTo } from '../../main/router/Routes';
import { api } from '../../request/Endpoint';
import { request } from '../../request/Request';
import { ShopApi } from '../../request/ShopApi';
import { Submission } from '../../request/Submission';
import { AppOverlay } from '../../utils/AppOverlay';
import { popRoute, pushTo } from '../../utils/NavigatorUtil';
import { PreCheckData } from '../model/PreCheckData';
import type { SelectBankDataRecords } from '../model/SelectBankData';
import { BankVerifyWidget } from '../widget/BankVerifyWidget';
import type { BankCardFields, BankCardForm } from './BankCardFields';

/** 0 debit, 1 credit, -1 none chosen. */
export type BankType = -1 | 0 | 1;
export const DEBIT = 0;
export const CREDIT = 1;
export const NO_TYPE = -1;

const TYPE_NAMES: Record<0 | 1, string> = { 0: '储蓄卡', 1: '信用卡' };

/** How a card-type box looks: refused by the chosen bank, the chosen type, or neither. */
export type TypeBoxState = 'disabled' | 'chosen' | 'plain';

/** Whether `bank` takes cards of `type` on the channel (its flag is 1). */
export function bankAccepts(bank: SelectBankDataRecords, type: 0 | 1): boolean {
  return (type === DEBIT ? bank.debit : bank.credit) === 1;
}

/**
 * The add-card page: the bank (from the bank list), the card type it allows, the card data,
 * the pre-check and, where the channel asks, the signing with the SMS code. Closes with a
 * value once the card is signed, so the page below reloads its cards.
 */
export class AddBankCardController extends Controller {
  bankType: BankType = DEBIT;
  selectedBank: SelectBankDataRecords | undefined = undefined;
  private busy = false;
  private readonly signing = new Submission();

  constructor(
    readonly payChannelCode: number,
    readonly fields: BankCardFields,
  ) {
    super();
  }

  override onClose(): void {
    this.fields.dispose();
  }

  /** Expiry and CVV belong to credit cards only: they are emptied as soon as the type is another. */
  setBankType(type: BankType): void {
    this.bankType = type;
    if (type !== CREDIT) {
      this.fields.expiry.clear();
      this.fields.cvv.clear();
    }
    this.update();
  }

  /** Sets `type` unless the chosen bank refuses it. */
  setBankTypePretreatment(type: 0 | 1): void {
    const bank = this.selectedBank;
    if (bank && !bankAccepts(bank, type)) {
      AppOverlay.showToast(`${bank.bankName ?? ''}暂不支持${TYPE_NAMES[type]}支付`);
      return;
    }
    this.setBankType(type);
  }

  /** A tap on a type box: the chosen one clears the choice. */
  tapBankType(type: 0 | 1): void {
    if (this.bankType === type) this.setBankType(NO_TYPE);
    else this.setBankTypePretreatment(type);
  }

  typeBoxState(type: 0 | 1): TypeBoxState {
    if (this.selectedBank && !bankAccepts(this.selectedBank, type)) return 'disabled';
    return this.bankType === type ? 'chosen' : 'plain';
  }

  /** Opens the bank list for the channel and the type chosen; takes the bank it returns. */
  async selectBank(): Promise<void> {
    const bank = await pushTo<SelectBankDataRecords>(
      routeTo.selectBank({ bankType: this.bankType, payChannelCode: this.payChannelCode }),
    );
    if (!bank || this.isClosed) return;
    this.selectedBank = bank;
    this.fields.bankName.setText(bank.bankName ?? '');
    queueMicrotask(() => {
      if (!this.isClosed) this.bankChangeEffect();
    });
    this.update();
  }

  /** Fits the card type to the bank just chosen: a refused type is cleared, a bank of one type forces it. */
  bankChangeEffect(): void {
    const bank = this.selectedBank;
    if (!bank) return;
    const debit = bankAccepts(bank, DEBIT);
    const credit = bankAccepts(bank, CREDIT);
    if ((this.bankType === DEBIT && !debit) || (this.bankType === CREDIT && !credit)) this.setBankType(NO_TYPE);
    if (debit && !credit) this.setBankType(DEBIT);
    if (credit && !debit) this.setBankType(CREDIT);
  }

  /** The first missing entry's message, in the form's order; none when the form is complete. */
  validate(form: BankCardForm): string | undefined {
    if (form.bankName === '') return '请选择银行';
    if (this.bankType === NO_TYPE) return '请选择卡类型';
    if (form.phone === '') return '请输入手机号码';
    if (form.cardNo === '') return '请输入银行卡号';
    if (this.bankType === CREDIT) {
      if (form.expiry === '') return '请输入有效期';
      if (form.cvv === '') return '请输入安全码';
    }
    if (form.holderName === '') return '请输入持卡人姓名';
    if (form.identityNo === '') return '请输入持卡人身份证号';
    return undefined;
  }

  /** The pre-check body; expiry and CVV travel with a credit card only. */
  precheckBody(form: BankCardForm): Record<string, unknown> {
    const body: Record<string, unknown> = {
      realName: form.holderName,
      identityNo: form.identityNo,
      identityType: 'IC',
      mobileNo: form.phone,
      bankCode: this.selectedBank?.bankCode,
      bankName: this.selectedBank?.bankName,
      bankCardType: this.bankType === DEBIT ? 'DEBIT' : 'CREDIT',
      bankCardNo: form.cardNo.replace(/ /g, ''),
      payChannelCode: this.payChannelCode,
    };
    if (this.bankType === CREDIT) {
      if (form.expiry !== '') body.expireDate = form.expiry;
      if (form.cvv !== '') body.cvv = form.cvv;
    }
    return body;
  }

  /** "确认绑定": checks the form, pre-checks the card and signs it, with the SMS code where the channel asks. */
  async confirmBind(form: BankCardForm): Promise<void> {
    const missing = this.validate(form);
    if (missing) {
      AppOverlay.showToast(missing);
      return;
    }
    if (this.busy) return;
    this.busy = true;
    try {
      const body = this.precheckBody(form);
      // After a lost answer the card list tells whether this card is signed now.
      const lookUp = () => this.isSigned(body);
      const answer = await this.signing.run({ send: () => api.post(ShopApi.cardPrecheck, body), lookUp });
      if (answer?.kind !== 'done' || this.isClosed) return;
      if (answer.lookedUp) popRoute(true);
      else if (answer.value && PreCheckData.needsSmsCode(answer.value)) await this.sign(answer.value, lookUp);
      else popRoute(answer.value ?? true);
    } finally {
      this.busy = false;
    }
  }

  /** The SMS step: the code dialog, then the signing; closing the dialog sends nothing. */
  async sign(pre: PreCheckData, lookUp: () => Promise<boolean | undefined>): Promise<void> {
    const smsCode = await BankVerifyWidget.ask();
    if (smsCode === undefined || this.isClosed) return;
    const signed = await this.signing.run({
      send: () => api.post(ShopApi.doSign, { smsCode, applicationNo: pre.applicationNo }),
      lookUp,
    });
    if (signed?.kind !== 'done' || this.isClosed) return;
    popRoute(signed.value ?? true);
  }

  /** Whether the member's cards hold this one (its channel, bank, type and last four digits). */
  private async isSigned(body: Record<string, unknown>): Promise<boolean | undefined> {
    const channels = await request(() => api.post(ShopApi.signedCards, {}), { silent: true, showLoading: false });
    if (!channels.ok) return undefined;
    const last4 = String(body.bankCardNo).slice(-4);
    return (channels.value ?? []).some((c) =>
      c.cardInfos.some(
        (card) =>
          card.channelCode === body.payChannelCode &&
          card.bankName === body.bankName &&
          card.cardType === body.bankCardType &&
          card.cardNo.endsWith(last4),
      ),
    );
  }
}
