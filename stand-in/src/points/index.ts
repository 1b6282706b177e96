import type { RouteModule } from '../core/context';
import { exchangeRecordRoutes } from './exchangeRecords';
import { fansOrderRoutes } from './fansOrders';
import { ledgerRoutes } from './ledger';
import { noticeRoutes } from './notices';

/** Every endpoint module of the points platform ("/kvp-app"); one line per resource. */
export const pointsRoutes: RouteModule[] = [noticeRoutes, exchangeRecordRoutes, fansOrderRoutes, ledgerRoutes];
