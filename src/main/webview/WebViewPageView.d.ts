import type { ReactElement } from 'react';
import type { WebViewPageController } from './WebViewPageController';

export type WebViewPageViewProps = { controller: WebViewPageController };

/** The embedded web view of the in-app web page; it reports to and is driven by the controller. */
export declare function WebViewPageView(props: WebViewPageViewProps): ReactElement;

/**
 * The system back reaches the page only once the web page has no earlier entry: true in the
 * browser, whose Back steps through the frame's entries first; false on phones, where the
 * page turns the back gesture into a step of the web history.
 */
export declare const SYSTEM_BACK_PASSED_WEB_HISTORY: boolean;
