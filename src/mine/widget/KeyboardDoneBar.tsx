import type { FocusNode } from '../../widget/FocusNode';

export type KeyboardDoneBarProps = { focusNode: FocusNode };

/** Android's and the browser's keyboards close themselves; only iOS needs the bar. */
export function KeyboardDoneBar(_props: KeyboardDoneBarProps) {
  return null;
}
