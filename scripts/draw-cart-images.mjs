// Draws the cart's and the category pages' own pictures into assets/images/ as PNG files
// (check box of an unusable line, stepper signs, search glyph). Run: node scripts/draw-cart-images.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { circle, drawPng, hex, ring, segment, union } from './sdf.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');
const draw = (name, size, scale, layers) => drawPng(join(out, name), size, scale, layers);
const S = 3;
const dark = hex('#121E34');
const grey = hex('#C4C7CE');
const paleGrey = hex('#EEEFF2');

// A line that cannot be selected: a pale disc inside the unselected ring.
draw('check_disabled_unselected_icon.png', [16, 16], S, [
  [circle(8, 8, 7.5), paleGrey],
  [ring(8, 8, 7, 1), grey],
]);

// Stepper signs for the cart's grey boxes: dark while usable, grey when not.
const bar = segment(7.5, 12, 16.5, 12, 1.6);
const cross = union(bar, segment(12, 7.5, 12, 16.5, 1.6));
draw('commodity_minus3.png', [24, 24], S, [[bar, dark]]);
draw('commodity_minus3_no.png', [24, 24], S, [[bar, grey]]);
draw('commodity_plus3.png', [24, 24], S, [[cross, dark]]);
draw('commodity_plus3_no.png', [24, 24], S, [[cross, grey]]);

// Search glyph of the search fields.
draw('icon_search.png', [16, 16], S, [
  [union(ring(7, 7, 4.6, 1.5), segment(10.4, 10.4, 13.6, 13.6, 1.6)), hex('#9B9B9B')],
]);
