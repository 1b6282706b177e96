import type { RouteModule } from './core/context';
import { pointsRoutes } from './points';
import { shopRoutes } from './shop';
import { echoRoutes } from './testing/echo';
import { webPageSwitch } from './web/pages';

/** Every endpoint module of the stand-in: each back end's own index and the test-only echo (the web pages have their own origin, see server.ts). */
export const routeModules: RouteModule[] = [...shopRoutes, ...pointsRoutes, echoRoutes, webPageSwitch];
