import React from 'react';
import { pickMedia } from '../../utils/picture/MediaPicker';
import { BottomSheet } from '../BottomSheet';
import { PickSourceSheet } from './PickSourceSheet';

export type SelectVideoWidgetProps = {
  /** Called once with the picked video's address, or with nothing (cancelled, refused, failed). */
  onSelected: (paths: string[]) => void;
  onDismiss?: () => void;
  close: () => void;
};

/** The video source sheet: camera (at most 5 s), gallery or cancel. It closes itself. */
export function SelectVideoWidget({ onSelected, onDismiss, close }: SelectVideoWidgetProps) {
  return (
    <PickSourceSheet
      onPick={(source) => void pickMedia(source, 'video').then(onSelected)}
      onCancel={() => onSelected([])}
      onDismiss={onDismiss}
      close={close}
      testID="select-video-sheet"
    />
  );
}

/** Shows the sheet with square corners. */
export function showSelectVideoSheet(onSelected: (paths: string[]) => void, onDismiss?: () => void): void {
  BottomSheet.show((close) => <SelectVideoWidget onSelected={onSelected} onDismiss={onDismiss} close={close} />, {
    radius: 0,
  });
}

/** One video for a web page's file input; a sheet closed without an answer gives nothing too. */
export function selectVideo(): Promise<string[]> {
  return new Promise((resolve) => showSelectVideoSheet(resolve, () => resolve([])));
}
