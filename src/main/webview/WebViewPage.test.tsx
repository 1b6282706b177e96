/*
 * Drives WebViewPage through the props it hands to a mocked native web view. The tests call its
 * load, navigation and message handlers as the native side would, then read the drawn bar, the
 * loading overlay, the page pops, the launcher calls and the methods recorded on the mock. open
 * has to come first: the handlers exist after a render, and channel messages need the nonce found
 * in the injected script. Where a handler starts asynchronous work, settle lets it finish before
 * the assertions.
 */
import { settle } from '../../../jest/controllerTestBed';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { EnvironmentConfig } from '../../request/Config';
import { AppOverlay } from '../../utils/AppOverlay';
import { AppRouter } from '../router/AppRouter';
import { WebViewPage } from './WebViewPage';
import type { WebViewPageProps } from './WebViewPageController';
import { setWebFileSources } from './WebViewPageFileChooser';

type Props = Record<string, unknown> & { [k: string]: unknown };
type Handler = (e: unknown) => unknown;

// The web view is native: its props are captured, its methods recorded.
const mockWeb: { props: Props | undefined; goBack: jest.Mock; injectJavaScript: jest.Mock; clearCache: jest.Mock } = {
  props: undefined,
  goBack: jest.fn(),
  injectJavaScript: jest.fn(),
  clearCache: jest.fn(),
};
// Jest runs this factory while the imports load, before mockWeb has its value. That works because
// mockWeb is read inside the component, at render time.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const WebView = forwardRef((props: Props, ref) => {
    useImperativeHandle(ref, () => ({
      goBack: mockWeb.goBack,
      injectJavaScript: mockWeb.injectJavaScript,
      clearCache: mockWeb.clearCache,
    }));
    // A render overwrites the captured props, so they show the page's latest state. Returning null
    // draws no web content, so text and button queries find the page's own bar.
    mockWeb.props = props;
    return null;
  });
  return { WebView };
});
jest.mock('expo-file-system', () => ({
  File: class MockFile {
    /**
     * The name is the last segment of the path, while type and content are fixed. That is why the
     * picked video is expected below as VID_1.mp4 with the type image/jpeg.
     */
    name: string;
    type = 'image/jpeg';
    base64 = async () => 'AAEC';
    constructor(mockUri: string) {
      this.name = mockUri.split('/').pop() ?? '';
    }
  },
}));

const SHOP = EnvironmentConfig.shopWebUrl;
const POINTS = EnvironmentConfig.pointsWebUrl;
const FOREIGN = 'https://ads.example.com/landing';
const TOKEN_UA = 'from=brbl token=t0k3n';

const web = () => mockWeb.props as Props;
/**
 * The handler is looked up at call time, because a re-render may have replaced it with one that
 * closes over newer state.
 */
const call = (name: string, e: unknown) => (web()[name] as Handler)(e);
/**
 * Overrides are spread last and so win; without them the event describes the points page with no
 * web history.
 */
const navEvent = (over: Record<string, unknown> = {}) => ({
  nativeEvent: {
    url: POINTS,
    loading: false,
    title: '',
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 0,
    ...over,
  },
});
/**
 * The page puts its nonce into the script it injects, and a message must carry it back. Before
 * open there is no script to match, and the result is undefined.
 */
const nonce = () => /var nonce = "([0-9a-f]+)"/.exec(String(web().injectedJavaScriptBeforeContentLoaded))?.[1];
/** The web view asking whether to load `url`; a decision may change the page (its user agent), so inside act. */
function navigate(url: string, isTopFrame = true): unknown {
  let decision: unknown;
  act(() => {
    decision = call('onShouldStartLoadWithRequest', {
      url,
      isTopFrame,
      navigationType: 'click',
      loading: true,
      title: '',
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 1,
    });
  });
  return decision;
}

/**
 * loading: true marks the start of a new page. historyStep calls the same handler with false, and
 * the page tells the two apart by that flag.
 */
function startPage(url = POINTS, canGoBack = false) {
  act(() => void call('onLoadStart', navEvent({ url, loading: true, canGoBack })));
}
function finishPage(url = POINTS, title = '', canGoBack = false) {
  act(() => void call('onLoad', navEvent({ url, title, canGoBack })));
}
/** A history step inside a loaded page (a web app changing its route). */
function historyStep(canGoBack: boolean, url = POINTS) {
  act(() => void call('onLoadStart', navEvent({ url, loading: false, canGoBack })));
}
/**
 * The envelope is JSON and its message is a string, so a channel with an object payload is
 * stringified twice. The default nonce is read when post runs, unless the caller passes its own;
 * url names the page the message comes from.
 */
function post(channel: string, message: string, { url = POINTS, n = nonce() }: { url?: string; n?: string } = {}) {
  act(
    () =>
      void call('onMessage', {
        nativeEvent: { ...navEvent({ url }).nativeEvent, data: JSON.stringify({ n, c: channel, m: message }) },
      }),
  );
}

function open(props: WebViewPageProps = {}) {
  return render(<WebViewPage url={POINTS} {...props} />);
}

let pop: jest.SpyInstance;
let launch: jest.SpyInstance;
beforeEach(() => {
  mockWeb.props = undefined;
  // These mocks live as long as the module, so their calls and results are cleared by hand before
  // a test counts them.
  [mockWeb.goBack, mockWeb.injectJavaScript, mockWeb.clearCache].forEach((m) => m.mockReset());
  pop = jest.spyOn(AppRouter, 'pop').mockReturnValue(true);
  launch = jest.spyOn(Linking, 'openURL');
  // If openURL is already a mock, spyOn returns that same one with its earlier calls; mockReset
  // drops them, and the resolved value keeps a real launcher out.
  launch.mockReset().mockResolvedValue(true);
  // The overlay's state is shared by the whole module, so an indicator left up by one test would
  // be seen by the next.
  AppOverlay.dismissLoading();
});
afterEach(() => {
  // Some tests freeze the clock; left frozen, it would stall the timers of the tests that follow.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('navigations', () => {
  // The columns are the address, whether the web view may load it, and whether it goes to the
  // launcher. There are three outcomes: a web address loads (true, false), a tel address is
  // refused but launched (false, true), and a javascript address gets neither (false, false).
  it.each([
    ['https://m.example.com/a', true, false],
    ['http://m.example.com/a', true, false],
    ['about:blank', true, false],
    ['tel:4008001234', false, true],
    ['mailto:help@brimble.app', false, true],
    ['sms:10086', false, true],
    ['market://details?id=com.brimble.app', false, true],
    ['file:///data/data/com.brimble.app/shared_prefs/a.xml', false, false],
    ['javascript:alert(document.cookie)', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['chrome://settings', false, false],
    ['weixin://dl/business', false, false],
  ])('%s: loads %s, goes to the launcher %s', (url, loads, launched) => {
    open();
    expect(navigate(url)).toBe(loads);
    expect(launch).toHaveBeenCalledTimes(launched ? 1 : 0);
    if (launched) expect(launch).toHaveBeenCalledWith(url);
  });

  // The same tel address is launched from the top frame, so the frame flag alone makes the
  // difference here.
  it('a frame inside the page does not reach the launcher', () => {
    open();
    expect(navigate('tel:4008001234', false)).toBe(false);
    expect(launch).not.toHaveBeenCalled();
  });

  it('an opener address that is no web address loads an empty page', () => {
    open({ url: 'javascript:alert(1)' });
    expect(web().source).toEqual({ uri: 'about:blank' });
  });

  it('file access and other windows stay off; every scheme reaches the decision', () => {
    open();
    // With a narrower originWhitelist the library itself would pass other schemes to Linking
    // without calling the page's handler, and the decisions tested above would be skipped.
    expect(web()).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      originWhitelist: ['*'],
    });
  });
});

describe('"wevo": registration finished', () => {
  // The last two columns are the expected goBack and pop counts. The latest load event decides
  // between them: canGoBack true gives one web step back and no pop, false gives no step and one
  // pop.
  it.each([
    ['with web history the page goes back', true, 1, 0],
    ['at the first web page the page closes', false, 0, 1],
  ])('%s', async (_name, canGoBack, backs, pops) => {
    const toast = jest.spyOn(AppOverlay, 'showToast');
    open({ url: EnvironmentConfig.registerPageUrl });
    startPage(EnvironmentConfig.registerPageUrl, canGoBack);
    finishPage(EnvironmentConfig.registerPageUrl, '注册', canGoBack);
    expect(navigate('wevo://register/success')).toBe(false);
    await settle();
    expect(toast).toHaveBeenCalledWith('注册成功');
    expect(mockWeb.goBack).toHaveBeenCalledTimes(backs);
    expect(pop).toHaveBeenCalledTimes(pops);
  });

  // The decision is false here as well, so it cannot tell the two cases apart; the missing toast
  // and pop do.
  it('from a page off the app hosts it is blocked and does nothing', async () => {
    const toast = jest.spyOn(AppOverlay, 'showToast');
    open({ url: FOREIGN });
    startPage(FOREIGN);
    expect(navigate('wevo://register/success')).toBe(false);
    await settle();
    expect(toast).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('user agent', () => {
  // The columns are the opened address, the userAgent prop and what the web view receives. An
  // undefined userAgent leaves the library's default in place, which is why an empty string must
  // become undefined.
  it.each([
    ['the shop web app gets it', SHOP, TOKEN_UA, TOKEN_UA],
    ['the points web app does not', POINTS, TOKEN_UA, undefined],
    ['another host does not', FOREIGN, TOKEN_UA, undefined],
    ['an empty one leaves the web view its own', SHOP, '', undefined],
  ])('%s', (_name, url, userAgent, expected) => {
    open({ url, userAgent });
    expect(web().userAgent).toBe(expected);
  });

  it('leaving the shop host loads the next page again without the token, and coming back with it', async () => {
    open({ url: SHOP, userAgent: TOKEN_UA });
    startPage(SHOP);
    // The load is refused because the user agent has to change first. The page renders without the
    // token and then assigns the address by script; that arrives as a second request, which passes
    // since the user agent now fits the host.
    expect(navigate(FOREIGN)).toBe(false);
    await settle();
    expect(web().userAgent).toBeUndefined();
    expect(mockWeb.injectJavaScript).toHaveBeenLastCalledWith(
      `window.location.assign(${JSON.stringify(FOREIGN)}); true;`,
    );
    expect(navigate(FOREIGN)).toBe(true);

    const back = `${SHOP}goods/1`;
    // The token is absent at this point, so a shop address takes the same detour in reverse:
    // refused once, then accepted after the user agent is back.
    expect(navigate(back)).toBe(false);
    await settle();
    expect(web().userAgent).toBe(TOKEN_UA);
    expect(navigate(back)).toBe(true);
  });
});

describe('"PageObserver"', () => {
  // JSON.stringify drops an undefined title, so observe(true) would send canGoBack alone.
  const observe = (canGoBack: unknown, title?: unknown) => post('PageObserver', JSON.stringify({ canGoBack, title }));

  it('the title and the back arrow follow the messages', () => {
    const onPageChange = jest.fn();
    open({ title: 'Kvp权益', syncTitleWithPageChange: true, syncBackButtonWithPageChange: true, onPageChange });
    // With back button syncing on, the arrow is hidden until a message says the page can go back.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    observe(true, '积分详情');
    expect(screen.getByText('积分详情')).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    // An empty title keeps the one shown while the page can go back, and restores the given one at its root.
    observe(true, '');
    expect(screen.getByText('积分详情')).toBeTruthy();
    observe(false, '');
    expect(screen.getByText('Kvp权益')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // The callback gets the empty title as it came while the page can go back, but undefined at
    // the root, where the given title is restored.
    expect(onPageChange.mock.calls).toEqual([
      [true, '积分详情'],
      [true, ''],
      [false, undefined],
    ]);
  });

  // The messages are wrapped in functions because post reads the nonce from the rendered script,
  // so they must run after open. The first three have an unusable payload; the last two have a
  // good payload but the wrong nonce or sender.
  it.each([
    ['no JSON', () => post('PageObserver', 'canGoBack=true')],
    ['a JSON list', () => post('PageObserver', '[true]')],
    ['a title that is no text', () => observe(true, 12)],
    [
      'another nonce (a frame inside the page)',
      () => post('PageObserver', JSON.stringify({ canGoBack: true, title: 'x' }), { n: 'forged' }),
    ],
    [
      'a page off the app hosts',
      () => post('PageObserver', JSON.stringify({ canGoBack: true, title: 'x' }), { url: FOREIGN }),
    ],
  ])('is ignored with %s', (_name, send) => {
    const onPageChange = jest.fn();
    open({ title: 'Kvp权益', syncTitleWithPageChange: true, syncBackButtonWithPageChange: true, onPageChange });
    send();
    expect(screen.getByText('Kvp权益')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(onPageChange).not.toHaveBeenCalled();
  });

  // The text "true" is truthy in JavaScript, so this holds the page to a comparison with the
  // boolean.
  it('"canGoBack" as the text "true" counts as false', () => {
    open({ syncBackButtonWithPageChange: true });
    observe('true', 'x');
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('the channels reach only pages of the app hosts, and only those asked for', () => {
    open({ syncTitleWithPageChange: true });
    const script = String(web().injectedJavaScriptBeforeContentLoaded);
    expect(script).toContain('"PageObserver"');
    expect(script).not.toContain('"PageReady"');
    // The script carries the app's origins as a JSON list, without paths. PageReady is missing
    // from it because waitForPageReady was not set.
    expect(script).toContain(JSON.stringify(['http://sit.brimble.test', 'http://sit-shop.brimble.test']));
  });
});

describe('loading indicator', () => {
  const loading = () => AppOverlay.getState().loading;

  it('with waitForPageReady it stays until the page reports ready after it finished', async () => {
    open({ showPageLoading: true, waitForPageReady: true });
    startPage();
    expect(loading()).toBe('加载中...');
    // A ready message sent before the page has finished does not count, so the indicator is still
    // up after finishPage. Later "almost" is ignored, and the right word is accepted with blanks
    // and a line break around it.
    post('PageReady', 'pageReady');
    finishPage(POINTS, 'Kvp');
    await settle();
    expect(loading()).toBe('加载中...');
    post('PageReady', 'almost');
    expect(loading()).toBe('加载中...');
    post('PageReady', '  pageReady \n');
    expect(loading()).toBeNull();
  });

  it('without a ready message it goes 8 s after the page finished; without waitForPageReady at once', async () => {
    // The clock is faked before open so that the page's timers run on it. The two advances, 7999
    // ms and 1 ms, pin the limit to 8000 ms after the finish.
    jest.useFakeTimers();
    const { unmount } = open({ showPageLoading: true, waitForPageReady: true });
    startPage();
    finishPage();
    await settle();
    act(() => jest.advanceTimersByTime(7999));
    expect(loading()).toBe('加载中...');
    act(() => jest.advanceTimersByTime(1));
    expect(loading()).toBeNull();
    // Both pages would share mockWeb.props and the one overlay, so the first is closed before the
    // second opens.
    unmount();

    open({ showPageLoading: true });
    startPage();
    expect(loading()).toBe('加载中...');
    finishPage();
    await settle();
    expect(loading()).toBeNull();
  });

  it('a route change inside a loaded page starts no page; a loading error or closing takes it down', async () => {
    const { unmount } = open({ showPageLoading: true, waitForPageReady: true });
    startPage();
    // An error ends the wait even though no ready message came. The history step after it must not
    // raise the indicator again, and the second page start makes the unmount happen in the middle
    // of a load.
    act(() => void call('onError', navEvent()));
    expect(loading()).toBeNull();
    historyStep(true);
    expect(loading()).toBeNull();
    startPage();
    unmount();
    expect(loading()).toBeNull();
    expect(mockWeb.clearCache).toHaveBeenCalled();
  });
});

describe('back and close', () => {
  // Two taps at the same moment give one goBack. The web view then reports its root, and once the
  // clock has moved on 300 ms a third tap pops the page, leaving goBack at one call.
  it('the back arrow steps back while the web view can; a second tap within 300 ms does nothing', async () => {
    jest.useFakeTimers();
    open();
    historyStep(true);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await settle();
    historyStep(false);
    await settle();
    expect(mockWeb.goBack).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(mockWeb.goBack).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('after a back step to the web root the bar returns to its first state', async () => {
    jest.useFakeTimers();
    const onPageChange = jest.fn();
    open({ title: 'Kvp权益', syncTitleWithPageChange: true, syncBackButtonWithPageChange: true, onPageChange });
    historyStep(true);
    post('PageObserver', JSON.stringify({ canGoBack: true, title: '详情' }));
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await settle();
    // No PageObserver message announces the return to the root; the page has to work it out from
    // this event, and the 200 ms advance below gives it time to do so.
    historyStep(false);
    await settle();
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.getByText('Kvp权益')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(onPageChange).toHaveBeenLastCalledWith(false, undefined);
    expect(pop).not.toHaveBeenCalled();
  });

  it('the close icon pops the page once without asking the web view', async () => {
    open({ showRightCloseButton: true });
    // With web history present a back step would be possible, so an untouched goBack shows that
    // closing does not take that way.
    historyStep(true);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    await settle();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(mockWeb.goBack).not.toHaveBeenCalled();
  });
});

describe('file inputs', () => {
  const selectPhoto = jest.fn();
  const selectVideo = jest.fn();
  beforeEach(() => {
    // The two pickers answer in different shapes: photos are objects with a path, videos are plain
    // path strings.
    selectPhoto.mockReset().mockResolvedValue([{ path: '/data/user/0/cache/IMG_1.jpg' }]);
    selectVideo.mockReset().mockResolvedValue(['/data/user/0/cache/VID_1.mp4']);
    setWebFileSources({ selectPhoto, selectVideo });
  });

  it.each([
    ['image/*', 1, 0, [{ name: 'IMG_1.jpg', type: 'image/jpeg', data: 'AAEC' }]],
    ['image/*, video/*', 1, 0, [{ name: 'IMG_1.jpg', type: 'image/jpeg', data: 'AAEC' }]],
    ['video/*', 0, 1, [{ name: 'VID_1.mp4', type: 'image/jpeg', data: 'AAEC' }]],
    ['image/png', 0, 0, []],
    ['application/pdf', 0, 0, []],
  ])('accepting %s', async (accept, photos, videos, files) => {
    open();
    // The answer repeats this id as its first argument, which ties the files to the request that
    // asked for them.
    post('FileChooser', JSON.stringify({ id: '3', accept: accept.split(',') }));
    await settle();
    expect(selectPhoto).toHaveBeenCalledTimes(photos);
    expect(selectVideo).toHaveBeenCalledTimes(videos);
    expect(mockWeb.injectJavaScript).toHaveBeenLastCalledWith(
      `window.__brimbleFiles && window.__brimbleFiles("3", ${JSON.stringify(files)}); true;`,
    );
  });

  it('nothing picked answers no file', async () => {
    // This replaces the default photo for this test alone; the page then gives the same empty
    // answer as for a type it has no picker for.
    selectPhoto.mockResolvedValue([]);
    open();
    post('FileChooser', JSON.stringify({ id: '1', accept: ['image/*'] }));
    await settle();
    expect(mockWeb.injectJavaScript).toHaveBeenLastCalledWith(
      'window.__brimbleFiles && window.__brimbleFiles("1", []); true;',
    );
  });
});
