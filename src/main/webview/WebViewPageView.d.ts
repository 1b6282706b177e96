import type { ReactElement } from 'react';
import type { WebViewPageController } from './WebViewPageController';

export type WebViewPageViewProps = { controller: WebViewPageController };

/** The embedded web view of the in-app web page; it reports to and is driven by the controller. */
export declare function WebViewPageView(props: WebViewPageViewProps): ReactElement;
