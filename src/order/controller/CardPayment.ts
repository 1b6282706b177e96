import { api, type Endpoint } from '../../request/Endpoint';
import { request } from '../../request/Request';
import { ShopApi } from '../../request/ShopApi';
import { Submission } from '../../request/Submission';
import { PreCheckData } from '../model/PreCheckData';
import { BankVerifyWidget } from '../widget/BankVerifyWidget';

/** Session codes are the wrapper's (login); they are no refusal of the payment. */
const SESSION_CODES = new Set([401, 30000]);
const UNPAID_STATUS = 10;
const CANCELLED_STATUS = 50;

/** Shown when a refusal carries no message of its own. */
const PAY_FAILED = '支付失败';

/** The steps of paying an order with a signed card. */
export type CardPaymentStep = 'creating' | 'awaitingCode' | 'completing';

/**
 * How a payment ended: paid or refused only on the server's word (an order the back end reports
 * paid, or reads back as paid, is paid); unanswered when no answer came and the order reads back
 * unpaid (the message has been shown, paying again is safe); unknown when the answer was lost and
 * the order could not be read back; closed when the member left the code dialog; stopped when the
 * page went meanwhile.
 */
export type CardPaymentOutcome =
  | { kind: 'paid' }
  | { kind: 'refused'; message: string }
  | { kind: 'unanswered' }
  | { kind: 'unknown' }
  | { kind: 'closed' }
  | { kind: 'stopped' };

export type CardPaymentHooks = {
  onStep: (step: CardPaymentStep) => void;
  /** True once the page that runs the payment has gone: nothing more is sent or shown. */
  isStopped: () => boolean;
};

/** The back end's word that the order was paid before (an earlier attempt whose answer was lost). */
export const ORDER_ALREADY_PAID = '订单已支付';

/** Whether order `orderSn` is paid, as the back end reads it back; none when it cannot be read. */
async function isOrderPaid(orderSn: string): Promise<boolean | undefined> {
  const orders = await request(() => api.post(ShopApi.orderPage, { pageIndex: 1, pageSize: 50, status: '' }), {
    silent: true,
    showLoading: false,
  });
  const order = orders.ok ? orders.value?.find((o) => o.orderSn === orderSn) : undefined;
  if (!order || order.status === undefined) return undefined;
  return order.status !== UNPAID_STATUS && order.status !== CANCELLED_STATUS;
}

type Step<T> =
  { kind: 'answered'; value: T | undefined } | { kind: 'paid' } | { kind: 'end'; outcome: CardPaymentOutcome };

/** Sends one step of the payment; a lost answer reads the order back instead of guessing. */
async function payStep<T>(
  orderSn: string,
  endpoint: Endpoint<T>,
  body: unknown,
  needsPayload: boolean,
): Promise<Step<T>> {
  let alreadyPaid = false;
  const outcome = await new Submission().run({
    send: () => api.post(endpoint, body),
    lookUp: () => isOrderPaid(orderSn),
    needsPayload,
    onError: (e) => (alreadyPaid = e.message === ORDER_ALREADY_PAID),
  });
  if (!outcome) return { kind: 'end', outcome: { kind: 'unanswered' } };
  if (outcome.kind === 'done') return outcome.lookedUp ? { kind: 'paid' } : { kind: 'answered', value: outcome.value };
  if (outcome.kind === 'unknown') return { kind: 'end', outcome: { kind: 'unknown' } };
  if (alreadyPaid) return { kind: 'paid' };
  const { code, message } = outcome.error;
  // Session codes are the wrapper's (login); a lost answer found unpaid has been told: neither is a refusal.
  if (code === undefined || SESSION_CODES.has(code) || outcome.error.answerLost || code === -1)
    return { kind: 'end', outcome: { kind: 'unanswered' } };
  return { kind: 'end', outcome: { kind: 'refused', message: message || PAY_FAILED } };
}

/**
 * Creates the payment of order `orderSn` with the card signed under `contractNo` and, when the
 * channel asks for it, completes it with the SMS code the member types.
 */
export async function payWithCard(
  orderSn: string,
  contractNo: string,
  hooks: CardPaymentHooks,
): Promise<CardPaymentOutcome> {
  hooks.onStep('creating');
  const created = await payStep(orderSn, ShopApi.payCreate, { orderSn, contractNo }, true);
  if (hooks.isStopped()) return { kind: 'stopped' };
  if (created.kind === 'end') return created.outcome;
  if (created.kind === 'paid') return { kind: 'paid' };
  const pre = created.value as PreCheckData;
  if (!PreCheckData.needsSmsCode(pre)) return { kind: 'paid' };
  return payWithSmsCode(orderSn, pre, hooks);
}

/** The SMS-confirmed completion of a created payment. */
async function payWithSmsCode(
  orderSn: string,
  pre: PreCheckData,
  hooks: CardPaymentHooks,
): Promise<CardPaymentOutcome> {
  hooks.onStep('awaitingCode');
  const smsCode = await BankVerifyWidget.ask();
  if (hooks.isStopped()) return { kind: 'stopped' };
  if (smsCode === undefined) return { kind: 'closed' };
  hooks.onStep('completing');
  const done = await payStep(
    orderSn,
    ShopApi.doPay,
    { payNo: pre.payNo, smsCode, instOrderNo: pre.instOrderNo },
    false,
  );
  if (hooks.isStopped()) return { kind: 'stopped' };
  return done.kind === 'end' ? done.outcome : { kind: 'paid' };
}
