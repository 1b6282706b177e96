// Draws the order list's own pictures into assets/images/ as PNG files (the empty list's
// picture). Run: node scripts/draw-order-list-images.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { circle, drawPng, hex, ring, roundRect, segment, union } from './sdf.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');
const pale = hex('#E8F8EB');
const sheet = hex('#FFFFFF');
const edge = hex('#AEE5B8');
const green = hex('#32BE4B');
const lineGrey = hex('#D9DDE3');

// An empty order slip on a pale disc, a magnifier looking for orders.
drawPng(join(out, 'no_order_icon.png'), [165, 165], 2, [
  [circle(82.5, 86, 66), pale],
  [roundRect(46, 30, 114, 128, 8), edge],
  [roundRect(48.5, 32.5, 111.5, 125.5, 6), sheet],
  [union(segment(60, 56, 100, 56, 5), segment(60, 74, 100, 74, 5), segment(60, 92, 84, 92, 5)), lineGrey],
  [circle(106, 108, 15), sheet],
  [union(ring(106, 108, 15, 5), segment(117, 119, 128, 130, 7)), green],
]);
