import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FixedExtentScrollController } from './FixedExtentScrollController';
import { StringPicker } from './StringPicker';
import { WheelGestureArea } from './WheelGestureArea';

const areas = ['中国大陆 86', '中国香港 852', '中国澳门 853', '中国台湾 886', '新加坡 65'];
const EXTENT = 45;

function renderWheel(initialItem = 0) {
  const changed: string[] = [];
  const controller = new FixedExtentScrollController(initialItem);
  render(
    <StringPicker
      items={areas}
      textStyle={{ fontSize: 18 }}
      itemExtent={EXTENT}
      scrollController={controller}
      onChanged={(t) => changed.push(t)}
    />,
  );
  const gestures = () => screen.UNSAFE_getByType(WheelGestureArea).props;
  return { changed, controller, gestures };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('StringPicker', () => {
  it('reports nothing when it opens', () => {
    const { changed, controller } = renderWheel(0);
    act(() => jest.runAllTimers());
    expect(changed).toEqual([]);
    expect(controller.selectedItem).toBe(0);
  });

  it('a drag up by two rows reports each entry that passes the middle and rests on the last', () => {
    const { changed, controller, gestures } = renderWheel(0);
    act(() => {
      gestures().onDragStart();
      gestures().onDragMove(-EXTENT * 2.2);
      gestures().onDragEnd(0);
    });
    act(() => jest.runAllTimers());
    expect(changed).toEqual(['中国香港 852', '中国澳门 853']);
    expect(controller.selectedItem).toBe(2);
  });

  it('a fling carries the wheel on and stops at the last entry at most', () => {
    const { changed, gestures } = renderWheel(0);
    act(() => {
      gestures().onDragStart();
      gestures().onDragMove(-30);
      gestures().onDragEnd(-5);
    });
    act(() => jest.runAllTimers());
    expect(changed).toEqual(areas.slice(1));
  });

  it('a short drag springs back to the same entry without a report', () => {
    const { changed, gestures } = renderWheel(1);
    act(() => {
      gestures().onDragStart();
      gestures().onDragMove(-EXTENT * 0.3);
      gestures().onDragEnd(0);
    });
    act(() => jest.runAllTimers());
    expect(changed).toEqual([]);
  });

  it('mouse-wheel notches and screen-reader actions turn it one entry at a time', () => {
    const { changed, gestures } = renderWheel(2);
    act(() => gestures().onWheelStep(1));
    act(() => jest.runAllTimers());
    fireEvent(screen.getByTestId('zuv-picker'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    act(() => jest.runAllTimers());
    expect(changed).toEqual(['中国台湾 886', '中国澳门 853']);
  });

  it('the middle band lets touches through to the wheel', () => {
    renderWheel();
    expect(screen.getByTestId('selection-overlay').parent?.props.pointerEvents).toBe('none');
  });

  it('jumpToItem moves the wheel and reports only the new entry', () => {
    const { changed, controller } = renderWheel(0);
    act(() => controller.jumpToItem(3));
    expect(changed).toEqual(['中国台湾 886']);
    expect(screen.getByText('中国台湾 886')).toBeTruthy();
  });
});
