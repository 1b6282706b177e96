/*
 * Exercises AppRouter and NavigatorUtil against a real AppNavigator built from a small route
 * table. Test pages print their arguments as text, so one text query proves both which page is
 * showing and what it received. AppRouter keeps its state statically, so it is reset before each
 * test, and navigation on a mounted navigator goes through a helper that lets React settle before
 * anything is checked.
 */
import React, { useEffect } from 'react';
import { Linking, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { AppNavigator } from './AppNavigator';
import { AppRouter } from '../router/AppRouter';
import type { RouteDef } from '../router/RouteDef';
import { Arg } from '../router/RouteQuery';
import { getRouterParams, NavigatorUtil, pushTo } from '../../utils/NavigatorUtil';

// Jest hoists this call above the imports, so the factory fetches Text itself instead of using the
// imported one.
jest.mock('../../UnknownPage', () => {
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return { UnknownPage: () => <T>unknown-route</T> };
});

/**
 * Counts mounts, not renders, which tells a kept shell from a rebuilt one.
 */
let shellMounts = 0;
function Shell() {
  useEffect(() => {
    shellMounts++;
  }, []);
  return <Text>shell</Text>;
}
/**
 * Serializes whatever props arrive, so an unexpected extra argument also fails the text match.
 */
const Named = (label: string) =>
  function Page(args: object) {
    return <Text>{`${label}:${JSON.stringify(args)}`}</Text>;
  };

const routes: RouteDef[] = [
  { path: '/main', name: 'main', page: Shell, args: () => ({}), kind: 'still' },
  {
    path: '/privacy',
    name: 'privacy',
    page: Named('privacy'),
    args: () => ({}),
    kind: 'still',
  },
  {
    path: '/modify-name',
    name: 'modifyName',
    page: Named('name'),
    // Picks out text alone: a "type" in the query stays visible to getRouterParams but never
    // reaches the page.
    args: (q) => ({ text: Arg.text(q, 'text') }),
    kind: 'plain',
  },
  {
    path: '/order-detail',
    name: 'orderDetail',
    page: Named('order'),
    // A value such as "12x" is refused here, and the navigator then shows the unknown-route page.
    args: (q) => ({ id: Arg.strictInt(q, 'id', 0) }),
    kind: 'still',
  },
  {
    path: '/webview',
    name: 'webview',
    page: Named('web'),
    args: (q) => ({ url: Arg.text(q, 'url') }),
    kind: 'still',
  },
];

async function mount(firstLocation = '/main') {
  render(<AppNavigator routes={routes} firstLocation={firstLocation} />);
  // Any first location other than /main is expected to show the privacy page.
  await screen.findByText(firstLocation === '/main' ? 'shell' : 'privacy:{}');
}

/** Runs a navigation, lets the navigator settle, and hands back what it returned (unawaited). */
async function nav<T>(fn: () => T): Promise<{ value: T }> {
  let value!: T;
  await act(async () => {
    value = fn();
  });
  // Wrapped in an object because an async function adopts a returned promise: a bare push result
  // would keep the caller waiting until the page is popped.
  return { value };
}

beforeEach(() => {
  AppRouter.resetForTest();
  shellMounts = 0;
});

describe('AppRouter', () => {
  it('does nothing before the navigator is mounted', async () => {
    await expect(AppRouter.push('/modify-name')).resolves.toBeUndefined();
    expect(AppRouter.pop()).toBe(false);
    expect(AppRouter.routeHistory).toEqual([]);
  });

  it('gives the pushed page its arguments and resolves with what it pops', async () => {
    await mount();
    const { value: result } = await nav(() => pushTo<string>('/modify-name', { text: 'a b', type: 'modify_name' }));
    expect(await screen.findByText('name:{"text":"a b"}')).toBeTruthy();
    // The history holds the encoded location, with the space as %20, while the page and
    // getRouterParams see it decoded.
    expect(AppRouter.routeHistory).toEqual(['/modify-name?text=a%20b&type=modify_name']);
    expect(getRouterParams()).toEqual({ text: 'a b', type: 'modify_name' });
    await nav(() => AppRouter.pop('saved'));
    await expect(result).resolves.toBe('saved');
    expect(getRouterParams()).toEqual({});
  });

  it('resolves with nothing when the page goes without a result', async () => {
    await mount();
    const { value: first } = await nav(() => pushTo('/modify-name'));
    const { value: second } = await nav(() => pushTo('/order-detail', { id: '3' }));
    // Going to the shell removes both pages at once, and each pending push must still resolve.
    await nav(() => AppRouter.go());
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
  });

  it('goes back to the shell it already has, or builds one', async () => {
    await mount();
    await nav(() => pushTo('/modify-name'));
    await nav(() => pushTo('/order-detail', { id: '3' }));
    await nav(() => AppRouter.go());
    expect(screen.getByText('shell')).toBeTruthy();
    expect(screen.queryByText(/^order/)).toBeNull();
    // One mount means the original shell was uncovered, not replaced; the pop below returns false
    // because nothing lies above it.
    expect(shellMounts).toBe(1);
    expect((await nav(() => AppRouter.pop())).value).toBe(false);
  });

  it('replaces the privacy page by a new shell', async () => {
    await mount('/privacy');
    await nav(() => AppRouter.go());
    expect(await screen.findByText('shell')).toBeTruthy();
    expect(screen.queryByText('privacy:{}')).toBeNull();
  });

  it('shows the unknown-route page for a path without a route and for a bad id', async () => {
    await mount();
    await nav(() => pushTo('/no-such-path', { a: '1' }));
    expect(await screen.findByText('unknown-route')).toBeTruthy();
    await nav(() => AppRouter.pop());
    await nav(() => pushTo('/order-detail', { id: '12x' }));
    expect(await screen.findByText('unknown-route')).toBeTruthy();
  });

  it('keeps the last 50 pushed locations', async () => {
    await mount();
    await nav(() => {
      // With 51 pushes and a limit of 50, the entry for id 1 drops out and id 2 becomes the
      // oldest.
      for (let i = 1; i <= 51; i++) void AppRouter.push('/order-detail', { id: String(i) });
    });
    expect(AppRouter.routeHistory).toHaveLength(50);
    expect(AppRouter.routeHistory[0]).toBe('/order-detail?id=2');
    // Pushes in one step all land on the stack.
    let pops = 0;
    // pop returns false once only the shell is left, which ends the loop. Counting 51 shows that
    // the history limit does not shorten the stack.
    await nav(() => {
      while (AppRouter.pop()) pops++;
    });
    expect(pops).toBe(51);
  });
});

describe('NavigatorUtil.push', () => {
  it('opens table paths, ignores other app paths and empty links', async () => {
    await mount();
    await nav(() => NavigatorUtil.push('/order-detail?id=12'));
    expect(await screen.findByText('order:{"id":12}')).toBeTruthy();
    // Unlike pushTo, which shows the unknown-route page, this call resolves without navigating, so
    // the history below still has one entry.
    await expect(NavigatorUtil.push('/evil/page')).resolves.toBeUndefined();
    await expect(NavigatorUtil.push('')).resolves.toBeUndefined();
    await expect(NavigatorUtil.push(null)).resolves.toBeUndefined();
    expect(AppRouter.routeHistory).toEqual(['/order-detail?id=12']);
  });

  it('opens web addresses in the web page beside the router, or in the system browser', async () => {
    await mount();
    await nav(() => pushTo('/order-detail', { id: '12' }));
    // userAgent reaches the page beside the parsed url, whereas the title does not appear among
    // its printed props.
    await nav(() => NavigatorUtil.push('https://shop.example/a?b=1', { title: 'Shop', userAgent: 'ua' }));
    expect(await screen.findByText('web:{"url":"https://shop.example/a?b=1","userAgent":"ua"}')).toBeTruthy();
    // The router's current page is still the order detail.
    expect(getRouterParams()).toEqual({ id: '12' });

    // The stub keeps the test from opening a browser and records the address passed on.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(NavigatorUtil.push('http://a.example', { isLaunchUrl: true })).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledWith('http://a.example');
  });
});
