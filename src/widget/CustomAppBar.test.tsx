import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { AppRouter } from '../main/router/AppRouter';
import { AppBarWidget } from './AppBarWidget';
import { CustomAppBar } from './CustomAppBar';

afterEach(() => jest.restoreAllMocks());

describe('CustomAppBar', () => {
  it('shows its title and actions; the back button pops the page', () => {
    const pop = jest.spyOn(AppRouter, 'pop').mockReturnValue(true);
    render(<CustomAppBar titleStr="公告详情" actionWidgets={[<Text key="a">分享</Text>]} />);
    expect(screen.getByText('公告详情')).toBeTruthy();
    expect(screen.getByText('分享')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('with onBackPressed the callback decides and nothing is popped', () => {
    const pop = jest.spyOn(AppRouter, 'pop').mockReturnValue(true);
    const onBackPressed = jest.fn();
    render(<CustomAppBar titleStr="x" onBackPressed={onBackPressed} />);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(onBackPressed).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });

  it('without isShowBack there is no back button', () => {
    render(<CustomAppBar titleStr="x" isShowBack={false} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});

describe('AppBarWidget', () => {
  it('shows the title when given and pops on back', () => {
    const pop = jest.spyOn(AppRouter, 'pop').mockReturnValue(true);
    render(<AppBarWidget title="积分介绍" />);
    expect(screen.getByText('积分介绍')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
