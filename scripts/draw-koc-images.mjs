// Draws the pictures of the KOC opening page (task icons, banner, success dialog, close
// button) into assets/images/. Run: node scripts/draw-koc-images.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { circle, drawPng, hex, polygon, polyline, ring, roundRect, segment, union } from './sdf.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');
const draw = (name, size, scale, layers) => drawPng(join(out, name), size, scale, layers);
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * Math.max(0, Math.min(1, t)));
const gold = hex('#EFB190');
const paleGold = hex('#FADBBF');
const brown = hex('#672C0A');
const white = hex('#FFFFFF');

// Task icons on a gold disc: broker (a building), real name (a card), contract (a pen), shopping (a cart).
const disc = [circle(18, 18, 18), (x, y) => mix(paleGold, gold, (x + y) / 72)];
draw('icon_rw_hy.png', [36, 36], 3, [
  disc,
  [
    union(
      roundRect(10, 15, 26, 27, 1),
      polygon([
        [8, 15],
        [18, 8],
        [28, 15],
      ]),
    ),
    brown,
  ],
  [union(segment(14, 18, 14, 25, 1.6), segment(18, 18, 18, 25, 1.6), segment(22, 18, 22, 25, 1.6)), paleGold],
]);
draw('icon_rw_sm.png', [36, 36], 3, [
  disc,
  [roundRect(8, 11, 28, 25, 2.5), brown],
  [circle(14, 17, 2.5), paleGold],
  [union(segment(19, 16, 25, 16, 1.5), segment(19, 20, 25, 20, 1.5)), paleGold],
]);
draw('icon_rw_qs.png', [36, 36], 3, [
  disc,
  [segment(11, 25, 24, 12, 3.5), brown],
  [segment(9, 28, 20, 28, 1.5), brown],
]);
draw('icon_rw_gwc.png', [36, 36], 3, [
  disc,
  [
    polyline(
      [
        [8, 11],
        [12, 11],
        [14, 22],
        [25, 22],
        [27, 14],
        [13, 14],
      ],
      2,
    ),
    brown,
  ],
  [union(circle(15, 26, 1.8), circle(24, 26, 1.8)), brown],
]);

// The banner behind "KOC会员": dark gold with light rings.
const dark = hex('#2B2520');
draw('koc_open_banner.png', [351, 120], 2, [
  [roundRect(0, 0, 351, 120, 10), (x, y) => mix(hex('#3A3129'), dark, x / 351 + y / 400)],
  [(x, y) => Math.abs(Math.hypot(x - 300, y - 30) - 70) - 10, hex('#EFB190', 0.18)],
  [ring(300, 30, 40, 4), hex('#EFB190', 0.25)],
]);

// The success picture: a gold medal with a tick, and the dialog's close button.
draw('img_koc_success.png', [200, 120], 2, [
  [circle(100, 64, 50), (x, y) => mix(paleGold, gold, (y - 14) / 100)],
  [ring(100, 64, 40, 3), white],
  [
    polyline(
      [
        [80, 64],
        [95, 78],
        [122, 50],
      ],
      7,
    ),
    brown,
  ],
]);
draw('but_tcgb.png', [32, 32], 3, [
  [ring(16, 16, 14, 1.8), white],
  [union(segment(11, 11, 21, 21, 1.8), segment(21, 11, 11, 21, 1.8)), white],
]);

// Real-name verification: card samples (front with a portrait, back with an emblem), the
// camera mark, the proof's delete mark and the add tile.
const cardBlue = hex('#EAF2FC');
const cardLine = hex('#B8CCE6');
draw('img_sfzz.png', [275, 166], 2, [
  [roundRect(0, 0, 275, 166, 10), cardBlue],
  [
    union(
      segment(24, 40, 140, 40, 8),
      segment(24, 70, 120, 70, 8),
      segment(24, 100, 150, 100, 8),
      segment(24, 130, 110, 130, 8),
    ),
    cardLine,
  ],
  [union(circle(210, 68, 24), roundRect(176, 96, 244, 140, 20)), cardLine],
]);
draw('img_sfzf.png', [275, 166], 2, [
  [roundRect(0, 0, 275, 166, 10), cardBlue],
  [ring(52, 52, 26, 6), cardLine],
  [
    union(
      segment(100, 40, 240, 40, 8),
      segment(100, 64, 200, 64, 8),
      segment(40, 120, 240, 120, 8),
      segment(40, 142, 200, 142, 8),
    ),
    cardLine,
  ],
]);
const blue = hex('#3D7BF7');
draw('but_xj.png', [56, 56], 3, [
  [circle(28, 28, 28), blue],
  [roundRect(14, 20, 42, 40, 4), white],
  [roundRect(22, 16, 34, 22, 2), white],
  [circle(28, 30, 6), blue],
  [circle(28, 30, 3.5), white],
]);
draw('icon_close.png', [18, 18], 3, [
  [circle(9, 9, 9), hex('#000000', 0.55)],
  [union(segment(6, 6, 12, 12, 1.6), segment(12, 6, 6, 12, 1.6)), white],
]);
draw('add_photo.png', [32, 32], 3, [[union(segment(16, 6, 16, 26, 2.5), segment(6, 16, 26, 16, 2.5)), hex('#99A1B7')]]);
