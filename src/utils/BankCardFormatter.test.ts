/*
 * Runs the formatter on before and after pairs and compares text and caret together. `v` and
 * `show` convert between edit values and strings with "|" as the caret.
 */
import { BankCardFormatter, type EditValue } from './BankCardFormatter';

/** "1234 5|678" -> text with the caret at "|". */
const v = (marked: string): EditValue => {
  // Without a "|" the caret goes to the end of the text.
  const at = marked.indexOf('|');
  const text = marked.replace('|', '');
  const caret = at < 0 ? text.length : at;
  return { text, selection: { start: caret, end: caret } };
};
const show = (value: EditValue) =>
  value.text.slice(0, value.selection.start) + '|' + value.text.slice(value.selection.start);

describe('BankCardFormatter', () => {
  const f = new BankCardFormatter(19);

  // Deleting the 5 from "1234 5678" leaves four digits before the caret, so it lands at 4, ahead
  // of the space: "1234| 678".
  it.each([
    ['typing a fifth digit', '1234|', '12345|', '1234 5|'],
    ['pasting 25 digits keeps 19', '|', '1234567890123456789012345|', '1234 5678 9012 3456 789|'],
    ['deleting a digit in the middle', '1234 56|78', '1234 5|78', '1234 5|78'],
    ['deleting the first digit of a group', '1234 5|678', '1234 |678', '1234| 678'],
    ['deleting a space alone', '1234 |5678', '1234|5678', '1234| 5678'],
    ['inserting in the middle puts the caret at the end', '12|34 5678', '129|34 5678', '1293 4567 8|'],
    ['a replacement that shortens the text', '12|34 56|78', '129|78', '129|7 8'],
    ['clearing the field', '1234 5678|', '|', '|'],
    ['letters are kept and counted', '12a|', '12ab5|', '12ab 5|'],
  ])('%s', (_name, before, after, expected) => {
    expect(show(f.formatEditUpdate(v(before), v(after)))).toBe(expected);
  });

  it('never places the caret past the text', () => {
    // The 20 digits are cut to 19, which with four spaces make 23 characters, so the caret at 40
    // comes back to 23.
    const out = f.formatEditUpdate(v('1234 5678 9012 3456 789|0'), {
      text: '1234 5678 9012 3456 7890',
      selection: { start: 40, end: 40 },
    });
    expect(out).toEqual({ text: '1234 5678 9012 3456 789', selection: { start: 23, end: 23 } });
  });
});
