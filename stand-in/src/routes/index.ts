import type { RouteModule } from '../core/context';
import { cartRoutes } from './Cart';
import { catalogueRoutes } from './Catalogue';
import { envelopeRoutes } from './Envelope';
import { homeRoutes } from './Home';
import { loginRoutes } from './Login';
import { profileRoutes } from './profile';
import { releaseRoutes } from './Release';
import { webPageRoutes } from './WebPages';
import { memberSessionRoutes } from '../shop/members/session';
import { feedbackRoutes } from '../points/feedback';
import { plansListRoutes } from '../points/plans-list';

/** Every endpoint module of the stand-in; each feature adds its own line. */
export const routeModules: RouteModule[] = [profileRoutes, homeRoutes, envelopeRoutes, loginRoutes, catalogueRoutes, cartRoutes, releaseRoutes, webPageRoutes, memberSessionRoutes, feedbackRoutes, plansListRoutes];
