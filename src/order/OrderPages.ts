/**
 * The order list and the pages it leads to (detail, refund, tracking, return progress), loaded
 * as one bundle: they share their goods rows and buttons, which the browser build would
 * otherwise move into what the first screen loads.
 */
export { LogisticsDetailPage } from './LogisticsDetailPage';
export { OrderDetailPage } from './OrderDetailPage';
export { OrderListPage } from './OrderListPage';
export { OrderRefundPage } from './OrderRefundPage';
export { OrderReviewPage } from './OrderReviewPage';
