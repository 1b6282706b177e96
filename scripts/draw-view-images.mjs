// Draws the pictures of the shared views (empty states, stepper icons, arrows, error
// placeholder) into assets/images/ as PNG files. Run: node scripts/draw-view-images.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { circle, drawPng, hex, ring, roundRect, segment, union } from './sdf.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');
const draw = (name, size, scale, layers) => drawPng(join(out, name), size, scale, layers);
const brand = hex('#32BE4B');
const grey = hex('#C9CCD3');
const softGrey = hex('#E8EAEE');
const dark = hex('#121E34');
const black = hex('#000000');

// Stepper buttons: a rounded square outline with a minus or plus; the "no" variants are grey.
for (const [name, colour, plus] of [
  ['commodity_minus.png', dark, false],
  ['commodity_minus_no.png', grey, false],
  ['commodity_plus.png', dark, true],
  ['commodity_plus_no.png', grey, true],
]) {
  const bar = segment(7, 12, 17, 12, 1.8);
  const mark = plus ? union(bar, segment(12, 7, 12, 17, 1.8)) : bar;
  const frame = (x, y) => Math.abs(roundRect(1.5, 1.5, 22.5, 22.5, 4)(x, y)) - 0.6;
  draw(name, [24, 24], 3, [
    [frame, colour],
    [mark, colour],
  ]);
}

// Arrows (black, tinted by the views where needed).
draw('arrow_right.png', [12, 12], 3, [[union(segment(4, 2, 8, 6, 1.4), segment(8, 6, 4, 10, 1.4)), hex('#9B9B9B')]]);
draw('icon_back.png', [22, 22], 3, [[union(segment(14, 3.5, 6.5, 11, 2), segment(6.5, 11, 14, 18.5, 2)), black]]);

// Broken-picture placeholder: a grey frame with a mountain and a sun.
draw('error_icon.png', [40, 40], 3, [
  [roundRect(4, 7, 36, 33, 3), softGrey],
  [circle(27, 15, 3), grey],
  [
    union(
      segment(8, 29, 17, 18, 2.5),
      segment(17, 18, 23, 25, 2.5),
      segment(21, 27, 26, 22, 2.5),
      segment(26, 22, 32, 29, 2.5),
    ),
    grey,
  ],
]);

// Network/empty-list picture: a cloud with a small crossed badge.
draw('icon_net_exception.png', [165, 165], 2, [
  [circle(82.5, 150, 40), hex('#F2F3F5')],
  [union(circle(62, 82, 22), circle(88, 70, 28), circle(110, 86, 18), roundRect(42, 82, 128, 104, 11)), softGrey],
  [circle(112, 108, 16), brand],
  [union(segment(106, 102, 118, 114, 3), segment(118, 102, 106, 114, 3)), hex('#FFFFFF')],
]);

// Empty goods (cart, search): a shopping bag.
draw('image_goods_empty.png', [120, 120], 2, [
  [circle(60, 108, 30), hex('#F2F3F5')],
  [ring(60, 42, 14, 4), grey],
  [roundRect(30, 42, 90, 98, 8), softGrey],
  [segment(48, 66, 72, 66, 4), grey],
]);
