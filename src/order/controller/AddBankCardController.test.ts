/*
 * Drives AddBankCardController through adding a bank card: form checks, the request body, the card
 * type rules, choosing a bank, the pre-check and signing with an SMS code. Navigation and the SMS
 * dialog are mocked, and the test bed stands in for the server, so a result shows as a toast, a
 * recorded request or the value given to popRoute. Most cases start from controllerWith and FORM,
 * which together pass every check, and change only what they are about.
 */
import { ShopApi } from '../../request/ShopApi';
import { controllerTestBed, settle } from '../../../jest/controllerTestBed';
import { AppOverlay } from '../../utils/AppOverlay';
import { popRoute, pushTo } from '../../utils/NavigatorUtil';
import { BankVerifyWidget } from '../widget/BankVerifyWidget';
import { AddBankCardController, CREDIT, DEBIT, NO_TYPE, type BankType } from './AddBankCardController';
import { BankCardFields, type BankCardForm } from './BankCardFields';

const bed = controllerTestBed();
// Jest moves these mock calls above the imports, so the controller also gets the mocked functions.
jest.mock('../../utils/NavigatorUtil', () => ({ popRoute: jest.fn(), pushTo: jest.fn() }));
jest.mock('../widget/BankVerifyWidget', () => ({ BankVerifyWidget: { ask: jest.fn() } }));

/**
 * Only showToast is replaced; the rest of AppOverlay stays real.
 */
const toast = jest.spyOn(AppOverlay, 'showToast').mockImplementation(() => {});
const ask = jest.mocked(BankVerifyWidget.ask);

/**
 * A flag of 1 means the bank takes that type, so this bank refuses neither.
 */
const BOTH = { bankName: '招商银行', bankCode: 'CMB', debit: 1, credit: 1 };
/**
 * Complete for both card types. The spaces in the card number are deliberate input: the request
 * must carry it without them.
 */
const FORM: BankCardForm = {
  bankName: '招商银行',
  cardNo: '6225 8802 1234 5678 901',
  expiry: '1229',
  cvv: '123',
  holderName: '张三',
  identityNo: '11010119900307123X',
  phone: '13900139000',
};

/**
 * Sets bank and type directly, without setBankType, so no field is cleared and no rule runs
 * beforehand. Passing undefined as the bank selects BOTH, because a default parameter applies to
 * undefined.
 */
function controllerWith(bank: object | undefined = BOTH, type: BankType = DEBIT, channel = 60): AddBankCardController {
  const c = new AddBankCardController(channel, new BankCardFields());
  c.selectedBank = bank as never;
  c.bankType = type;
  return c;
}

// mockClear forgets the calls but keeps the implementation, which toast needs to stay silent.
// mockReset also drops the answers that single tests give to ask and pushTo, so none leaks into
// the next test.
beforeEach(() => {
  toast.mockClear();
  ask.mockReset();
  jest.mocked(popRoute).mockClear();
  jest.mocked(pushTo).mockReset();
});

describe('confirmBind checks the form in order', () => {
  // Each row but the last also leaves a later entry empty, so the expected message proves the
  // order of the checks. The holder row empties expiry and CVV too, which a debit card must pass
  // without.
  it.each<[string, BankType, Partial<BankCardForm>, string]>([
    ['no bank', NO_TYPE, { bankName: '', phone: '' }, '请选择银行'],
    ['no card type', NO_TYPE, { phone: '' }, '请选择卡类型'],
    ['no phone', DEBIT, { phone: '', cardNo: '' }, '请输入手机号码'],
    ['no card number', DEBIT, { cardNo: '', holderName: '' }, '请输入银行卡号'],
    ['no expiry for credit', CREDIT, { expiry: '', holderName: '' }, '请输入有效期'],
    ['no CVV for credit', CREDIT, { cvv: '', identityNo: '' }, '请输入安全码'],
    ['no holder', DEBIT, { expiry: '', cvv: '', holderName: '', identityNo: '' }, '请输入持卡人姓名'],
    ['no identity number', DEBIT, { identityNo: '' }, '请输入持卡人身份证号'],
  ])('%s', async (_label, type, change, message) => {
    await controllerWith(BOTH, type).confirmBind({ ...FORM, ...change });
    expect(toast).toHaveBeenCalledWith(message);
    // The check comes before any request, so an incomplete form never reaches the server.
    expect(bed.calls).toHaveLength(0);
  });
});

describe('the pre-check body', () => {
  it.each<[string, BankType, Record<string, unknown>]>([
    ['debit leaves expiry and CVV out', DEBIT, { bankCardType: 'DEBIT' }],
    ['credit sends them', CREDIT, { bankCardType: 'CREDIT', expireDate: '1229', cvv: '123' }],
  ])('%s', async (_label, type, expected) => {
    bed.on(ShopApi.cardPrecheck, { code: 200, result: { smsCodeValFlag: '01' } });
    await controllerWith(BOTH, type, 50).confirmBind(FORM);
    const body = bed.callsTo(ShopApi.cardPrecheck)[0].body;
    // toEqual ignores the order of keys, which is why the order is compared separately below.
    expect(body).toEqual({
      realName: '张三',
      identityNo: '11010119900307123X',
      identityType: 'IC',
      mobileNo: '13900139000',
      bankCode: 'CMB',
      bankName: '招商银行',
      bankCardNo: '6225880212345678901',
      payChannelCode: 50,
      ...expected,
    });
    // The first nine keys are the same for both types; expiry and CVV are added after them for
    // credit.
    expect(Object.keys(body as object).slice(0, 9)).toEqual([
      'realName',
      'identityNo',
      'identityType',
      'mobileNo',
      'bankCode',
      'bankName',
      'bankCardType',
      'bankCardNo',
      'payChannelCode',
    ]);
  });

  it('leaving credit empties expiry and CVV', () => {
    const c = controllerWith(BOTH, CREDIT);
    c.fields.expiry.setText('1229');
    c.fields.cvv.setText('123');
    // BOTH accepts debit, so the tap passes through setBankTypePretreatment to setBankType, which
    // does the clearing.
    c.tapBankType(DEBIT);
    expect([c.bankType, c.fields.expiry.text, c.fields.cvv.text]).toEqual([DEBIT, '', '']);
  });
});

describe('card type rules', () => {
  // [type before, debit, credit, type after]
  it.each<[BankType, number | undefined, number | undefined, BankType]>([
    [DEBIT, 0, 1, CREDIT],
    [CREDIT, 1, 0, DEBIT],
    [NO_TYPE, 1, 0, DEBIT],
    [NO_TYPE, 0, 1, CREDIT],
    [DEBIT, 1, 1, DEBIT],
    [CREDIT, 1, 1, CREDIT],
    [NO_TYPE, 1, 1, NO_TYPE],
    [DEBIT, 0, 0, NO_TYPE],
    [CREDIT, undefined, undefined, NO_TYPE],
  ])('bankChangeEffect: %p with debit %p, credit %p gives %p', (before, debit, credit, after) => {
    const c = controllerWith({ bankName: 'X', debit, credit }, before);
    c.bankChangeEffect();
    expect(c.bankType).toBe(after);
  });

  it('a refused type toasts the bank and stays; the chosen box clears the choice', () => {
    const c = controllerWith({ bankName: '中国农业银行', debit: 1, credit: 0 }, DEBIT);
    c.tapBankType(CREDIT);
    expect(toast).toHaveBeenCalledWith('中国农业银行暂不支持信用卡支付');
    expect(c.bankType).toBe(DEBIT);
    // The refused type is disabled whatever is chosen, because typeBoxState asks the bank before
    // it compares types.
    expect([c.typeBoxState(DEBIT), c.typeBoxState(CREDIT)]).toEqual(['chosen', 'disabled']);
    c.tapBankType(DEBIT);
    expect(c.bankType).toBe(NO_TYPE);
  });

  it('the chosen bank fills the bank field and fits the type right after, not at once', async () => {
    const c = controllerWith(undefined, DEBIT, 60);
    jest.mocked(pushTo).mockResolvedValue({ bankName: '中信银行', bankCode: 'CITIC', debit: 0, credit: 1 });
    // Records the type at the moment the bank name is filled in. DEBIT there and CREDIT at the end
    // show that bankChangeEffect runs afterwards; its microtask is queued before selectBank
    // resolves, so no extra wait is needed.
    const typeWhenFilled: BankType[] = [];
    c.fields.bankName.addListener(() => typeWhenFilled.push(c.bankType));
    await c.selectBank();
    expect(pushTo).toHaveBeenCalledWith('/select-bank?bankType=0&payChannelCode=60');
    expect([c.fields.bankName.text, typeWhenFilled, c.bankType]).toEqual(['中信银行', [DEBIT], CREDIT]);
  });

  it('a bank list closed without a bank changes nothing', async () => {
    const c = controllerWith(BOTH, DEBIT);
    jest.mocked(pushTo).mockResolvedValue(undefined);
    await c.selectBank();
    expect([c.selectedBank, c.bankType]).toEqual([BOTH, DEBIT]);
  });
});

describe('pre-check and signing', () => {
  // Without an SMS step the pre-check's own payload closes the page. A null payload is replaced by
  // true, so the page below can still tell success from a plain return.
  it.each([
    [
      'the pre-check data without SMS',
      { code: 200, result: { smsCodeValFlag: '01', applicationNo: '' } },
      expect.objectContaining({ smsCodeValFlag: '01' }),
    ],
    ['true for an empty payload', { code: 200, result: null }, true],
  ])('a pre-check with no SMS step closes the page with %s', async (_label, answer, result) => {
    bed.on(ShopApi.cardPrecheck, answer);
    await controllerWith().confirmBind(FORM);
    expect(popRoute).toHaveBeenCalledWith(result);
    expect(ask).not.toHaveBeenCalled();
  });

  it('a refused pre-check keeps the page', async () => {
    bed.on(ShopApi.cardPrecheck, { code: 500, msg: '银行卡号格式错误' });
    await controllerWith().confirmBind(FORM);
    expect(popRoute).not.toHaveBeenCalled();
  });

  it('with "02" asks for the code and signs with the application number', async () => {
    bed.on(ShopApi.cardPrecheck, { code: 200, result: { smsCodeValFlag: '02', applicationNo: 'A1' } });
    bed.on(ShopApi.doSign, { code: 200, result: { contractNo: 'C1' } });
    ask.mockResolvedValue('123456');
    await controllerWith().confirmBind(FORM);
    // The application number comes from the pre-check answer and the code from the dialog. The
    // page then closes with the signing result, not with the pre-check data.
    expect(bed.callsTo(ShopApi.doSign).map((x) => x.body)).toEqual([{ smsCode: '123456', applicationNo: 'A1' }]);
    expect(popRoute).toHaveBeenCalledWith({ contractNo: 'C1' });
  });

  // The last column is the number of signing requests: an undefined code returns before sending,
  // while a wrong one is sent once and refused.
  it.each([
    ['closing the dialog sends nothing', undefined, undefined, 0],
    ['a wrong code keeps the page', '000000', { code: 500, msg: '验证码错误' }, 1],
  ])('%s', async (_label, code, answer, signs) => {
    bed.on(ShopApi.cardPrecheck, { code: 200, result: { smsCodeValFlag: '02', applicationNo: 'A1' } });
    if (answer) bed.on(ShopApi.doSign, answer);
    ask.mockResolvedValue(code);
    const c = controllerWith();
    await c.confirmBind(FORM);
    expect(bed.callsTo(ShopApi.doSign)).toHaveLength(signs);
    expect(popRoute).not.toHaveBeenCalled();
    // "确认绑定" again runs a new pre-check.
    await c.confirmBind(FORM);
    // The second attempt gets through because confirmBind releases its busy flag in a finally
    // block, however the first one ended.
    expect(bed.callsTo(ShopApi.cardPrecheck)).toHaveLength(2);
  });

  it('a signing payload of null still closes the page with a value', async () => {
    bed.on(ShopApi.cardPrecheck, { code: 200, result: { smsCodeValFlag: '02', applicationNo: 'A1' } });
    bed.on(ShopApi.doSign, { code: 200, result: null });
    ask.mockResolvedValue('123456');
    await controllerWith().confirmBind(FORM);
    await settle();
    expect(popRoute).toHaveBeenCalledWith(true);
  });
});
