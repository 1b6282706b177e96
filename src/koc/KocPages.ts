/**
 * The plan detail, KOC opening, real-name verification and agreement pages, loaded as one
 * bundle: they share their bars, pictures and refresh views, which the browser build would
 * otherwise move into what the first screen loads.
 */
export { KOCOpenPage } from './KOCOpenPage';
export { KOCPlanDetailPage } from './KOCPlanDetailPage';
export { KocAgreementPage } from './KocAgreementPage';
export { RealNameVerifyPage } from './RealNameVerifyPage';
