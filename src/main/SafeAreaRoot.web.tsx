import React, { useEffect, useState, type ReactNode } from 'react';
import { SafeAreaFrameContext, SafeAreaInsetsContext, type Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/** The insets the browser gives the page (the CSS safe-area variables) and the window's size. */
function measure(): Metrics {
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;pointer-events:none;${SIDES.map((s) => `padding-${s}:env(safe-area-inset-${s})`).join(';')}`;
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (side: (typeof SIDES)[number]) => parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
  const insets = { top: inset('top'), right: inset('right'), bottom: inset('bottom'), left: inset('left') };
  probe.remove();
  return { insets, frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight } };
}

const same = (a: Metrics, b: Metrics) =>
  SIDES.every((s) => a.insets[s] === b.insets[s]) &&
  a.frame.width === b.frame.width &&
  a.frame.height === b.frame.height;

/**
 * The library's browser provider draws nothing until an effect has measured, so the whole app
 * renders twice, and it forces a layout of the new page to measure. Here the insets are read
 * before the first render, from a probe on the still empty page, and again when the window
 * changes size or turns.
 */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  const [metrics, setMetrics] = useState(measure);
  useEffect(() => {
    const onResize = () => {
      const next = measure();
      setMetrics((current) => (same(current, next) ? current : next));
    };
    window.addEventListener('resize', onResize);
    window.addEventListener('orientationchange', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      window.removeEventListener('orientationchange', onResize);
    };
  }, []);
  return (
    <SafeAreaFrameContext.Provider value={metrics.frame}>
      <SafeAreaInsetsContext.Provider value={metrics.insets}>{children}</SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}
