import { useEffect, useRef } from 'react';
import { Dimensions, Keyboard } from 'react-native';

/** Runs `onChange` whenever the window metrics change: the keyboard opens or closes, the screen turns. */
export function useWindowMetricsChange(onChange: () => void): void {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const fire = () => latest.current();
    const subs = [
      Keyboard.addListener('keyboardDidShow', fire),
      Keyboard.addListener('keyboardDidHide', fire),
      Dimensions.addEventListener('change', fire),
    ];
    return () => subs.forEach((s) => s.remove());
  }, []);
}
