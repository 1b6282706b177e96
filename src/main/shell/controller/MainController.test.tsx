/*
 * Renders the tab shell around stub tab pages and checks how taps, bus events and the end of a
 * session move the shown tab. Refreshes land in one shared list and tap announcements in another,
 * both emptied before a test, so the expectations read as an ordered log. showShell has to run
 * first, because tap and shown look the tabs up in the rendered bar.
 */
import React, { type Ref } from 'react';
import { Animated } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ControllerRegistry } from '../../../base/Controller';
import { AppCommonInfo } from '../../../common/AppCommonInfo';
import { eventBus, HomeClickEvent, HomeEvent } from '../../../eventbus/EventBus';
import { AppOverlay } from '../../../utils/AppOverlay';
import { AppUtils } from '../../../utils/AppUtils';
import { AppRouter } from '../../router/AppRouter';
import { MainPage } from '../MainPage';
import type { TabPageHandle } from '../../router/MainTab';

/**
 * The mock prefix lets Jest's hoisted factory below refer to this list. It is emptied in place,
 * since the stub pages push into this same array.
 */
const mockRefreshed: string[] = [];

jest.mock('../MainTabPages', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const tab = (name: string) =>
    function Tab({ ref }: { ref?: Ref<TabPageHandle> }) {
      // The controller stores this handle on mount and calls it when it switches to home or cart.
      // Category and mine expose it too, so an unwanted refresh would show up in the list.
      useImperativeHandle(ref, () => ({ exposeRefresh: () => mockRefreshed.push(name) }));
      return <MockText>{`${name} page`}</MockText>;
    };
  return { mainTabPages: { home: tab('home'), category: tab('category'), cart: tab('cart'), mine: tab('mine') } };
});
jest.mock('./ShellControllers', () => ({ registerShellControllers: () => {} }));

/**
 * SafeAreaProvider holds back its children until it knows the insets; with initial metrics the
 * shell renders without a native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 34 } };
let clicks: number[];
let stop: () => void;
let push: jest.SpyInstance;

async function showShell(loggedIn: boolean) {
  jest.spyOn(AppCommonInfo, 'isLogin').mockReturnValue(loggedIn);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <MainPage />
    </SafeAreaProvider>,
  );
  await screen.findByText('home page');
}

const tap = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name: label }));
  });
};
const fire = async (value: unknown) => {
  await act(async () => {
    eventBus.fire(value);
  });
};
const shown = () => screen.getByRole('tab', { selected: true }).props.accessibilityLabel;

beforeEach(() => {
  mockRefreshed.length = 0;
  clicks = [];
  stop = eventBus.on(HomeClickEvent, (e) => clicks.push(e.index));
  push = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
  jest.spyOn(AppOverlay, 'showToast').mockImplementation(() => {});
  // The bar's 200 ms colour change runs to its end at once.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    // start sets the target value synchronously and ignores a completion callback, so code that
    // waited for one would not continue here.
    const run = {
      start: () => (value as Animated.Value).setValue(config.toValue as number),
      stop: () => {},
      reset: () => {},
    };
    return run as unknown as Animated.CompositeAnimation;
  });
});
afterEach(() => {
  stop();
  ControllerRegistry.reset();
  jest.restoreAllMocks();
});

describe('tab shell', () => {
  // The login check returns before the click event is fired and before the index changes, so
  // clicks stays empty even for the tab already shown.
  it.each(['首页', '分类', '购物车', '我的'])(
    'sends a guest tapping %s to the login page and stays on home',
    async (label) => {
      await showShell(false);
      await tap(label);
      expect(AppOverlay.showToast).toHaveBeenCalledWith('您还没有登录，请先登录！');
      expect(push).toHaveBeenCalledWith('/login', undefined);
      expect(clicks).toEqual([]);
      expect(shown()).toBe('首页');
    },
  );

  it('announces every tap of a member, also of the current tab, and refreshes home and cart on switching to them', async () => {
    await showShell(true);
    await tap('首页');
    expect(clicks).toEqual([0]);
    expect(mockRefreshed).toEqual([]);

    // The cart page is built on its first visit: nothing to refresh yet.
    await tap('购物车');
    expect(screen.getByText('cart page')).toBeTruthy();
    expect(mockRefreshed).toEqual([]);
    await tap('我的');
    await tap('首页');
    await tap('购物车');
    // Home to home is announced but switches nothing. Cart's first visit finds no handle and mine
    // is not refreshed on a switch; then home and cart find their mounted pages: five clicks, two
    // refreshes.
    expect(clicks).toEqual([0, 2, 3, 0, 2]);
    expect(mockRefreshed).toEqual(['home', 'cart']);
    expect(shown()).toBe('购物车');
  });

  it('switches on HomeEvent without a session, and keeps the tab on a login event', async () => {
    await showShell(false);
    await fire(new HomeEvent(2));
    expect(shown()).toBe('购物车');
    expect(clicks).toEqual([]);
    // A fired true is the login event: the item list and its labels are rebuilt, while the current
    // index is left alone.
    await fire(true);
    expect(shown()).toBe('购物车');
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      '首页',
      '分类',
      '购物车',
      '我的',
    ]);
    await fire(new HomeEvent(0));
    expect(shown()).toBe('首页');
    expect(mockRefreshed).toEqual(['home']);
  });

  it('shows the home tab when the session ends', async () => {
    await showShell(true);
    await tap('购物车');
    // Clearing the data ends the session, whose listener switches to index 0; home was mounted
    // from the start, so it refreshes.
    await act(async () => {
      AppUtils.clearData();
    });
    expect(shown()).toBe('首页');
    expect(mockRefreshed).toEqual(['home']);
  });

  it('registers its controller while it is shown', async () => {
    const { MainController } = jest.requireActual<typeof import('./MainController')>('./MainController');
    await showShell(true);
    expect(ControllerRegistry.isRegistered(MainController)).toBe(true);
    screen.unmount();
    expect(ControllerRegistry.isRegistered(MainController)).toBe(false);
  });
});
