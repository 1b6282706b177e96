import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text } from 'react-native';
import { RefreshContainer } from './RefreshContainer';
import { RefreshHandle } from './RefreshHandle';

function renderList() {
  const handle = new RefreshHandle();
  const onLoading = jest.fn();
  render(
    <RefreshContainer handle={handle} enablePullUp onLoading={onLoading}>
      {(scroll, footer) => (
        <ScrollView {...scroll} testID="list">
          <Text>rows</Text>
          {footer}
        </ScrollView>
      )}
    </RefreshContainer>,
  );
  const list = screen.getByTestId('list');
  const layout = (height: number) =>
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } });
  const content = (height: number) => fireEvent(list, 'contentSizeChange', 375, height);
  const scrollTo = (y: number, height: number) =>
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { y, x: 0 },
        contentSize: { height, width: 375 },
        layoutMeasurement: { height: 500, width: 375 },
      },
    });
  return { handle, onLoading, layout, content, scrollTo };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const deferred = () => act(() => jest.runOnlyPendingTimers());

describe('RefreshContainer load-more', () => {
  it('a list left at its end while the next page is drawn (content and footer growing) asks for no further page', () => {
    const { handle, onLoading, layout, content, scrollTo } = renderList();
    layout(500);
    content(1000);
    scrollTo(500, 1000);
    deferred();
    expect(onLoading).toHaveBeenCalledTimes(1);
    act(() => handle.loadComplete());
    // The new page's items land one frame after another; the member has not scrolled.
    for (const height of [1010, 1030, 1060, 1100]) content(height);
    layout(500);
    deferred();
    expect(onLoading).toHaveBeenCalledTimes(1);
    // The member's own scroll to the new end asks for the next one.
    scrollTo(600, 1100);
    deferred();
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('a list shorter than its viewport asks for the next page without a scroll, once it is shown', () => {
    const { onLoading, layout, content } = renderList();
    content(300);
    deferred();
    expect(onLoading).not.toHaveBeenCalled();
    layout(500);
    deferred();
    expect(onLoading).toHaveBeenCalledTimes(1);
  });
});
