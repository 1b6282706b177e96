import React, { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { sp, w } from '../utils/ScreenUtil';
import { CommonTextButton } from './CommonTextButton';

/** A release this far from its press ended a drag, not a tap. */
const DRAG_SLOP = 10;

/** One button of the pane a swipe reveals; a tap closes the pane first. */
export type SwipeAction = {
  label: string;
  backgroundColor: string;
  textColor: string;
  onTap: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

export type SwipeActionRowProps = {
  actions: readonly SwipeAction[];
  /** Width of the pane; its actions share it equally. */
  paneWidth: number;
  children: ReactNode;
  /** A tap on the row itself; the release that ends a drag is no tap. */
  onTap?: () => void;
  testID?: string;
};

/** A row that slides towards its start to reveal action buttons (a mouse drag in the browser). */
export function SwipeActionRow({ actions, paneWidth, children, onTap, testID }: SwipeActionRowProps) {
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
