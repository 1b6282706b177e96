/**
 * A mobile number (11 digits, "1" then 3-9) or a landline ("0", a 2-3 digit area code, an
 * optional "-", 7-8 digits), touching no further digit on either side.
 */
const PHONE_PATTERN = /(?<!\d)(1[3-9]\d{9}|0\d{2,3}-?\d{7,8})(?!\d)/g;

/** A piece of a tracking event's text: plain, or a number that can be called. */
export type TextSpan = { text: string; phone: boolean };

/** The event text cut into plain runs and callable numbers, in order; an empty text is one plain span. */
export function phoneSpans(text: string | null | undefined): TextSpan[] {
  const source = text ?? '';
  const spans: TextSpan[] = [];
  let at = 0;
  for (const m of source.matchAll(PHONE_PATTERN)) {
    if (m.index > at) spans.push({ text: source.slice(at, m.index), phone: false });
    spans.push({ text: m[0], phone: true });
    at = m.index + m[0].length;
  }
  if (at < source.length || spans.length === 0) spans.push({ text: source.slice(at), phone: false });
  return spans;
}

/** The dial address of a matched number. */
export const telAddress = (phone: string): string => `tel:${phone}`;
