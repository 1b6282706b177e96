// Draws the pictures of the plan pages (header backgrounds, empty plan, reward goods,
// the past batches' arrows, the agreement list) into assets/images/. Run: node scripts/draw-plan-images.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { circle, drawPng, hex, polyline, roundRect, segment, union } from './sdf.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');
const draw = (name, size, scale, layers) => drawPng(join(out, name), size, scale, layers);
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * Math.max(0, Math.min(1, t)));
const deep = hex('#1F9E48');
const light = hex('#5BD37A');
const white = hex('#FFFFFF');
const soft = hex('#FFFFFF', 0.12);
const everywhere = () => -1;

// The page background: one diagonal green gradient cut in two, the bar (88 high) and the
// header below it (300 high), with faint rings that run across the cut.
const HEADER_TOP = 88;
const paint = (dy) => (x, y) => mix(deep, light, (x / 375) * 0.6 + ((y + dy) / 388) * 0.4);
const rings = (dy) =>
  union(
    (x, y) => Math.abs(Math.hypot(x - 330, y + dy - 60) - 90) - 14,
    (x, y) => Math.abs(Math.hypot(x - 40, y + dy - 250) - 70) - 10,
  );
draw('img_jhbj.png', [375, HEADER_TOP], 2, [
  [everywhere, paint(0)],
  [rings(0), soft],
]);
draw('img_jhbj1.png', [375, 300], 2, [
  [everywhere, paint(HEADER_TOP)],
  [rings(HEADER_TOP), soft],
]);

// A plan that has not started: a calendar with a clock.
const grey = hex('#C9CCD3');
const pale = hex('#E8EAEE');
draw('plan_empty_icon.png', [120, 120], 2, [
  [circle(60, 106, 32), hex('#F2F3F5')],
  [roundRect(24, 26, 86, 88, 8), pale],
  [roundRect(24, 26, 86, 42, 8), grey],
  [union(segment(40, 20, 40, 32, 4), segment(70, 20, 70, 32, 4)), grey],
  [circle(84, 84, 18), hex('#32BE4B')],
  [
    polyline(
      [
        [84, 74],
        [84, 85],
        [91, 89],
      ],
      3,
    ),
    white,
  ],
]);

// The reward goods: a share certificate with a rising line.
const orange = hex('#FF6434');
draw('icon_reward.png', [80, 80], 3, [
  [roundRect(0, 0, 80, 80, 4), hex('#FFF0EA')],
  [roundRect(16, 14, 64, 66, 5), white],
  [
    polyline(
      [
        [22, 52],
        [33, 40],
        [42, 46],
        [57, 28],
      ],
      3.5,
    ),
    orange,
  ],
  [circle(57, 28, 3.5), orange],
  [union(segment(22, 59, 46, 59, 2)), hex('#FFC2AD')],
]);

// The past batches' toggle.
const arrowGrey = hex('#99A1B7');
draw('down_arrow_icon.png', [12, 12], 3, [
  [
    polyline(
      [
        [2.5, 4.5],
        [6, 8],
        [9.5, 4.5],
      ],
      1.4,
    ),
    arrowGrey,
  ],
]);
draw('up_arrow_icon.png', [12, 12], 3, [
  [
    polyline(
      [
        [2.5, 7.5],
        [6, 4],
        [9.5, 7.5],
      ],
      1.4,
    ),
    arrowGrey,
  ],
]);

// The agreement list: a document, and the mark of a signed agreement (a stamp with a tick).
const brandGreen = hex('#32BE4B');
draw('icon_qy.png', [40, 40], 3, [
  [roundRect(7, 3, 33, 37, 4), hex('#E8F8EB')],
  [union(segment(12, 13, 28, 13, 2), segment(12, 19, 28, 19, 2), segment(12, 25, 22, 25, 2)), brandGreen],
]);
draw('sign_icon.png', [56, 56], 3, [
  [(x, y) => Math.abs(Math.hypot(x - 28, y - 28) - 24) - 1.5, brandGreen],
  [(x, y) => Math.abs(Math.hypot(x - 28, y - 28) - 19) - 0.8, brandGreen],
  [
    polyline(
      [
        [18, 28],
        [25, 35],
        [38, 21],
      ],
      3.5,
    ),
    brandGreen,
  ],
]);
