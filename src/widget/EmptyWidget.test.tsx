import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { CommonEmptyView } from './CommonEmptyView';
import { EmptyWidget } from './EmptyWidget';

describe('EmptyWidget', () => {
  it('shows the "noData" text and no reload button by default', () => {
    render(<EmptyWidget />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('the reload button runs onReload', () => {
    const onReload = jest.fn();
    render(<EmptyWidget text="加载失败" showReload onReload={onReload} />);
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  it('without onReload the button still shows and a tap does nothing', () => {
    render(<EmptyWidget showReload />);
    const button = screen.getByRole('button', { name: '重新加载' });
    expect(button).toBeEnabled();
    expect(() => fireEvent.press(button)).not.toThrow();
  });
});

describe('CommonEmptyView', () => {
  it('shows its text and the caller button', () => {
    render(<CommonEmptyView text="购物车还是空的，快去挑选商品吧" button={<Text>去逛逛</Text>} />);
    expect(screen.getByText('购物车还是空的，快去挑选商品吧')).toBeTruthy();
    expect(screen.getByText('去逛逛')).toBeTruthy();
  });
});
