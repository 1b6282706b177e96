import { useEffect, useRef } from 'react';

const isField = (t: EventTarget | null) =>
  t instanceof HTMLElement && (t.tagName === 'INPUT' || t.tagName === 'TEXTAREA');

/**
 * Runs `onChange` whenever the window metrics change. Browsers tell nothing about the
 * on-screen keyboard, so a text field gaining or losing the focus stands for it opening or
 * closing; resizes of the window and of the visual viewport count too.
 */
export function useWindowMetricsChange(onChange: () => void): void {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const fire = () => latest.current();
    const onFocus = (e: FocusEvent) => {
      if (isField(e.target)) fire();
    };
    window.addEventListener('resize', fire);
    window.visualViewport?.addEventListener('resize', fire);
    document.addEventListener('focusin', onFocus);
    document.addEventListener('focusout', onFocus);
    return () => {
      window.removeEventListener('resize', fire);
      window.visualViewport?.removeEventListener('resize', fire);
      document.removeEventListener('focusin', onFocus);
      document.removeEventListener('focusout', onFocus);
    };
  }, []);
}
