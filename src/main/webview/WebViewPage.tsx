import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useController, useUpdate } from '../../base/Controller';
import { AppColors } from '../../common/AppTheme';
import { h, w } from '../../utils/ScreenUtil';
import { CommonTextButton } from '../../widget/CommonTextButton';
import { CustomAppBar } from '../../widget/CustomAppBar';
import { ProgressBarWidget } from '../../widget/ProgressBarWidget';
import { AppRouter } from '../router/AppRouter';
import { WebViewPageController, type WebViewPageProps } from './WebViewPageController';
import { setWebFileSources } from './WebViewPageFileChooser';
import { SYSTEM_BACK_PASSED_WEB_HISTORY, WebViewPageView } from './WebViewPageView';
import { t } from '../i18n/IntlMsgs';
import { selectPhoto } from '../../widget/media/SelectPhotoWidget';
import { selectVideo } from '../../widget/media/SelectVideoWidget';

// A web page's file input asks where the file comes from, as the app's own pages do.
setWebFileSources({ selectPhoto, selectVideo });

type Props = { controller: WebViewPageController };

function CloseIcon({ onTap }: { onTap: () => void }) {
  return (
    <CommonTextButton onTap={onTap} style={styles.close} accessibilityLabel={t('labelClose')} testID="web-view-close">
      <View style={[styles.stroke, styles.strokeDown]} />
      <View style={[styles.stroke, styles.strokeUp]} />
    </CommonTextButton>
  );
}

function WebViewPageBar({ controller }: Props) {
  useUpdate(controller, 'title');
  return (
    <CustomAppBar
      titleStr={controller.currentTitle ?? ''}
      isShowBack={controller.showBack}
      onBackPressed={() => void controller.handleBack()}
      actionWidgets={
        controller.showRightCloseButton ? [<CloseIcon key="close" onTap={() => void controller.close()} />] : undefined
      }
    />
  );
}

function WebViewPageProgress({ controller }: Props) {
  useUpdate(controller, 'progress');
  if (controller.loadProgress >= 1) return null;
  return (
    <View style={styles.progress} pointerEvents="none">
      <ProgressBarWidget height={h(2)} fraction={controller.loadProgress} barDecoration={styles.progressBar} />
    </View>
  );
}

/**
 * Tells the controller whether its page is on top and how to pop it, and turns the system
 * back (which would pop the page) into a step back in the web history.
 */
function usePageHandle(controller: WebViewPageController): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    let mounted = true;
    controller.attachPage({
      isShown: () => mounted && (navigation?.isFocused() ?? true),
      pop: () => AppRouter.pop(),
    });
    const unsubscribe = navigation?.addListener('beforeRemove', (e) => {
      // The app's own pops (close icon, back handling, other pages) go through, and so does a
      // back that the browser has already taken through the web page's own history.
      if (e.data.action.type !== 'GO_BACK' || SYSTEM_BACK_PASSED_WEB_HISTORY) return;
      e.preventDefault();
      void controller.handleBack();
    });
    return () => {
      mounted = false;
      unsubscribe?.();
    };
  }, [controller, navigation]);
}

/** The in-app web page: the page bar over an embedded web view that talks to the app. */
export function WebViewPage(props: WebViewPageProps) {
  const controller = useController(() => new WebViewPageController(props));
  usePageHandle(controller);
  return (
    <View style={styles.page} testID="web-view-page">
      <WebViewPageBar controller={controller} />
      <View style={styles.body}>
        <WebViewPageView controller={controller} />
        <WebViewPageProgress controller={controller} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  progress: { position: 'absolute', top: 0, left: 0, right: 0 },
  progressBar: { backgroundColor: AppColors.brand },
  close: { width: w(44), height: w(44), alignItems: 'center', justifyContent: 'center' },
  stroke: { position: 'absolute', width: w(18), height: w(2), borderRadius: w(1), backgroundColor: AppColors.black },
  strokeDown: { transform: [{ rotate: '45deg' }] },
  strokeUp: { transform: [{ rotate: '-45deg' }] },
});
