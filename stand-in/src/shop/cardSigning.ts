/*
 * Signs bank cards to a member in one step or two. The pre-check validates the body and reduces it
 * to a masked card; outside the SMS channel that card joins the member's signed cards at once,
 * otherwise it waits as an application until the second route receives the right code. Both paths
 * end in the same signing step, the only place here where a contract number is made.
 */
import { randomBytes } from 'node:crypto';
import { BusinessError, ok } from '../core/envelope';
import { SHOP, type RouteModule, type StandInContext } from '../core/context';
import { defineStore } from '../core/store';
import { asObject, requireString } from '../core/validate';
import { bankAccepts, findBank, requireCardType, requireChannel, type CardType } from './banks';
import { PAY_CHANNELS, signedCards, type SignedCard } from './cards';

/**
 * A pre-checked card of the SMS channel, waiting for the code. It keeps what a signed card
 * keeps (bank, type, masked number), never the number, CVV, expiry or identity number.
 */
export type SigningApplication = {
  applicationNo: string;
  memberId: string;
  card: Omit<SignedCard, 'contractNo'>;
  used: boolean;
};

/**
 * Applications of all members share one list, so lookups must compare the member as well as the
 * number. Used ones stay in it, marked.
 */
export const signingApplications = defineStore((): { list: SigningApplication[] } => ({ list: [] }));

/**
 * Read only when a member has no group for the channel yet; an existing group keeps its own name.
 */
const CHANNEL_NAMES: Record<number, string> = { [PAY_CHANNELS.quick]: '快捷支付', [PAY_CHANNELS.sms]: '易票联支付' };

/**
 * Keeps the last four digits: "6222000011112222" becomes "****2222".
 */
const masked = (cardNo: string) => `****${cardNo.slice(-4)}`;

/** Whether "MMYY" names this month or a later one. */
function unexpired(mmyy: string, now = new Date()): boolean {
  const month = Number(mmyy.slice(0, 2));
  const year = 2000 + Number(mmyy.slice(2));
  // getMonth() counts from 0, hence the + 1. In March 2024 "0324" still passes (3 >= 3), "0224"
  // fails, and "0125" passes on the year alone.
  return year > now.getFullYear() || (year === now.getFullYear() && month >= now.getMonth() + 1);
}

/** Checks a pre-check body as the bank would; messages name the field, never its value. */
function readCard(ctx: StandInContext, body: Record<string, unknown>): Omit<SignedCard, 'contractNo'> {
  const realName = requireString(body, 'realName', '持卡人姓名');
  // Spreading counts code points, so a rare character stored as a surrogate pair counts once, not
  // twice.
  if ([...realName].length > 50) throw new BusinessError(400, '持卡人姓名过长');
  if (!/^[0-9xX]{18}$/.test(requireString(body, 'identityNo', '身份证号')))
    throw new BusinessError(400, '身份证号格式错误');
  if (body.identityType !== 'IC') throw new BusinessError(400, '证件类型错误');
  if (!/^\d{11}$/.test(requireString(body, 'mobileNo', '手机号码'))) throw new BusinessError(400, '手机号码格式错误');
  const channel = requireChannel(body, 'payChannelCode');
  const bank = findBank(ctx, channel, requireString(body, 'bankCode', '银行'));
  if (!bank) throw new BusinessError(500, '该渠道不支持此银行');
  const cardType: CardType = requireCardType(body.bankCardType);
  if (!bankAccepts(bank, cardType))
    throw new BusinessError(500, `${bank.bankName}暂不支持${cardType === 'DEBIT' ? '储蓄卡' : '信用卡'}支付`);
  const cardNo = requireString(body, 'bankCardNo', '银行卡号');
  if (!/^\d{12,19}$/.test(cardNo)) throw new BusinessError(400, '银行卡号格式错误');
  if (cardType === 'CREDIT') {
    const expiry = requireString(body, 'expireDate', '有效期');
    // Also guarantees the four digits and the month 01 to 12 that unexpired slices without
    // checking.
    if (!/^(0[1-9]|1[0-2])\d{2}$/.test(expiry)) throw new BusinessError(400, '有效期格式错误');
    if (!unexpired(expiry)) throw new BusinessError(500, '银行卡已过期');
    if (!/^\d{3}$/.test(requireString(body, 'cvv', '安全码'))) throw new BusinessError(400, '安全码格式错误');
  } else if (body.expireDate !== undefined || body.cvv !== undefined) {
    throw new BusinessError(400, '储蓄卡无需有效期和安全码');
  }
  // From here on only the last four digits exist; name, identity number, phone, expiry and CVV are
  // dropped.
  return { bankName: bank.bankName, cardNo: masked(cardNo), cardType, channelCode: channel };
}

/** Adds a signed card to the member's cards of its channel, under a new contract number. */
function sign(ctx: StandInContext, memberId: string, card: Omit<SignedCard, 'contractNo'>): SignedCard {
  const signed: SignedCard = { ...card, contractNo: `C${randomBytes(6).toString('hex')}` };
  // The array is changed in place and never set again, so this relies on `of` returning the stored
  // array itself.
  const channels = signedCards(ctx).of(memberId);
  let channel = channels.find((c) => c.channel === card.channelCode);
  if (!channel) {
    channel = { channel: card.channelCode, channelName: CHANNEL_NAMES[card.channelCode] ?? '', cardInfos: [] };
    channels.push(channel);
  }
  channel.cardInfos.push(signed);
  return signed;
}

/** Signing a new card: the pre-check (signed at once on the quick channel), then the SMS code on channel 60. */
export const cardSigningRoutes: RouteModule = (app, ctx) => {
  app.post(`${SHOP}/vexa-orders/payment/precheck`, async (req) => {
    const member = ctx.requireMember(req);
    const card = readCard(ctx, asObject(req.body));
    if (card.channelCode !== PAY_CHANNELS.sms) {
      sign(ctx, member.id, card);
      return ok({ smsCodeValFlag: '01', applicationNo: '', payNo: '', instOrderNo: '' });
    }
    const application: SigningApplication = {
      applicationNo: `A${randomBytes(6).toString('hex')}`,
      memberId: member.id,
      card,
      used: false,
    };
    signingApplications(ctx).list.push(application);
    return ok({ smsCodeValFlag: '02', applicationNo: application.applicationNo, payNo: '', instOrderNo: '' });
  });

  app.post(`${SHOP}/vexa-orders/payment/doSign`, async (req) => {
    const member = ctx.requireMember(req);
    const body = asObject(req.body);
    const applicationNo = requireString(body, 'applicationNo', '签约申请号');
    const smsCode = requireString(body, 'smsCode', '验证码');
    // Another member's application number gets the same answer as an unknown one.
    const application = signingApplications(ctx).list.find(
      (a) => a.applicationNo === applicationNo && a.memberId === member.id,
    );
    if (!application || application.used) throw new BusinessError(500, '签约申请不存在或已使用');
    // A wrong code leaves the application unused, so the member can try again with the same
    // number.
    if (smsCode !== ctx.config.smsCode) throw new BusinessError(500, '验证码错误');
    // Nothing is awaited between the check above and this mark, so two requests cannot both sign
    // one application.
    application.used = true;
    const signed = sign(ctx, member.id, application.card);
    return ok({ contractNo: signed.contractNo });
  });
};
