/*
 * Tests how controllers notify views and how they are opened and closed. `Part` subscribes through
 * `useUpdate` and shows a live field, so stale text proves that a view did not re-render. The
 * remaining cases check the init and close counts, first for a controller bound to a page's mount,
 * then for one held in the static registry.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Controller, ControllerRegistry, useController, useUpdate } from './Controller';

class Counter extends Controller {
  a = 0;
  b = 0;
  inits = 0;
  closes = 0;
  onInit() {
    this.inits++;
  }
  onClose() {
    this.closes++;
  }
}

function Part({ c, id, read }: { c: Counter; id?: string; read: (c: Counter) => number }) {
  useUpdate(c, id);
  return <Text>{`${id ?? 'all'}:${read(c)}`}</Text>;
}

describe('Controller', () => {
  it('re-renders only the named parts on update(ids), every view on update()', () => {
    const c = new Counter();
    render(
      <>
        <Part c={c} id="a" read={(x) => x.a} />
        <Part c={c} id="b" read={(x) => x.b} />
      </>,
    );
    act(() => {
      c.a = 1;
      c.b = 1;
      // Both fields are already 1, but only version "a" is raised. Part "b" sees an unchanged
      // version, skips rendering and still shows `b:0` until the bare `update()` below raises
      // every subscribed key.
      c.update(['a']);
    });
    expect(screen.getByText('a:1')).toBeTruthy();
    expect(screen.getByText('b:0')).toBeTruthy();
    act(() => c.update());
    expect(screen.getByText('b:1')).toBeTruthy();
  });

  it('creates a page controller on mount and closes it on unmount', () => {
    let made: Counter | undefined;
    function Page() {
      const c = useController(() => (made = new Counter()));
      useUpdate(c);
      return <Text>page</Text>;
    }
    const view = render(<Page />);
    expect(made!.inits).toBe(1);
    view.unmount();
    expect(made!.closes).toBe(1);
    expect(made!.isClosed).toBe(true);
  });

  it('registry keeps one controller per class and closes it on delete', () => {
    const first = ControllerRegistry.put(new Counter());
    // The second counter is dropped without its `onInit` running; `put` returns the first one.
    const second = ControllerRegistry.put(new Counter());
    expect(second).toBe(first);
    expect(ControllerRegistry.find(Counter)).toBe(first);
    ControllerRegistry.delete(Counter);
    expect(first.closes).toBe(1);
    expect(ControllerRegistry.find(Counter)).toBeUndefined();
  });
});
