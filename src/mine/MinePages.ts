/**
 * The mine tab and the account pages it leads to, loaded as one bundle: they share their rows,
 * bars and avatar, which the browser build would otherwise move into what the first screen loads.
 */
export { AboutPage } from './AboutPage';
export { FeedBackPage } from './FeedBackPage';
export { MinePage } from './MinePage';
export { SettingPage } from './SettingPage';
export { UserCenterPage } from './UserCenterPage';
export { WriteOffPage } from './WriteOffPage';
