/**
 * @jest-environment jsdom
 */
import { sanitizeHtml } from './HtmlSanitizer';

describe('sanitizeHtml', () => {
  it.each([
    ['scripts with their code', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    [
      'frames and embedded objects',
      '<iframe src="https://x"></iframe><object data="x"></object><embed src="x"><p>b</p>',
      '<p>b</p>',
    ],
    ['event handler attributes', '<p onclick="alert(1)" onmouseover="x()">c</p>', '<p>c</p>'],
    [
      'link addresses, script ones too',
      '<a href="javascript:alert(1)">d</a><a href="https://e.example">e</a>',
      '<a>d</a><a>e</a>',
    ],
    ['styles that position over the app', '<div style="position: fixed; top:0">f</div>', '<div>f</div>'],
  ])('removes %s', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('keeps text, inline styles and web pictures; other picture addresses are not loaded', () => {
    const out = sanitizeHtml(
      '<p style="color:red"><b>x</b></p><img src="https://img.example/a.png"><img src="javascript:alert(1)" onerror="x()">',
    );
    expect(out).toBe(
      '<p style="color:red"><b>x</b></p><img src="https://img.example/a.png"><img data-src="javascript:alert(1)">',
    );
  });

  it('cleans nested content too', () => {
    expect(sanitizeHtml('<div><span><svg onload="x()"></svg><i onclick="y()">z</i></span></div>')).toBe(
      '<div><span><i>z</i></span></div>',
    );
  });
});
