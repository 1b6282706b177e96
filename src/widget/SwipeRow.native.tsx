import React, { useRef } from 'react';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { w } from '../utils/ScreenUtil';
import type { SwipeRowProps } from './SwipeRow';

export function SwipeRow({ renderAction, testID, children }: SwipeRowProps) {
  const swipe = useRef<SwipeableMethods>(null);
  return (
    <ReanimatedSwipeable
      ref={swipe}
      friction={1.5}
      rightThreshold={w(40)}
      overshootRight={false}
      renderRightActions={() => renderAction(() => swipe.current?.close())}
      testID={testID}
    >
      {children}
    </ReanimatedSwipeable>
  );
}
