import type { EditValue } from '../utils/BankCardFormatter';

export type { EditValue };

/** Rewrites every edit of a field: given the value before and after it, returns the value to show. */
export type TextInputFormatter = { formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue };

const caretAtEnd = (text: string): EditValue => ({ text, selection: { start: text.length, end: text.length } });

/** Keeps at most `maxLength` characters; an edit that would pass it keeps the old value. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
    if ([...newValue.text].length <= this.maxLength) return newValue;
    // Pasting into a full field keeps what was there; pasting into an emptier one is cut.
    if ([...oldValue.text].length >= this.maxLength) return oldValue;
    return caretAtEnd([...newValue.text].slice(0, this.maxLength).join(''));
  }
}

/** Lets only the characters matching `pattern` through (`allow`), or drops them (`deny`). */
export class FilteringTextInputFormatter implements TextInputFormatter {
  static readonly digitsOnly = new FilteringTextInputFormatter(/[0-9]/, true);

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, true);
  }

  static deny(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, false);
  }

  private constructor(
    private readonly pattern: RegExp,
    private readonly allowMatches: boolean,
  ) {}

  formatEditUpdate(_oldValue: EditValue, newValue: EditValue): EditValue {
    const test = new RegExp(this.pattern.source, this.pattern.flags.replace('g', ''));
    const keep = (ch: string) => test.test(ch) === this.allowMatches;
    const chars = [...newValue.text];
    const text = chars.filter(keep).join('');
    if (text === newValue.text) return newValue;
    const caret = chars.slice(0, newValue.selection.start).filter(keep).length;
    return { text, selection: { start: caret, end: caret } };
  }
}

/** Runs `formatters` over an edit in order. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: EditValue,
  newValue: EditValue,
): EditValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}
