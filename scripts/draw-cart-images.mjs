// Draws the cart's and the category pages' own pictures into assets/images/ as PNG files
// (check box of an unusable line, stepper signs, search glyph). Run: node scripts/draw-cart-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from './png.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');


// Shapes are signed distance functions in design units (negative inside).
const circle = (cx, cy, rad) => (x, y) => Math.hypot(x - cx, y - cy) - rad;
const ring = (cx, cy, rad, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - rad) - width / 2;
const segment = (x0, y0, x1, y1, width) => (x, y) => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) - width / 2;
};
const union = (...shapes) => (x, y) => Math.min(...shapes.map((s) => s(x, y)));
const hex = (s) => {
  const n = parseInt(s.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 1];
};

/** Paints layers [shape, colour] over a transparent canvas of `size` units at `scale` pixels per unit. */
function draw(name, size, scale, layers) {
  const w = Math.round(size[0] * scale);
  const h = Math.round(size[1] * scale);
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < w; px++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      const x = (px + 0.5) / scale;
      const y = (py + 0.5) / scale;
      for (const [shape, [cr, cg, cb, ca]] of layers) {
        const cover = Math.max(0, Math.min(1, 0.5 - shape(x, y) * scale)) * ca;
        r = cr * cover + r * (1 - cover);
        g = cg * cover + g * (1 - cover);
        b = cb * cover + b * (1 - cover);
        a = cover + a * (1 - cover);
      }
      const o = py * (w * 4 + 1) + 1 + px * 4;
      raw[o] = a > 0 ? Math.round(r / a) : 0;
      raw[o + 1] = a > 0 ? Math.round(g / a) : 0;
      raw[o + 2] = a > 0 ? Math.round(b / a) : 0;
      raw[o + 3] = Math.round(a * 255);
    }
  }
  const png = encodePng(w, h, raw);
  writeFileSync(join(out, name), png);
}

mkdirSync(out, { recursive: true });
const S = 3;
const dark = hex('#121E34');
const grey = hex('#C4C7CE');
const paleGrey = hex('#EEEFF2');

// A line that cannot be selected: a pale disc inside the unselected ring.
draw('check_disabled_unselected_icon.png', [16, 16], S, [[circle(8, 8, 7.5), paleGrey], [ring(8, 8, 7, 1), grey]]);

// Stepper signs for the cart's grey boxes: dark while usable, grey when not.
const bar = segment(7.5, 12, 16.5, 12, 1.6);
const cross = union(bar, segment(12, 7.5, 12, 16.5, 1.6));
draw('commodity_minus3.png', [24, 24], S, [[bar, dark]]);
draw('commodity_minus3_no.png', [24, 24], S, [[bar, grey]]);
draw('commodity_plus3.png', [24, 24], S, [[cross, dark]]);
draw('commodity_plus3_no.png', [24, 24], S, [[cross, grey]]);

// Search glyph of the search fields.
draw('icon_search.png', [16, 16], S, [[union(ring(7, 7, 4.6, 1.5), segment(10.4, 10.4, 13.6, 13.6, 1.6)), hex('#9B9B9B')]]);
