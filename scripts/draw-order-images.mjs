// Draws the goods and order pages' own pictures into assets/images/ as PNG files (stepper signs,
// the purchase-list mark, the home button, the address pin, the two payment channels' marks).
// Run: node scripts/draw-order-images.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { circle, drawPng, hex, minus, polygon, ring, roundRect, segment, union } from './sdf.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');
const draw = (name, size, scale, layers) => drawPng(join(out, name), size, scale, layers);
const S = 3;
const green = hex('#1DB371');
const grey = hex('#C4C7CE');
const dark = hex('#121E34');
const white = hex('#FFFFFF');

// Goods page stepper: signs in round outlined boxes; a grey plus once the maximum is reached.
const box = ring(12, 12, 10.5, 1.2);
const bar = segment(7.5, 12, 16.5, 12, 1.6);
const cross = union(bar, segment(12, 7.5, 12, 16.5, 1.6));
draw('commodity_minus2.png', [24, 24], S, [[union(box, bar), hex('#666A73')]]);
draw('commodity_plus2.png', [24, 24], S, [[union(box, cross), green]]);
draw('commodity_plus2_no.png', [24, 24], S, [[union(box, cross), grey]]);

// Purchase list: a small checklist sheet.
const sheet = minus(roundRect(2, 1, 14, 15, 2), roundRect(3.2, 2.2, 12.8, 13.8, 1));
const ticks = union(segment(5, 5.5, 11, 5.5, 1.2), segment(5, 8, 11, 8, 1.2), segment(5, 10.5, 9, 10.5, 1.2));
draw('icon_qd.png', [16, 16], S, [[union(sheet, ticks), hex('#FF8A3D')]]);

// Bottom bar's home button: a house outline.
const roof = union(segment(3, 11, 12, 3.5, 1.6), segment(12, 3.5, 21, 11, 1.6));
const walls = union(segment(5.5, 10, 5.5, 20, 1.6), segment(18.5, 10, 18.5, 20, 1.6), segment(5.5, 20, 18.5, 20, 1.6));
const door = union(segment(10, 20, 10, 15, 1.6), segment(14, 20, 14, 15, 1.6), segment(10, 15, 14, 15, 1.6));
draw('icon_fhsy.png', [24, 24], S, [[union(roof, walls, door), dark]]);

// Address card: a map pin.
const pin = union(
  circle(12, 9.5, 7),
  polygon([
    [6, 12.5],
    [18, 12.5],
    [12, 21.5],
  ]),
);
draw('icon_address.png', [24, 24], S, [
  [pin, green],
  [circle(12, 9.5, 2.8), white],
]);

// Payment channels: a bank card on a round badge; quick pay blue with a bolt, SMS pay orange with a speech mark.
const card = roundRect(5.5, 8, 18.5, 17, 1.5);
const stripe = roundRect(5.5, 10, 18.5, 11.8, 0);
const bolt = polygon([
  [13.5, 12.5],
  [11, 15.5],
  [12.5, 15.5],
]);
const bubble = union(
  circle(15.5, 14.5, 2),
  polygon([
    [14, 15.5],
    [15.5, 16.5],
    [13.2, 17.8],
  ]),
);
draw('icon_pay_kp.png', [24, 24], S, [
  [circle(12, 12, 11.5), hex('#2F7BFF')],
  [card, white],
  [stripe, hex('#2F7BFF')],
  [bolt, hex('#2F7BFF')],
]);
draw('icon_pay_ypl.png', [24, 24], S, [
  [circle(12, 12, 11.5), hex('#FF8A3D')],
  [card, white],
  [stripe, hex('#FF8A3D')],
  [bubble, hex('#FF8A3D')],
]);

// Dialog close mark: a grey cross.
draw('icon_close_grey.png', [20, 20], S, [
  [union(segment(5, 5, 15, 15, 1.6), segment(15, 5, 5, 15, 1.6)), hex('#A9ADB7')],
]);

// Payment result marks: a white check on green, a white cross on red.
draw('icon_pay_success.png', [64, 64], S, [
  [circle(32, 32, 31), hex('#32BE4B')],
  [union(segment(19, 33, 28, 42, 4.5), segment(28, 42, 46, 23, 4.5)), white],
]);
draw('icon_pay_fail.png', [64, 64], S, [
  [circle(32, 32, 31), hex('#F5222D')],
  [union(segment(22, 22, 42, 42, 4.5), segment(42, 22, 22, 42, 4.5)), white],
]);
