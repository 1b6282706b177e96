/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../core/context';
import { callJson, startStandIn } from '../testing/startStandIn';
import { signedCards } from './cards';
import { signingApplications } from './cardSigning';

/**
 * Runs the bank search, the card pre-check and the signing step over HTTP, then looks into the
 * card and application stores through `ctx` to see what was kept. Each test starts from a reset
 * and a new session for the phone 13900139000, whose member id is 1002. Channel 50 signs a card
 * during `precheck`; channel 60 answers with an application number that `doSign` must send back
 * with the SMS code. The shared `token` decides which member `post` acts for.
 */
let app: FastifyInstance;
let ctx: StandInContext;
let base = '';
let token = '';

beforeAll(async () => {
  ({ app, ctx, origin: base } = await startStandIn());
});
afterAll(() => app.close());
beforeEach(async () => {
  await callJson(base, 'POST', '/__stand-in/reset');
  // Signing in again for each test also undoes the tests that blank `token` or switch it to
  // another member.
  ({ token } = await callJson<{ token: string }>(base, 'POST', '/__stand-in/session', { phone: '13900139000' }));
});

type Reply = { code: number; msg: string | null; result: any };
/**
 * Reads `token` at call time, so assigning it changes the member for the calls that follow.
 */
const post = (path: string, body: unknown) =>
  callJson<Reply>(base, 'POST', `/api/vexa-orders/payment/${path}`, body, { 'member-token': token });

// 中信银行 is credit-only on channel 50, 中国农业银行 debit-only, 招商银行 takes both.
const DEBIT_CARD = {
  realName: '张三',
  identityNo: '11010119900307123X',
  identityType: 'IC',
  mobileNo: '13900139000',
  bankCode: 'CMB',
  bankName: '招商银行',
  bankCardType: 'DEBIT',
  bankCardNo: '6225880212345678',
  payChannelCode: 50,
};
/**
 * The expiry is month then year: 1299 is December of year 99, while 1399 below fails on its month
 * and 0120 has passed.
 */
const CREDIT_CARD = {
  ...DEBIT_CARD,
  bankCode: 'CITIC',
  bankName: '中信银行',
  bankCardType: 'CREDIT',
  expireDate: '1299',
  cvv: '123',
};

describe('bank search', () => {
  // The numbers are the records on the page and the total before paging. Channel 60 has 25 banks,
  // so pages of 20 show 20 and then 5, with the total at 25 both times. A bank taking both card
  // types counts in the debit and the credit row.
  it.each([
    ['every bank of the channel', { payChannelCode: 60 }, 20, 25],
    ['debit banks only', { payChannelCode: 50, type: 'DEBIT' }, 12, 12],
    ['credit banks only', { payChannelCode: 50, type: 'CREDIT' }, 12, 12],
    ['by a part of the name', { payChannelCode: 60, bankName: '中国' }, 5, 5],
    ['the second page', { payChannelCode: 60, pageIndex: 2 }, 5, 25],
  ])('%s', async (_label, filter, shown, total) => {
    // `filter` is spread last so that a row can replace the default page or name. The empty name
    // matches every bank.
    const r = await post('queryBankInfo', { pageSize: 20, pageIndex: 1, bankName: '', ...filter });
    expect(r.code).toBe(200);
    expect(r.result.records).toHaveLength(shown);
    expect(r.result.total).toBe(total);
    const type = (filter as { type?: string }).type;
    // The count alone would not show that the right banks came back, so each record's own flag is
    // checked.
    if (type)
      expect(
        r.result.records.every((b: { debit: number; credit: number }) => (type === 'DEBIT' ? b.debit : b.credit) === 1),
      ).toBe(true);
  });

  it('refuses an unknown channel or card type and a guest', async () => {
    expect((await post('queryBankInfo', { pageSize: 20, pageIndex: 1, payChannelCode: 70 })).code).toBe(400);
    expect((await post('queryBankInfo', { pageSize: 20, pageIndex: 1, payChannelCode: 50, type: 'GOLD' })).code).toBe(
      400,
    );
    // An empty token stands for a guest. The session is checked before the body, hence 401
    // although the search itself is valid.
    token = '';
    expect((await post('queryBankInfo', { pageSize: 20, pageIndex: 1, payChannelCode: 50 })).code).toBe(401);
  });
});

describe('card pre-check', () => {
  // Each row changes one field of a debit card that is otherwise accepted, so the refusal comes
  // from that change.
  it.each([
    ['a holder name over 50 characters', { realName: '张'.repeat(51) }],
    ['an identity number of 17 characters', { identityNo: '11010119900307123' }],
    ['an identity number with another letter', { identityNo: '11010119900307123Y' }],
    ['a phone number of 10 digits', { mobileNo: '1390013900' }],
    ['a card number of 11 digits', { bankCardNo: '62258802123' }],
    ['a card number of 20 digits', { bankCardNo: '62258802123456789012' }],
    ['a bank the channel does not have', { bankCode: 'NONE' }],
    ['a debit card of a credit-only bank', { bankCode: 'CITIC' }],
    ['a debit card with an expiry', { expireDate: '1299' }],
    ['a debit card with a CVV', { cvv: '123' }],
  ])('refuses %s', async (_label, change) => {
    const r = await post('precheck', { ...DEBIT_CARD, ...change });
    expect(r.code).not.toBe(200);
    // A refusal must not echo the card number. The row of 20 digits begins with these same 16, so
    // repeating it would fail too. `toContain` also rejects a null `msg`, so a refusal has to
    // carry a text.
    expect(r.msg).not.toContain('6225880212345678');
  });

  // An `undefined` here overrides the value from `CREDIT_CARD` and is dropped from the JSON, so
  // the field is missing from the request.
  it.each([
    ['without an expiry', { expireDate: undefined }],
    ['with a month 13', { expireDate: '1399' }],
    ['expired', { expireDate: '0120' }],
    ['without a CVV', { cvv: undefined }],
    ['with a CVV of 4 digits', { cvv: '1234' }],
  ])('refuses a credit card %s', async (_label, change) => {
    expect((await post('precheck', { ...CREDIT_CARD, ...change })).code).not.toBe(200);
  });

  it('signs at once on channel 50, keeping only the bank, type and last four digits', async () => {
    const r = await post('precheck', CREDIT_CARD);
    expect(r.code).toBe(200);
    // "02" is the flag that asks for an SMS code, as the channel 60 test shows; here the card is
    // stored without a `doSign` call.
    expect(r.result.smsCodeValFlag).not.toBe('02');
    const cards = signedCards(ctx).of('1002');
    expect(cards).toEqual([
      {
        channel: 50,
        channelName: '快捷支付',
        cardInfos: [
          expect.objectContaining({ bankName: '中信银行', cardType: 'CREDIT', cardNo: '****5678', channelCode: 50 }),
        ],
      },
    ]);
    // The contract number is random: look at every other value kept, so its digits cannot match by chance.
    const kept = JSON.stringify(cards, (key, value) => (key === 'contractNo' ? undefined : value));
    // The quotes make this match a whole string value, so a short one such as 123 is not found by
    // chance inside a longer text.
    for (const secret of ['6225880212345678', '1299', '123', '11010119900307123X'])
      expect(kept).not.toContain(`"${secret}"`);
    // Without quotes, this also catches the full number inside a longer string.
    expect(kept).not.toContain('6225880212345678');
  });
});

describe('signing with the SMS code on channel 60', () => {
  const CARD_60 = { ...DEBIT_CARD, bankCode: 'BOC', bankName: '中国银行', payChannelCode: 60 };

  it('asks for the code, refuses a wrong one and signs with the right one', async () => {
    const pre = await post('precheck', CARD_60);
    expect(pre.result.smsCodeValFlag).toBe('02');
    // Until the code is confirmed there is just an application, and no signed card.
    expect(signedCards(ctx).of('1002')).toEqual([]);
    expect(JSON.stringify(signingApplications(ctx).list)).not.toContain('6225880212345678');

    // A wrong code must not use up the application: the next call signs with the same number.
    const wrong = await post('doSign', { smsCode: '000000', applicationNo: pre.result.applicationNo });
    expect(wrong).toMatchObject({ code: 500, msg: '验证码错误' });
    const done = await post('doSign', { smsCode: '123456', applicationNo: pre.result.applicationNo });
    expect(done.code).toBe(200);
    const card = signedCards(ctx).of('1002')[0].cardInfos[0];
    expect(card).toMatchObject({
      bankName: '中国银行',
      cardNo: '****5678',
      contractNo: done.result.contractNo,
      channelCode: 60,
    });
    // Used once.
    expect((await post('doSign', { smsCode: '123456', applicationNo: pre.result.applicationNo })).code).toBe(500);
  });

  it("refuses another member's application", async () => {
    const pre = await post('precheck', CARD_60);
    ({ token } = await callJson<{ token: string }>(base, 'POST', '/__stand-in/session', { phone: '13800138000' }));
    // The code is the right one, so the refusal is due to the application belonging to member
    // 1002.
    expect((await post('doSign', { smsCode: '123456', applicationNo: pre.result.applicationNo })).code).toBe(500);
    // Member 1001 still has the three cards it started with, so nothing was signed to the caller.
    expect(
      signedCards(ctx)
        .of('1001')
        .flatMap((c) => c.cardInfos),
    ).toHaveLength(3);
  });
});
