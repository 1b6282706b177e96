/*
 * Tests the three faces of `PageBody` against a stub page, then the load state that a real list
 * controller reports. The two halves meet in `LoadState`: its `kind` picks what the body renders,
 * and `reload` is what the failure view's button calls. `Rows` supplies the list pages from a
 * replaceable function, so each case decides how a load ends.
 */
import { settle } from '../../jest/controllerTestBed';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { BaseListController } from './BaseListController';
import { LoadStates, type LoadState, type PageLoad } from './LoadState';
import { PageBody } from './PageBody';

function pageIn(loadState: LoadState): PageLoad & { reload: jest.Mock } {
  return { loadState, reload: jest.fn() };
}

describe('PageBody', () => {
  it('shows the spinner while loading, without building the content', () => {
    // A mock rather than plain JSX, so the test can prove that the function was never called.
    // Content may rely on loaded data, which does not exist yet in this state.
    const content = jest.fn(() => <Text>content</Text>);
    render(<PageBody page={pageIn(LoadStates.loading)}>{content}</PageBody>);
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(content).not.toHaveBeenCalled();
  });

  it('shows a failure with its message, and "重新加载" loads again', () => {
    const page = pageIn(LoadStates.failed('系统繁忙'));
    render(<PageBody page={page}>{() => <Text>content</Text>}</PageBody>);
    expect(screen.getByText('系统繁忙')).toBeTruthy();
    expect(screen.queryByText('content')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(page.reload).toHaveBeenCalledTimes(1);
  });

  it('shows the content once ready', () => {
    render(<PageBody page={pageIn(LoadStates.ready)}>{() => <Text>content</Text>}</PageBody>);
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  it('reads a failure without a message as the unknown error', () => {
    // Both inputs fall through `||` to the unknown error; with `??` the empty string would stay as
    // a blank message.
    expect(LoadStates.failed('')).toEqual({ kind: 'failed', message: '未知错误' });
    expect(LoadStates.failed(undefined)).toEqual({ kind: 'failed', message: '未知错误' });
  });
});

class Rows extends BaseListController<string> {
  answer: () => Promise<string[]> = () => Promise.resolve([]);
  protected override fetchPage(): Promise<string[]> {
    // `answer` is looked up at each fetch, so a test can change the outcome between two loads of
    // the same controller.
    return this.answer();
  }
}

describe("a list's load state", () => {
  it.each<[string, (c: Rows) => Promise<void>, LoadState['kind']]>([
    ['before the first answer', async () => {}, 'loading'],
    ['after a first page', (c) => c.loadFirstPage(), 'ready'],
    [
      'after a failed first page',
      (c) => {
        c.answer = () => Promise.reject(new Error('down'));
        // The load has to record the failure and still resolve: if it rejected, `await step(c)`
        // would fail this row before the state is checked.
        return c.loadFirstPage();
      },
      'failed',
    ],
  ])('%s', async (_name, step, kind) => {
    const c = new Rows();
    await step(c);
    await settle();
    expect(c.loadState.kind).toBe(kind);
  });

  it('loads again on reload, showing the spinner while a failed first page is asked for again', async () => {
    const c = new Rows();
    c.answer = () => Promise.reject(new Error('down'));
    await c.loadFirstPage();
    let answer!: (rows: string[]) => void;
    // The promise stays pending until the test calls `answer`, which holds the controller in its
    // loading state. `answer` is assigned when the fetch runs, and nothing is awaited before it is
    // used, so `reload` must start the fetch synchronously.
    c.answer = () => new Promise((resolve) => (answer = resolve));
    const reloaded = c.reload();
    expect(c.loadState.kind).toBe('loading');
    answer(['row']);
    await reloaded;
    expect(c.loadState.kind).toBe('ready');
    expect(c.dataList).toEqual(['row']);
  });
});
