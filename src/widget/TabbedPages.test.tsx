import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { TabbedPages } from './TabbedPages';

const look = {
  selectedStyle: { fontSize: 16 },
  unselectedStyle: { fontSize: 14 },
  indicatorColor: 'green',
  indicatorThickness: 3,
  tabPadding: 10,
  height: 40,
};

function renderPages(initialPage = 0) {
  return render(
    <TabbedPages
      titles={['全部', '获得', '消耗']}
      initialPage={initialPage}
      renderPage={(i) => <Text>{`page ${i}`}</Text>}
      bar={look}
      testID="pager"
    />,
  );
}

const selectedTab = () =>
  screen
    .getAllByRole('tab')
    .findIndex((tab) => tab.props['aria-selected'] === true || tab.props.accessibilityState?.selected);

describe('TabbedPages', () => {
  it('opens on its first page with that tab selected', () => {
    renderPages(2);
    expect(screen.getByText('page 2')).toBeTruthy();
    expect(selectedTab()).toBe(2);
  });

  it('a tap on a tab shows its page and selects it', () => {
    renderPages();
    fireEvent.press(screen.getByRole('tab', { name: '消耗' }));
    expect(screen.getByText('page 2')).toBeTruthy();
    expect(screen.queryByText('page 0')).toBeNull();
    expect(selectedTab()).toBe(2);
  });

  it('a swipe moves the selected tab with the pages', () => {
    renderPages();
    act(() => {
      fireEvent(screen.getByTestId('pager'), 'pageScroll', { nativeEvent: { position: 0, offset: 0.7 } });
    });
    expect(selectedTab()).toBe(1);
  });
});
