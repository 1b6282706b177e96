import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { AppColors } from '../common/AppTheme';
import { t } from '../main/i18n/IntlMsgs';
import type { RouteArgs } from '../main/router/Routes';
import { WebViewPage } from '../main/webview/WebViewPage';
import { storedPointWebUrl } from './controller/PointWebUrl';
import { promptLogin } from '../utils/LoginPrompt';
import { CustomAppBar } from '../widget/CustomAppBar';

const PAGE_READY_TIMEOUT_MS = 8000;

// The web app's own page changes need nothing from this page.
const ignorePageChange = () => undefined;

/** A guest has no points web app: the shell's login prompt, over a page that still leads back. */
function GuestPage() {
  useEffect(() => promptLogin(), []);
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white }} testID="point-web-view-guest">
      <CustomAppBar titleStr={t('pointRights')} />
    </View>
  );
}

/**
 * "/kvp-points": the points web app signed in as the member. The address goes to the web
 * page as a prop, never as a location, so the token stays out of the address bar and history.
 */
export function PointWebView({ pointsRoute }: RouteArgs<'kvpPoints'>) {
  const [url] = useState(() => storedPointWebUrl(pointsRoute));
  if (!url) return <GuestPage />;
  return (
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
  );
}
