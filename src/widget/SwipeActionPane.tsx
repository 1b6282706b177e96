import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { sp, w } from '../utils/ScreenUtil';
import { CommonTextButton } from './CommonTextButton';

import type { SwipeActionRowProps } from './SwipeActionRow';

/** A release this far from its press ended a drag, not a tap. */
const DRAG_SLOP = 10;

/** The swipeable row behind `SwipeActionRow`, loaded on first use. */
export function SwipeActionPane({ actions, paneWidth, children, onTap, testID }: SwipeActionRowProps) {
  const swipe = useRef<SwipeableMethods>(null);
  const dragged = useRef(false);
  const pressedAt = useRef(0);
  return (
    <ReanimatedSwipeable
      ref={swipe}
      friction={1.5}
      rightThreshold={w(40)}
      overshootRight={false}
      renderRightActions={() => (
        <View style={[styles.pane, { width: paneWidth }]}>
          {actions.map((a) => (
            <CommonTextButton
              key={a.label}
              onTap={() => {
                swipe.current?.close();
                a.onTap();
              }}
              style={[styles.action, { backgroundColor: a.backgroundColor }]}
              accessibilityLabel={a.accessibilityLabel ?? a.label}
              testID={a.testID}
            >
              <Text style={[styles.text, { color: a.textColor }]}>{a.label}</Text>
            </CommonTextButton>
          ))}
        </View>
      )}
      testID={testID}
    >
      {onTap ? (
        <Pressable
          onPressIn={(e) => {
            pressedAt.current = e.nativeEvent.pageX;
            dragged.current = false;
          }}
          onPressOut={(e) => {
            dragged.current = Math.abs(e.nativeEvent.pageX - pressedAt.current) > DRAG_SLOP;
          }}
          onPress={() => {
            if (!dragged.current) onTap();
          }}
          accessibilityRole="button"
        >
          {children}
        </Pressable>
      ) : (
        children
      )}
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  pane: { flexDirection: 'row' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: sp(14) },
});
