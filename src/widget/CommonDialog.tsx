import React from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { AppColors } from '../common/AppTheme';
import { t } from '../main/i18n/IntlMsgs';
import { h, sp, w } from '../utils/ScreenUtil';
import { DialogCard, showDialogView, type DialogShowOptions } from './DialogCard';

export type CommonDialogProps = {
  onConfirm?: () => void;
  onCancel?: () => void;
  /** "" hides the title line. */
  title?: string;
  content: string;
  /** Default: the "cancel" text. */
  cancelText?: string;
  confirmText: string;
  contentStyle?: TextStyle;
  topSpace?: number;
  /** false: a single confirm button. */
  showCancel?: boolean;
  /** Closes the dialog; `CommonDialog.show` passes it. */
  close?: () => void;
};

export type { DialogShowOptions };

/** The confirmation dialog. Each button closes the dialog first, then runs its callback. */
function CommonDialogView({
  onConfirm,
  onCancel,
  title = '',
  content,
  cancelText,
  confirmText,
  contentStyle,
  topSpace = h(21),
  showCancel = true,
  close,
}: CommonDialogProps) {
  return (
    <DialogCard
      title={title}
      topSpace={topSpace}
      body={<Text style={[styles.content, contentStyle, styles.centred]}>{content}</Text>}
      showCancel={showCancel}
      cancelText={cancelText ?? t('cancel')}
      confirmText={confirmText}
      buttonDividerWidth={w(1)}
      onCancel={onCancel}
      onConfirm={onConfirm}
      close={close}
    />
  );
}

/** Shows a `CommonDialog` above every page; returns the function that closes it. */
function show(props: Omit<CommonDialogProps, 'close'> & DialogShowOptions): () => void {
  return showDialogView(CommonDialogView, props);
}

export const CommonDialog = Object.assign(CommonDialogView, { show });

const styles = StyleSheet.create({
  content: { fontSize: sp(14), color: AppColors.secondaryText },
  centred: { textAlign: 'center' },
});
