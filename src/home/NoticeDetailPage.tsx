/*
 * Shows one announcement, found by the id that the page passes to its controller. The controller's
 * updates redraw the page, and PageBody decides when the body is built from the loaded notice.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useController, useUpdate } from '../base/Controller';
import { PageBody } from '../base/PageBody';
import { AppColors, AppFontWeights } from '../common/AppTheme';
import { t } from '../main/i18n/IntlMsgs';
import { DateUtil } from '../utils/DateUtil';
import { h, screenWidth, sp, w } from '../utils/ScreenUtil';
import { CustomAppBar } from '../widget/CustomAppBar';
import { HtmlView } from '../widget/html/HtmlView';
import { NoticeDetailController } from './controller/NoticeDetailController';

export type NoticeDetailPageProps = { id: number };

/**
 * The minutes are 'nn', because 'mm' already stands in the month's place.
 */
const TIME_FORMAT = ['yyyy', '/', 'mm', '/', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss'] as const;

/** "/notice-detail?id=N": one announcement with its title, time and HTML body. */
export function NoticeDetailPage({ id }: NoticeDetailPageProps) {
  // The id reaches the controller through its constructor only.
  const controller = useController(() => new NoticeDetailController(id));
  useUpdate(controller);
  return (
    <View style={styles.page}>
      <CustomAppBar titleStr={t('noticeDetail')} />
      <PageBody page={controller}>{() => <NoticeBody controller={controller} />}</PageBody>
    </View>
  );
}

/**
 * Copes with a missing notice: title and content fall back to an empty text, and the formatter is
 * handed undefined as the time.
 */
function NoticeBody({ controller }: { controller: NoticeDetailController }) {
  const notice = controller.notice;
  // The HTML width is the screen less w(24), which is the body's w(12) padding on both sides;
  // change the two together.
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Text style={styles.title}>{notice?.title ?? ''}</Text>
      <Text style={styles.time}>{DateUtil.formatDateString(notice?.createTime, TIME_FORMAT)}</Text>
      <HtmlView
        html={notice?.content ?? ''}
        contentWidth={screenWidth() - w(24)}
        onImageTap={(src) => controller.openPicture(src)}
        testID="notice-body"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: w(12), paddingTop: h(15), paddingBottom: h(24) },
  title: { fontSize: sp(21), fontWeight: AppFontWeights.bold, color: AppColors.noticeTitle },
  time: { marginTop: h(9), marginBottom: h(12), fontSize: sp(12), color: AppColors.mutedGrey },
});
