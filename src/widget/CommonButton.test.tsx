/*
 * Renders the two text buttons and the progress bar through tables of cases and checks what a user
 * would meet: whether a press reaches the callback, which fill and shadow are drawn, and how wide
 * the bar gets. Buttons are found by role and accessible name, so the text given to a button
 * doubles as its lookup key.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppColors } from '../common/AppTheme';
import { CommonBottomWidget } from './CommonBottomWidget';
import { CommonButton } from './CommonButton';
import { ProgressBarWidget } from './ProgressBarWidget';

describe('buttons', () => {
  // Both buttons are built from an optional callback. CommonButton requires onTap, so its row
  // turns a missing callback into enabled=false plus a dummy function, while CommonBottomWidget
  // receives the undefined itself.
  it.each([
    [
      'CommonButton',
      (onTap?: () => void) => (
        <CommonButton text="登录" radius={6} enabled={onTap !== undefined} onTap={onTap ?? jest.fn()} />
      ),
    ],
    ['CommonBottomWidget', (onTap?: () => void) => <CommonBottomWidget text="登录" onTap={onTap} />],
  ])('%s runs onTap, and is inert without it', (_name, make) => {
    const onTap = jest.fn();
    const { rerender } = render(make(onTap));
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(make(undefined));
    expect(screen.getByRole('button', { name: '登录' })).toBeDisabled();
  });
});

describe('CommonButton enabled', () => {
  const shadow = `0px 7px 6px -5px ${AppColors.buttonShadow}`;
  it.each([
    ['enabled', true, undefined, AppColors.brand, shadow, 1],
    ['disabled', false, undefined, AppColors.brandInactive, undefined, 0],
    ['disabled, own pale colour', false, AppColors.brandFaded, AppColors.brandFaded, undefined, 0],
  ])(
    '%s: its fill and shadow, and whether a tap goes through',
    (_name, enabled, inactiveColor, fill, boxShadow, taps) => {
      const onTap = jest.fn();
      render(<CommonButton text="下一步" radius={6} enabled={enabled} inactiveColor={inactiveColor} onTap={onTap} />);
      const button = screen.getByRole('button', { name: '下一步' });
      // The style prop may be a nested array. Flattening merges it into one object, where a shadow
      // that was not set reads as undefined, as the disabled rows expect.
      const style = StyleSheet.flatten(button.props.style);
      expect([style.backgroundColor, style.boxShadow]).toEqual([fill, boxShadow]);
      fireEvent.press(button);
      expect(onTap).toHaveBeenCalledTimes(taps);
    },
  );
});

describe('ProgressBarWidget', () => {
  // The last row goes past full: 1.5 has to stop at 100%, not reach 150%.
  it.each([
    [0, '0%'],
    [0.25, '25%'],
    [1, '100%'],
    [1.5, '100%'],
  ] as const)('fraction %p fills %s of the width', (fraction, width) => {
    render(<ProgressBarWidget height={6} fraction={fraction} />);
    expect(screen.getByTestId('progress-bar')).toHaveStyle({ width });
  });
});
