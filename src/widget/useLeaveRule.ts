import { NavigationContext, useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * Takes over every plain "back" of the page it is called in (the system's, the browser's)
 * and leaves by the page's own rule instead. The app's own pops and resets go through, so
 * `leave` may pop or reset itself.
 */
export function useLeaveRule(enabled: boolean, leave: () => void): void {
  const navigation = useContext(NavigationContext);
  useFocusEffect(
    useCallback(() => {
      if (!enabled) return undefined;
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        leave();
        return true;
      });
      return () => sub.remove();
    }, [enabled, leave]),
  );
  useEffect(() => {
    if (!enabled) return undefined;
    return navigation?.addListener('beforeRemove', (e) => {
      if (e.data.action.type !== 'GO_BACK') return;
      e.preventDefault();
      leave();
    });
  }, [enabled, leave, navigation]);
}
