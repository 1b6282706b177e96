import type { RouteModule } from '../core/context';
import { accountRoutes } from './account';
import { feedbackRoutes } from './feedback';
import { noticeRoutes } from './notices';
import { plansListRoutes } from './plans-list';

/** Every endpoint module of the points platform ("/kvp-app"); one line per resource. */
export const pointsRoutes: RouteModule[] = [noticeRoutes, feedbackRoutes, plansListRoutes, accountRoutes];
