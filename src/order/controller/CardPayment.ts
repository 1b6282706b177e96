import { api, type Endpoint } from '../../request/Endpoint';
import { request } from '../../request/Request';
import { ShopApi } from '../../request/ShopApi';
import type { ApiResponse } from '../../request/api_response/ApiResponse';
import { PreCheckData } from '../model/PreCheckData';
import { BankVerifyWidget } from '../widget/BankVerifyWidget';

/** Shown when a refusal carries no message of its own. */
const PAY_FAILED = '支付失败';

/** The steps of paying an order with a signed card. */
export type CardPaymentStep = 'creating' | 'awaitingCode' | 'completing';

/**
 * How a payment ended: paid or refused only on the server's word; unanswered when no envelope
 * came back (the wrapper has shown its message); closed when the member left the code dialog;
 * stopped when the page went meanwhile.
 */
export type CardPaymentOutcome =
  | { kind: 'paid' }
  | { kind: 'refused'; message: string }
  | { kind: 'unanswered' }
  | { kind: 'closed' }
  | { kind: 'stopped' };

export type CardPaymentHooks = {
  onStep: (step: CardPaymentStep) => void;
  /** True once the page that runs the payment has gone: nothing more is sent or shown. */
  isStopped: () => boolean;
};

/** Session codes are the wrapper's (login); they are no refusal of the payment. */
const SESSION_CODES = new Set([401, 30000]);

/** Posts under the loading indicator and gives the envelope the server answered with, if any. */
async function postForEnvelope<T>(endpoint: Endpoint<T>, body: unknown): Promise<ApiResponse<T> | undefined> {
  let envelope: ApiResponse<T> | undefined;
  await request(() => api.post(endpoint, body, { onResponse: (r) => (envelope = r) }));
  return envelope;
}

function refusalOf(envelope: ApiResponse<unknown> | undefined): CardPaymentOutcome | undefined {
  if (!envelope || envelope.code === undefined || SESSION_CODES.has(envelope.code)) return { kind: 'unanswered' };
  if (envelope.code !== 200) return { kind: 'refused', message: envelope.message || PAY_FAILED };
  return undefined;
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
  const created = await postForEnvelope(ShopApi.payCreate, { orderSn, contractNo });
  if (hooks.isStopped()) return { kind: 'stopped' };
  const refused = refusalOf(created);
  if (refused) return refused;
  const pre = created?.result;
  if (!pre || !PreCheckData.needsSmsCode(pre)) return { kind: 'paid' };
  return payWithSmsCode(pre, hooks);
}

/** The SMS-confirmed completion of a created payment. */
async function payWithSmsCode(pre: PreCheckData, hooks: CardPaymentHooks): Promise<CardPaymentOutcome> {
  hooks.onStep('awaitingCode');
  const smsCode = await BankVerifyWidget.ask();
  if (hooks.isStopped()) return { kind: 'stopped' };
  if (smsCode === undefined) return { kind: 'closed' };
  hooks.onStep('completing');
  const done = await postForEnvelope(ShopApi.doPay, { payNo: pre.payNo, smsCode, instOrderNo: pre.instOrderNo });
  if (hooks.isStopped()) return { kind: 'stopped' };
  return refusalOf(done) ?? { kind: 'paid' };
}
