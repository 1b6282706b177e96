import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { AppRouter } from '../main/router/AppRouter';
import { AppBarWidget } from './AppBarWidget';
import { CustomAppBar } from './CustomAppBar';
import { PageBackButton } from './PageBackButton';
import { TabShellContext } from './TabShellContext';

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

  it('inside the tab shell there is no back button; the same page on its own has one', () => {
    const inShell = render(
      <TabShellContext.Provider value>
        <CustomAppBar titleStr="购物车" />
      </TabShellContext.Provider>,
    );
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    inShell.unmount();
    render(<CustomAppBar titleStr="购物车" />);
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  });
});

describe('the back arrow with nothing below the page', () => {
  it.each([
    ['CustomAppBar', <CustomAppBar key="bar" titleStr="x" />],
    ['AppBarWidget', <AppBarWidget key="body-bar" title="x" />],
    ['PageBackButton', <PageBackButton key="floating" />],
  ])('%s goes to the tab shell', (_name, view) => {
    jest.spyOn(AppRouter, 'pop').mockReturnValue(false);
    const go = jest.spyOn(AppRouter, 'go').mockImplementation(() => undefined);
    render(view);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('pops, and stays off the shell, when a page is below', () => {
    jest.spyOn(AppRouter, 'pop').mockReturnValue(true);
    const go = jest.spyOn(AppRouter, 'go').mockImplementation(() => undefined);
    render(<CustomAppBar titleStr="x" />);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(go).not.toHaveBeenCalled();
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
