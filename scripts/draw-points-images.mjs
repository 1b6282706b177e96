// Draws the pictures of the exchange records, fans and points pages (empty lists, the help
// mark, the sort marks) into assets/images/. Run: node scripts/draw-points-images.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { circle, drawPng, hex, polyline, roundRect, segment, union } from './sdf.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');
const draw = (name, size, scale, layers) => drawPng(join(out, name), size, scale, layers);
const white = hex('#FFFFFF');
const pale = hex('#E8EAEE');
const grey = hex('#C9CCD3');
const green = hex('#32BE4B');

// No exchange records / no fans' orders: an empty receipt over a soft shadow.
draw('exchange_no_data_icon.png', [160, 140], 2, [
  [circle(80, 124, 40), hex('#F2F3F5')],
  [roundRect(44, 18, 116, 118, 8), pale],
  [union(segment(58, 42, 102, 42, 5), segment(58, 60, 96, 60, 5), segment(58, 78, 86, 78, 5)), grey],
  [circle(108, 100, 18), green],
  [segment(100, 100, 116, 100, 4), white],
]);

// No points lines: a coin with a blank face.
draw('image_no_points.png', [160, 140], 2, [
  [circle(80, 124, 40), hex('#F2F3F5')],
  [circle(80, 66, 44), pale],
  [(x, y) => Math.abs(Math.hypot(x - 80, y - 66) - 32) - 3, grey],
  [union(segment(68, 66, 92, 66, 5)), grey],
]);

// The help mark after "活跃粉丝".
const helpGrey = hex('#99A1B7');
draw('icon_yw.png', [14, 14], 3, [
  [(x, y) => Math.abs(Math.hypot(x - 7, y - 7) - 6) - 0.6, helpGrey],
  [
    polyline(
      [
        [5, 5.5],
        [5.6, 4.2],
        [7, 3.7],
        [8.6, 4.3],
        [9, 5.6],
        [7.6, 7],
        [7, 8],
        [7, 8.6],
      ],
      1.2,
    ),
    helpGrey,
  ],
  [circle(7, 10.6, 0.85), helpGrey],
]);

// The sort marks of the fans' column header: both arrows grey, or the upper one green.
const arrows = (up) => [
  [
    polyline(
      [
        [2.5, 5.5],
        [5, 3],
        [7.5, 5.5],
      ],
      1.2,
    ),
    up ? green : helpGrey,
  ],
  [
    polyline(
      [
        [2.5, 8.5],
        [5, 11],
        [7.5, 8.5],
      ],
      1.2,
    ),
    helpGrey,
  ],
];
draw('icon_sort_up.png', [10, 14], 3, arrows(true));
draw('icon_sort_nor.png', [10, 14], 3, arrows(false));
