import type { RouteModule } from '../core/context';
import { accountRoutes } from './account';
import { noticeRoutes } from './notices';

/** Every endpoint module of the points platform ("/kvp-app"); one line per resource. */
export const pointsRoutes: RouteModule[] = [noticeRoutes, accountRoutes];
