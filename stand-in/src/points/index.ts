import type { RouteModule } from '../core/context';
import { accountRoutes } from './account';
import { agreementRoutes } from './agreements';
import { exchangeRecordRoutes } from './exchangeRecords';
import { exchangeRoutes } from './exchanges';
import { fansOrderRoutes } from './fansOrders';
import { feedbackRoutes } from './feedback';
import { kocMemberRoutes } from './kocMemberRoutes';
import { kocTaskRoutes } from './kocTasks';
import { ledgerRoutes } from './ledger';
import { noticeRoutes } from './notices';
import { planRoutes } from './plans';
import { plansListRoutes } from './plans-list';
import { uploadRoutes } from './uploads';
import { verificationRoutes } from './verification';

/** Every endpoint module of the points platform ("/kvp-app"); one line per resource. */
export const pointsRoutes: RouteModule[] = [
  noticeRoutes,
  feedbackRoutes,
  plansListRoutes,
  planRoutes,
  kocMemberRoutes,
  exchangeRoutes,
  agreementRoutes,
  kocTaskRoutes,
  uploadRoutes,
  verificationRoutes,
  accountRoutes,
  exchangeRecordRoutes,
  fansOrderRoutes,
  ledgerRoutes,
];
