// Draws the order detail's address pin into assets/images/ as a PNG.
// Run: node scripts/draw-order-detail-images.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { circle, drawPng, hex, minus, polygon, union } from './sdf.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');

// A map pin: a disc drawn down to a point, with a hole; brand green.
const pin = minus(union(circle(12, 9.5, 7), polygon([[5.9, 12.6], [18.1, 12.6], [12, 21.5]])), circle(12, 9.5, 2.8));
drawPng(join(out, 'icon_address.png'), [24, 24], 3, [[pin, hex('#32BE4B')]]);
