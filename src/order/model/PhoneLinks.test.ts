/*
 * Checks which digit runs phoneSpans marks as callable, then that the cut pieces rebuild the whole
 * text. The table sees just the marked pieces through the phones helper; the later cases compare
 * full span lists, plain pieces included.
 */
import { phoneSpans } from './PhoneLinks';

const phones = (text: string) =>
  phoneSpans(text)
    .filter((s) => s.phone)
    .map((s) => s.text);

describe('phoneSpans', () => {
  // "0755 12345678" yields nothing because a space is not the optional dash, and 913812345678
  // fails because a digit stands before the 1.
  it.each<[string, string, string[]]>([
    ['a mobile number', '派送员13812345678正在派送', ['13812345678']],
    ['a landline with a dash', '网点电话021-12345678', ['021-12345678']],
    ['a landline without a dash', '网点0755 12345678 和 075512345678', ['075512345678']],
    ['a two-digit area code', '电话010-1234567', ['010-1234567']],
    ['both, in order', '13912345678或0571-87654321', ['13912345678', '0571-87654321']],
    ['a twelve-digit run', '单号138123456789', []],
    ['a number starting 12', '12812345678', []],
    ['a digit before the number', '913812345678', []],
    ['no digits', '已签收', []],
  ])('%s', (_, text, expected) => {
    expect(phones(text)).toEqual(expected);
  });

  it('keeps the text around the numbers, in order', () => {
    expect(phoneSpans('请拨13812345678，谢谢')).toEqual([
      { text: '请拨', phone: false },
      { text: '13812345678', phone: true },
      { text: '，谢谢', phone: false },
    ]);
  });

  // With no match the loop never pushes, so the empty-list check supplies the single span.
  it.each([undefined, ''])('%p is one plain span', (text) => {
    expect(phoneSpans(text)).toEqual([{ text: '', phone: false }]);
  });
});
