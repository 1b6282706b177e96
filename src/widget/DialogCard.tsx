import React, { type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppFontWeights } from '../common/AppTheme';
import { h, r, sp, w } from '../utils/ScreenUtil';
import { CommonTextButton } from './CommonTextButton';
import { DialogService } from './DialogService';
import { DividerView } from './DividerView';

export type DialogCardProps = {
  title: string;
  topSpace: number;
  body: ReactNode;
  showCancel: boolean;
  cancelText: string;
  confirmText: string;
  /** Width of the line between the two buttons. */
  buttonDividerWidth: number;
  onCancel?: () => void;
  onConfirm?: () => void;
  /** Closes the dialog; each button runs it before its callback. */
  close?: () => void;
};

export type DialogShowOptions = {
  /** Barrier tap and back key close the dialog (without running a callback). Default true. */
  dismissible?: boolean;
  /** The page it belongs to; see `DialogService.show`. */
  page?: string | null;
};

/** Shows a dialog view above every page, handing it its `close`; returns that function. */
export function showDialogView<P extends { close?: () => void }>(
  View: ComponentType<P>,
  props: Omit<P, 'close'> & DialogShowOptions,
): () => void {
  const { dismissible = true, page, ...rest } = props;
  return DialogService.show((close) => <View {...(rest as unknown as P)} close={close} />, { dismissible, page });
}

/** The white card shared by the confirmation dialogs: title, body, divider and the button row. */
export function DialogCard({
  title,
  topSpace,
  body,
  showCancel,
  cancelText,
  confirmText,
  buttonDividerWidth,
  onCancel,
  onConfirm,
  close,
}: DialogCardProps) {
  const radius = r(12);
  const onCancelTap = () => {
    close?.();
    onCancel?.();
  };
  const onConfirmTap = () => {
    close?.();
    onConfirm?.();
  };
  return (
    <View
      style={[styles.card, { borderRadius: radius }]}
      accessibilityRole="alert"
      accessibilityLabel={title || undefined}
      testID="common-dialog"
    >
      <View style={{ height: topSpace }} />
      {title !== '' && <Text style={styles.title}>{title}</Text>}
      <View style={styles.body}>{body}</View>
      <DividerView />
      <View style={styles.buttons}>
        {showCancel && (
          <>
            <CommonTextButton
              onTap={onCancelTap}
              borderRadius={{ bottomLeft: radius }}
              decoration={styles.buttonFill}
              style={styles.button}
              accessibilityLabel={cancelText}
            >
              <Text style={styles.cancel}>{cancelText}</Text>
            </CommonTextButton>
            <View style={{ width: buttonDividerWidth, backgroundColor: AppColors.line }} />
          </>
        )}
        <CommonTextButton
          onTap={onConfirmTap}
          borderRadius={showCancel ? { bottomRight: radius } : { bottomLeft: radius, bottomRight: radius }}
          decoration={styles.buttonFill}
          style={styles.button}
          accessibilityLabel={confirmText}
        >
          <Text style={styles.confirm}>{confirmText}</Text>
        </CommonTextButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: h(270), backgroundColor: AppColors.white, overflow: 'hidden' },
  title: {
    fontSize: sp(17),
    fontWeight: AppFontWeights.bold,
    color: AppColors.mainText,
    textAlign: 'center',
    marginBottom: h(18),
    paddingHorizontal: w(15),
  },
  body: { paddingHorizontal: w(15), marginBottom: h(24) },
  buttons: { flexDirection: 'row', height: h(42) },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonFill: { backgroundColor: AppColors.white },
  cancel: { fontSize: sp(16), color: AppColors.greyText, textAlign: 'center' },
  confirm: { fontSize: sp(16), fontWeight: AppFontWeights.bold, color: AppColors.brand, textAlign: 'center' },
});
