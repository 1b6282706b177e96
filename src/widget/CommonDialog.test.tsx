/*
 * Drives both dialogs the way a page does: a DialogHost is rendered, show puts an entry into
 * DialogService, and the host draws it. The tests then press buttons, the barrier or the service's
 * own dismiss call, and compare what is on screen with what the service reports. Two tests render
 * CommonDialog directly, without host or service, because they look only at its layout and labels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { CommonDialog } from './CommonDialog';
import { CommonHtmlDialog } from './CommonHtmlDialog';
import { DialogHost } from './DialogHost';
import { DialogService } from './DialogService';

// Open dialogs are held by DialogService, outside the rendered tree, so one left open by a test
// would still be there for the next.
afterEach(() => act(() => DialogService.closeAll()));

describe('CommonDialog', () => {
  it.each([
    ['确定', 'onConfirm'],
    ['取消', 'onCancel'],
  ] as const)('the %s button closes the dialog before its callback runs', (label, callback) => {
    render(<DialogHost />);
    // Records what the service reports at the moment the callback runs. A check after the press
    // could not tell the order, as the dialog is closed by then either way.
    const seen: boolean[] = [];
    act(() => {
      CommonDialog.show({
        title: '提示',
        content: '确定删除吗？',
        confirmText: '确定',
        // The computed key sets only the callback under test, so a press on the wrong button
        // leaves seen empty and fails the comparison.
        [callback]: () => seen.push(DialogService.isShowing()),
      });
    });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(seen).toEqual([false]);
    expect(screen.queryByText('确定删除吗？')).toBeNull();
  });

  it('a callback that opens another dialog opens it over the page', () => {
    render(<DialogHost />);
    act(() => {
      CommonDialog.show({
        content: 'first',
        confirmText: 'ok',
        onConfirm: () => CommonDialog.show({ content: 'second', confirmText: 'ok' }),
      });
    });
    fireEvent.press(screen.getByRole('button', { name: 'ok' }));
    // One entry, not two: the first dialog has left before its callback adds the second, and
    // closing the first does not take the second with it.
    expect(DialogService.getEntries()).toHaveLength(1);
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('without onCancel the cancel button only closes', () => {
    render(<DialogHost />);
    const onConfirm = jest.fn();
    act(() => {
      CommonDialog.show({ content: 'c', confirmText: 'ok', onConfirm });
    });
    // No cancelText was given, so the button carries the default translation of "cancel".
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(DialogService.isShowing()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('a non-dismissible dialog ignores the barrier and the back key; a dismissible one closes without callbacks', () => {
    render(<DialogHost />);
    const onCancel = jest.fn();
    act(() => {
      CommonDialog.show({ title: 'tips', content: 'expired', confirmText: 'sure', onCancel, dismissible: false });
    });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    // Stands in for the back key: it asks the service directly to dismiss the topmost dialog.
    act(() => {
      DialogService.dismissTop();
    });
    expect(screen.getByText('expired')).toBeTruthy();

    // The dialog refused both ways of dismissing it, so it is removed by closeAll, which does not
    // heed dismissible.
    act(() => DialogService.closeAll());
    act(() => {
      // Leaves dismissible out, so this half also fixes the default: a tap on the barrier closes
      // the dialog.
      CommonDialog.show({ content: 'soft', confirmText: 'ok', onCancel });
    });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByText('soft')).toBeNull();
    // Both dialogs share this mock, so the check covers the ignored taps on the first as well as
    // the dismissal of the second.
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('an empty title hides the title line; a single button without showCancel', () => {
    render(<CommonDialog title="" content="body" confirmText="知道了" showCancel={false} />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['知道了']);
    // Compares every Text in order. A title line drawn for the empty string would add a third
    // entry in front of the body.
    expect(screen.UNSAFE_getAllByType(Text).map((t) => t.props.children)).toEqual(['body', '知道了']);
  });

  it('the cancel label defaults to the translation of "cancel" and can be replaced', () => {
    const { rerender } = render(<CommonDialog title="t" content="c" confirmText="ok" />);
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
    rerender(<CommonDialog title="t" content="c" confirmText="ok" cancelText="再想想" />);
    expect(screen.getByRole('button', { name: '再想想' })).toBeTruthy();
  });
});

describe('CommonHtmlDialog', () => {
  it('shows the caller views and closes before its callback', () => {
    render(<DialogHost />);
    const seen: boolean[] = [];
    act(() => {
      CommonHtmlDialog.show({
        title: '兑换须知',
        contentWidgets: [<Text key="a">line one</Text>, <Text key="b">line two</Text>],
        cancelText: '取消',
        confirmText: '我知道了',
        topSpace: 21,
        onConfirm: () => seen.push(DialogService.isShowing()),
      });
    });
    expect(screen.getByText('line two')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '我知道了' }));
    expect(seen).toEqual([false]);
  });
});
