import React, { Suspense, useState } from 'react';
import { View } from 'react-native';
import { AppColors } from '../common/AppTheme';
import { t } from '../main/i18n/IntlMsgs';
import type { RouteQueries } from '../main/router/Routes';
import { lazyPage } from '../main/router/LazyPage';
import type { WebViewPageProps } from '../main/webview/WebViewPage';
import { storedPointWebUrl } from './controller/PointWebUrl';

const PAGE_READY_TIMEOUT_MS = 8000;
// Through its own bundle, as "/webview" loads it: imported here directly, the browser build
// would move the web page into what the first screen loads.
const WebViewPage = lazyPage<WebViewPageProps>(() => import('../main/webview/WebViewPage'), 'WebViewPage');

// The web app's own page changes need nothing from this page.
const ignorePageChange = () => undefined;

/**
 * "/kvp-points": the points web app signed in as the member. The address goes to the web
 * page as a prop, never as a location, so the token stays out of the address bar and history.
 */
export function PointWebView({ pointsRoute }: RouteQueries['kvpPoints']) {
  const [url] = useState(() => storedPointWebUrl(pointsRoute));
  if (!url) return <View style={{ flex: 1, backgroundColor: AppColors.white }} testID="point-web-view-blank" />;
  return (
    <Suspense fallback={null}>
      <WebViewPage
        url={url}
        title={t('pointRights')}
        showRightCloseButton={false}
        onPageChange={ignorePageChange}
        syncTitleWithPageChange
        syncBackButtonWithPageChange={false}
        showPageLoading
        waitForPageReady
        pageReadyTimeout={PAGE_READY_TIMEOUT_MS}
      />
    </Suspense>
  );
}
