// Draws the mine tab's and the account pages' pictures (header, badges, order and row icons,
// points panel, warning, about icon, introduction header) into assets/images/ as PNG files.
// Run: node scripts/draw-mine-images.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { circle, drawPng, hex, minus, outline, polygon, polyline, ring, roundRect, segment, union } from './sdf.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');
const draw = (name, size, scale, layers) => drawPng(join(out, name), size, scale, layers);
const brand = hex('#32BE4B');
const dark = hex('#222222');
const white = hex('#FFFFFF');
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * Math.max(0, Math.min(1, t)));
const vertical = (top, bottom, y0, y1) => (_x, y) => mix(top, bottom, (y - y0) / (y1 - y0));
const horizontal = (left, right, x0, x1) => (x) => mix(left, right, (x - x0) / (x1 - x0));

// Header: a soft green wash fading into the page colour, with two faint circles.
draw('mine_bg.png', [375, 230], 2, [
  [roundRect(0, 0, 375, 230), vertical(hex('#C9F3D2'), hex('#F2F4F7'), 0, 230)],
  [circle(330, 40, 90), hex('#FFFFFF', 0.25)],
  [circle(40, 170, 60), hex('#FFFFFF', 0.18)],
]);

// Default avatar: a grey head and shoulders on a light disc.
draw('default_avater.png', [60, 60], 3, [
  [circle(30, 30, 30), hex('#E3E7EE')],
  [circle(30, 23, 10), hex('#B8BFCC')],
  [minus(circle(30, 58, 20), roundRect(0, 58, 60, 60)), hex('#B8BFCC')],
]);

// Badges: a rounded pill with a mark; KOC a star, carrier a signal tower, VIP a crown.
const pill = roundRect(0.5, 0.5, 51.5, 17.5, 8.5);
const star = (cx, cy, ro, ri) => {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rad = i % 2 ? ri : ro;
    pts.push([cx + rad * Math.cos(a), cy + rad * Math.sin(a)]);
  }
  // Five convex tips around a pentagon core.
  const core = polygon(pts.filter((_, i) => i % 2 === 1));
  const tips = [0, 2, 4, 6, 8].map((i) => polygon([pts[(i + 9) % 10], pts[i], pts[(i + 1) % 10], [cx, cy]]));
  return union(core, ...tips);
};
const bars = (x) => union(segment(x, 12, 30, 12, 1.6), segment(x, 9, 34, 9, 1.6), segment(x, 6, 38, 6, 1.6));
draw('bq_hj.png', [52, 18], 3, [
  [pill, horizontal(hex('#FFB648'), hex('#FF7A2F'), 0, 52)],
  [star(11, 9.3, 5.5, 2.4), white],
  [bars(20), white],
]);
draw('bq_yys.png', [52, 18], 3, [
  [pill, horizontal(hex('#4FA3FF'), hex('#2D6BFF'), 0, 52)],
  [
    union(segment(11, 4, 8, 14, 1.4), segment(11, 4, 14, 14, 1.4), segment(9, 10, 13, 10, 1.2), circle(11, 4, 1.5)),
    white,
  ],
  [union(outline(circle(11, 4, 4), 1), circle(11, 4, 0)), hex('#FFFFFF', 0.6)],
  [bars(20), white],
]);
draw('bq_vip.png', [52, 18], 3, [
  [pill, horizontal(hex('#3A3A3A'), hex('#111111'), 0, 52)],
  // Crown: three points on a band.
  [
    union(
      polygon([
        [4, 5],
        [9, 12],
        [4, 12],
      ]),
      polygon([
        [11, 3.5],
        [14.5, 12],
        [7.5, 12],
      ]),
      polygon([
        [18, 5],
        [18, 12],
        [13, 12],
      ]),
      roundRect(4, 11, 18, 14, 0.8),
    ),
    hex('#F5D48A'),
  ],
  [bars(20), hex('#F5D48A')],
]);

// Points panel: a coin and the arrow of its link.
draw('img_jf.png', [22, 22], 3, [
  [circle(11, 11, 10), hex('#6DFD87')],
  [ring(11, 11, 7, 1.4), hex('#153114')],
  [union(segment(8, 8, 11, 14, 1.6), segment(14, 8, 11, 14, 1.6), segment(8, 11.5, 14, 11.5, 1.3)), hex('#153114')],
]);
draw('icon_jtg.png', [12, 12], 3, [[union(segment(4, 2, 8, 6, 1.4), segment(8, 6, 4, 10, 1.4)), hex('#6DFD87')]]);

// Order strip icons: outline drawings in the brand green.
const line = 2;
draw('icon_dfk.png', [28, 28], 3, [
  [outline(roundRect(4, 7, 24, 22, 3), line), dark],
  [segment(4, 12, 24, 12, line), dark],
  [circle(19, 17, 1.8), brand],
]);
draw('icon_dfh.png', [28, 28], 3, [
  [
    outline(
      polygon([
        [14, 3],
        [24, 8],
        [24, 20],
        [14, 25],
        [4, 20],
        [4, 8],
      ]),
      line,
    ),
    dark,
  ],
  [
    polyline(
      [
        [4, 8],
        [14, 13],
        [24, 8],
      ],
      line,
    ),
    dark,
  ],
  [segment(14, 13, 14, 25, line), brand],
]);
draw('icon_dsh.png', [28, 28], 3, [
  [outline(roundRect(3, 8, 17, 19, 2), line), dark],
  [
    outline(
      polygon([
        [17, 11],
        [22, 11],
        [25, 15],
        [25, 19],
        [17, 19],
      ]),
      line,
    ),
    dark,
  ],
  [union(circle(8, 21, 2.2), circle(21, 21, 2.2)), brand],
]);
draw('icon_ywc.png', [28, 28], 3, [
  [outline(circle(14, 14, 10), line), dark],
  [
    polyline(
      [
        [9, 14.5],
        [12.5, 18],
        [19, 10.5],
      ],
      line,
    ),
    brand,
  ],
]);
draw('icon_tk.png', [28, 28], 3, [
  [outline(roundRect(5, 4, 23, 24, 3), line), dark],
  [
    polyline(
      [
        [10, 10],
        [14, 14],
        [18, 10],
      ],
      line,
    ),
    brand,
  ],
  [union(segment(10, 15, 18, 15, 1.6), segment(14, 14, 14, 20, 1.6)), brand],
]);

// Entry row icons (20 units, drawn in the brand green).
draw('icon_dz.png', [20, 20], 3, [
  [
    minus(
      union(
        circle(10, 8, 6),
        polygon([
          [5, 11],
          [15, 11],
          [10, 18],
        ]),
      ),
      circle(10, 8, 2.4),
    ),
    brand,
  ],
]);
draw('icon_kf.png', [20, 20], 3, [
  [
    union(
      outline(minus(circle(10, 10, 7), roundRect(0, 10, 20, 20)), 1.8),
      roundRect(2, 9, 5, 14, 1.2),
      roundRect(15, 9, 18, 14, 1.2),
    ),
    brand,
  ],
  [segment(16.5, 14, 12, 17, 1.4), brand],
]);
draw('icon_xy.png', [20, 20], 3, [
  [outline(roundRect(4, 2.5, 16, 17.5, 2), 1.8), brand],
  [union(segment(7, 7, 13, 7, 1.5), segment(7, 10, 13, 10, 1.5), segment(7, 13, 11, 13, 1.5)), brand],
]);
draw('icon_zh.png', [20, 20], 3, [
  [union(circle(10, 6.5, 3.8), minus(circle(10, 19, 8), roundRect(0, 17.5, 20, 20))), brand],
]);

// Deletion warning: an amber triangle with an exclamation mark.
draw('warn_icon.png', [64, 64], 3, [
  [circle(32, 32, 32), hex('#FFF4E5')],
  [
    union(
      polygon([
        [32, 12],
        [52, 48],
        [12, 48],
      ]),
      outline(
        polygon([
          [32, 12],
          [52, 48],
          [12, 48],
        ]),
        5,
      ),
    ),
    hex('#FA8C16'),
  ],
  [union(segment(32, 24, 32, 36, 4), circle(32, 42, 2.3)), white],
]);

// About: the app icon, a green tile with a white leaf-like mark.
draw('about_icon.png', [72, 72], 3, [
  [roundRect(0, 0, 72, 72, 16), vertical(hex('#5ED872'), hex('#2AA841'), 0, 72)],
  [union(circle(30, 40, 14), circle(42, 32, 14)), white],
  [segment(24, 48, 46, 26, 3), hex('#2AA841')],
]);

// Introduction header: a light green band with a faint wave.
draw('img_jhsm1.png', [375, 88], 2, [
  [roundRect(0, 0, 375, 88), horizontal(hex('#D9F7DF'), hex('#F4FFF6'), 0, 375)],
  [circle(320, 100, 80), hex('#FFFFFF', 0.35)],
]);
