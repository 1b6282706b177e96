import React, { lazy, Suspense, type ReactNode } from 'react';
import { Pressable } from 'react-native';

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

// The swipe machinery loads apart: the lists that use it load as their own bundles, and a
// module two bundles share would otherwise move into what the first screen loads.
const Pane = lazy(async () => ({ default: (await import('./SwipeActionPane')).SwipeActionPane }));

/** A row that slides towards its start to reveal action buttons (a mouse drag in the browser). */
export function SwipeActionRow(props: SwipeActionRowProps) {
  const still = props.onTap ? (
    <Pressable onPress={props.onTap} accessibilityRole="button" testID={props.testID}>
      {props.children}
    </Pressable>
  ) : (
    <Pressable disabled testID={props.testID}>
      {props.children}
    </Pressable>
  );
  return (
    <Suspense fallback={still}>
      <Pane {...props} />
    </Suspense>
  );
}
