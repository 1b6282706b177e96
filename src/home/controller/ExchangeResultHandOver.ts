import { AppRouter } from '../../main/router/AppRouter';
import { routeTo } from '../../main/router/Routes';

/**
 * What an exchange the server accepted in this run hands the result page, in memory only: the
 * page opened by its address (a link, a reload) is handed nothing and claims nothing.
 */
export type ExchangeResultHandOver = { exchanged: true };

/** Opens the result page of an accepted exchange; resolves when it closes. */
export function openExchangeResult(): Promise<unknown> {
  const handOver: ExchangeResultHandOver = { exchanged: true };
  return AppRouter.open(routeTo.exchangeResult(), { extras: { handOver } });
}
