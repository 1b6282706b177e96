import type { RouteModule } from './core/context';
import { pointsRoutes } from './points';
import { shopRoutes } from './shop';
import { echoRoutes } from './testing/echo';
import { webPageRoutes } from './web/pages';

/** Every endpoint module of the stand-in: each back end's own index, the web pages and the test-only echo. */
export const routeModules: RouteModule[] = [...shopRoutes, ...pointsRoutes, webPageRoutes, echoRoutes];
