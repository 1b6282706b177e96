import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppColors } from '../common/AppTheme';
import { CommonBottomWidget } from './CommonBottomWidget';
import { CommonButton } from './CommonButton';
import { ProgressBarWidget } from './ProgressBarWidget';

describe('buttons', () => {
  it.each([
    [
      'CommonButton',
      (onTap?: () => void) => <CommonButton text="登录" color={AppColors.brand} radius={6} onTap={onTap} />,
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

describe('ProgressBarWidget', () => {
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
