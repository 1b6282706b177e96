/** A text field's value: its text and selection (a collapsed selection is the caret). */
export type EditValue = { text: string; selection: { start: number; end: number } };

/**
 * Card-number field formatter: digits in groups of four separated by one space, at most
 * `maxDigits` of them. Only spaces are dropped; the form filters other characters first.
 */
export class BankCardFormatter {
  constructor(readonly maxDigits = 19) {}

  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
    const digits = newValue.text.replace(/ /g, '').slice(0, this.maxDigits);
    if (digits.length === 0) return { text: '', selection: { start: 0, end: 0 } };
    const formatted = digits.replace(/(.{4})(?=.)/g, '$1 ');

    const before = Math.min(newValue.selection.start, newValue.text.length);
    let kept = 0;
    for (let i = 0; i < before; i++) if (newValue.text[i] !== ' ') kept++;

    let caret: number;
    if (newValue.text.length < oldValue.text.length) {
      // After a deletion the caret stays right after the same character it followed.
      caret = 0;
      for (let i = 0; i < Math.min(kept, digits.length); i++) caret += i > 0 && i % 4 === 0 ? 2 : 1;
    } else {
      caret = formatted.length;
    }
    caret = Math.max(0, Math.min(caret, formatted.length));
    return { text: formatted, selection: { start: caret, end: caret } };
  }
}
