/*
 * Fills the shared DialogCard with views built by the caller. A page normally goes through show,
 * which hands the component and its props to showDialogView and returns the function that
 * showDialogView gives back.
 */
import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { DialogCard, showDialogView, type DialogShowOptions } from './DialogCard';

export type CommonHtmlDialogProps = {
  onConfirm?: () => void;
  onCancel?: () => void;
  title?: string;
  /** The caller's views, shown one below the other. */
  contentWidgets: ReactNode[];
  cancelText: string;
  confirmText: string;
  topSpace: number;
  showCancel?: boolean;
  /**
   * Left out of the props show accepts, so a caller cannot pass its own there.
   */
  close?: () => void;
};

/** The confirmation card with caller-built content. Buttons close it first, then run their callbacks. */
function CommonHtmlDialogView({
  onConfirm,
  onCancel,
  title = '',
  contentWidgets,
  cancelText,
  confirmText,
  topSpace,
  showCancel = true,
  close,
}: CommonHtmlDialogProps) {
  return (
    <DialogCard
      title={title}
      topSpace={topSpace}
      body={
        <View>
          {contentWidgets.map((c, i) => (
            <React.Fragment key={i}>{c}</React.Fragment>
          ))}
        </View>
      }
      showCancel={showCancel}
      cancelText={cancelText}
      confirmText={confirmText}
      buttonDividerWidth={1}
      onCancel={onCancel}
      onConfirm={onConfirm}
      close={close}
    />
  );
}

function show(props: Omit<CommonHtmlDialogProps, 'close'> & DialogShowOptions): () => void {
  return showDialogView(CommonHtmlDialogView, props);
}

/**
 * Attaches show to the component function itself, so the one exported name works both as a JSX
 * element and as CommonHtmlDialog.show(...).
 */
export const CommonHtmlDialog = Object.assign(CommonHtmlDialogView, { show });
