import React from 'react';
import { pickMedia, type PickedImage } from '../../utils/picture/MediaPicker';
import { BottomSheet } from '../BottomSheet';
import { PickSourceSheet } from './PickSourceSheet';

export type SelectPhotoWidgetProps = {
  /** Called once: with the picked image, or with nothing (cancelled, refused, failed). */
  onSelected: (images: PickedImage[]) => void;
  /** The sheet went without an answer (a tap outside it, a drag down). */
  onDismiss?: () => void;
  close: () => void;
};

/** The photo source sheet: camera, gallery or cancel. It closes itself. */
export function SelectPhotoWidget({ onSelected, onDismiss, close }: SelectPhotoWidgetProps) {
  return (
    <PickSourceSheet
      onPick={(source) => void pickMedia(source, 'image').then((paths) => onSelected(paths.map((path) => ({ path }))))}
      onCancel={() => onSelected([])}
      onDismiss={onDismiss}
      close={close}
      testID="select-photo-sheet"
    />
  );
}

/** Shows the sheet with square corners. */
export function showSelectPhotoSheet(onSelected: (images: PickedImage[]) => void, onDismiss?: () => void): void {
  BottomSheet.show((close) => <SelectPhotoWidget onSelected={onSelected} onDismiss={onDismiss} close={close} />, {
    radius: 0,
  });
}

/** One photo for a web page's file input; a sheet closed without an answer gives nothing too. */
export function selectPhoto(): Promise<PickedImage[]> {
  return new Promise((resolve) => showSelectPhotoSheet(resolve, () => resolve([])));
}
