import type { ReactElement } from 'react';

export type BottomNavigationLabelProps = {
  label: string;
  selected: boolean;
  /** Font size of the selected label; an unselected one is drawn scaled down to `unselectedSize`. */
  selectedSize: number;
  unselectedSize: number;
  selectedColor: string;
  unselectedColor: string;
};

/**
 * A tile's label of the bottom bar: colour and size move between the two looks over
 * `LABEL_TRANSITION_MS` with the material curve whenever `selected` changes; the first
 * drawing shows the look at once.
 */
export declare function BottomNavigationLabel(props: BottomNavigationLabelProps): ReactElement;

export declare const LABEL_TRANSITION_MS: number;
