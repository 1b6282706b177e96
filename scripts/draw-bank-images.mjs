// Draws the bank list's own picture into assets/images/ as a PNG file (the chosen bank's mark).
// Run: node scripts/draw-bank-images.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { circle, drawPng, hex, segment, union } from './sdf.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');

// The chosen bank: a white tick on a brand-green disc.
const tick = union(segment(6.5, 12.5, 10.5, 16.5, 2), segment(10.5, 16.5, 17.5, 8.5, 2));
drawPng(join(out, 'select_icon.png'), [24, 24], 3, [
  [circle(12, 12, 11.5), hex('#32BE4B')],
  [tick, hex('#FFFFFF')],
]);
