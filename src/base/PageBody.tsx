import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../common/AppTheme';
import { EmptyWidget } from '../widget/EmptyWidget';
import { LoadingIndicator } from '../widget/LoadingIndicator';
import type { PageLoad } from './LoadState';

const netException = require('../../assets/images/icon_net_exception.png');

export type PageBodyProps = {
  /** The page's controller: its load state and its reload. */
  page: PageLoad;
  /** Behind the spinner; default the page's own background. */
  loadingBackground?: string;
  /** The page's content once loaded; called only then. */
  children: () => ReactNode;
};

/**
 * The body of a page that loads itself: the spinner while the load is on its way, the failure
 * with its message and "重新加载" (which calls the controller's `reload`), then the content.
 */
export function PageBody({ page, loadingBackground, children }: PageBodyProps) {
  const state = page.loadState;
  if (state.kind === 'loading') {
    return (
      <View style={[styles.center, { backgroundColor: loadingBackground }]} testID="page-loading">
        <LoadingIndicator />
      </View>
    );
  }
  if (state.kind === 'failed') {
    return (
      <EmptyWidget
        text={state.message}
        imagePath={netException}
        backgroundColor={AppColors.white}
        showReload
        onReload={() => void page.reload()}
      />
    );
  }
  return <>{children()}</>;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
