import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Image, Keyboard } from 'react-native';
import { InputNumberWidget } from './InputNumberWidget';

/** An owner that stores each reported value, as the pages do. */
function Owner({
  start,
  min,
  max,
  enabled = true,
  log,
}: {
  start: number;
  min: number;
  max: number;
  enabled?: boolean;
  log: number[];
}) {
  const [value, setValue] = useState(start);
  return (
    <InputNumberWidget
      value={value}
      enabled={enabled}
      min={min}
      max={max}
      onChanged={(v) => {
        log.push(v);
        setValue(v);
      }}
    />
  );
}

const field = () => screen.getByTestId('input-number-field');

// The keyboard's events, as the platform would send them.
const keyboardListeners = new Map<string, Set<() => void>>();
beforeEach(() => {
  keyboardListeners.clear();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, fn) => {
    const set = keyboardListeners.get(event) ?? new Set();
    keyboardListeners.set(event, set);
    const listener = () => fn({} as never);
    set.add(listener);
    return { remove: () => set.delete(listener) } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
});
afterEach(() => jest.restoreAllMocks());
const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
  act(() => keyboardListeners.get(event)?.forEach((l) => l()));

describe('InputNumberWidget', () => {
  it.each([
    ['minus', 5, [4]],
    ['plus', 5, [6]],
    ['minus', 1, []],
    ['plus', 9, []],
  ] as const)('%s from %i within 1..9 reports %j', (button, start, expected) => {
    const log: number[] = [];
    render(<Owner start={start} min={1} max={9} log={log} />);
    fireEvent.press(screen.getByRole('button', { name: button === 'minus' ? '减少' : '增加' }));
    expect(log).toEqual(expected);
  });

  it('shows the "no" icons at the bounds', () => {
    const icons = {
      subIconPre: { uri: 'sub-pre' },
      subIconNo: { uri: 'sub-no' },
      addIconPre: { uri: 'add-pre' },
      addIconNo: { uri: 'add-no' },
    };
    const { rerender } = render(
      <InputNumberWidget value={1} enabled min={1} max={2} onChanged={() => {}} {...icons} />,
    );
    const sources = () => screen.UNSAFE_getAllByType(Image).map((i) => (i.props.source as { uri: string }).uri);
    expect(sources()).toEqual(['sub-no', 'add-pre']);
    rerender(<InputNumberWidget value={2} enabled min={1} max={2} onChanged={() => {}} {...icons} />);
    expect(sources()).toEqual(['sub-pre', 'add-no']);
  });

  it('a disabled stepper ignores the buttons and the field', () => {
    const log: number[] = [];
    render(<Owner start={5} min={0} max={9} enabled={false} log={log} />);
    fireEvent.press(screen.getByRole('button', { name: '增加' }));
    expect(log).toEqual([]);
    expect(field().props.editable).toBe(false);
  });

  it('a maximum of 0 makes the field read-only even when enabled', () => {
    render(<InputNumberWidget value={0} enabled min={0} max={0} onChanged={() => {}} />);
    expect(field().props.editable).toBe(false);
  });

  it('clamps typed numbers and shows what the owner stores', () => {
    const log: number[] = [];
    render(<Owner start={0} min={0} max={999} log={log} />);
    for (const text of ['1', '12', '123', '1234']) fireEvent.changeText(field(), text);
    expect(log).toEqual([1, 12, 123, 999]);
    expect(field().props.value).toBe('999');
  });

  it('raises to the minimum first and lowers to the maximum last', () => {
    const log: number[] = [];
    render(<Owner start={3} min={5} max={3} log={log} />);
    fireEvent.changeText(field(), '1');
    expect(log).toEqual([3]);
  });

  it('typing 0 with a minimum of 1 shows 1', () => {
    const log: number[] = [];
    render(<Owner start={1} min={1} max={9} log={log} />);
    fireEvent.changeText(field(), '0');
    expect(log).toEqual([1]);
    expect(field().props.value).toBe('1');
  });

  it('text that is no number reports nothing until the keyboard closes, which reports the minimum', () => {
    const log: number[] = [];
    render(<Owner start={4} min={2} max={9} log={log} />);
    fireEvent.changeText(field(), '');
    expect(log).toEqual([]);
    expect(field().props.value).toBe('');
    keyboard('keyboardDidHide');
    expect(log).toEqual([2]);
    expect(field().props.value).toBe('2');
  });

  it('the keyboard opening for another field reports the current value again; a removed stepper stays silent', () => {
    const log: number[] = [];
    const { unmount } = render(<Owner start={4} min={1} max={9} log={log} />);
    keyboard('keyboardDidShow');
    expect(log).toEqual([4]);
    unmount();
    keyboard('keyboardDidShow');
    expect(log).toEqual([4]);
  });
});
