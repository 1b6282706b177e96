/*
 * Shows the rich text a DictController holds for the given type, under a title that comes from the
 * caller and not from the loaded data. Until content is there, the title bar stands above an empty
 * body.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useController, useUpdate } from '../base/Controller';
import { AppColors } from '../common/AppTheme';
import { screenWidth, w } from '../utils/ScreenUtil';
import { CustomAppBar } from '../widget/CustomAppBar';
import { HtmlView } from '../widget/html/HtmlView';
import { openGallery } from './widget/openGallery';
import { DictController } from './controller/DictController';

export type DictPageProps = { type: string; title: string };

/** "/dict?type=...&title=...": one configured rich text of the shop under the caller's title. */
export function DictPage({ type, title }: DictPageProps) {
  const controller = useController(() => new DictController(type));
  useUpdate(controller);
  // contentWidth takes off w(24) because the body has a padding of w(12) on each side; change both
  // together. A tapped image opens as a gallery of one.
  return (
    <View style={styles.page} testID="dict-page">
      <CustomAppBar titleStr={title} />
      <ScrollView contentContainerStyle={styles.body}>
        <HtmlView
          html={controller.content ?? ''}
          contentWidth={screenWidth() - w(24)}
          onImageTap={(src) => void openGallery([src])}
          testID="dict-body"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: w(12) },
});
