// Draws the account pages' own pictures (address book edit mark and empty state, the
// registration header) into assets/images/ as PNG files. Run: node scripts/draw-account-images.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { circle, drawPng, hex, minus, polygon, ring, roundRect, segment, union } from './sdf.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');
const draw = (name, size, scale, layers) => drawPng(join(out, name), size, scale, layers);
const brand = hex('#32BE4B');
const paleBrand = hex('#BDEBC6');
const grey = hex('#C9CCD3');
const softGrey = hex('#E8EAEE');
const white = hex('#FFFFFF');

// Edit mark of an address row: a pencil over a short line.
draw('address_edit_icon.png', [18, 18], 3, [
  [
    union(
      segment(5, 13, 12.5, 5.5, 2.6),
      polygon([
        [3.4, 14.6],
        [4.1, 11.9],
        [6.1, 13.9],
      ]),
    ),
    hex('#99A1B7'),
  ],
  [segment(9, 16, 15.5, 16, 1.3), hex('#99A1B7')],
]);

// Empty address book: a map pin over a folded map.
draw('no_address.png', [160, 160], 2, [
  [circle(80, 146, 40), hex('#F2F3F5')],
  [
    polygon([
      [30, 70],
      [62, 58],
      [62, 122],
      [30, 134],
    ]),
    softGrey,
  ],
  [
    polygon([
      [62, 58],
      [98, 70],
      [98, 134],
      [62, 122],
    ]),
    hex('#DDE0E6'),
  ],
  [
    polygon([
      [98, 70],
      [130, 58],
      [130, 122],
      [98, 134],
    ]),
    softGrey,
  ],
  [
    minus(
      union(
        circle(80, 56, 22),
        polygon([
          [61, 67],
          [99, 67],
          [80, 98],
        ]),
      ),
      circle(80, 56, 9),
    ),
    brand,
  ],
]);

// Registration header: a soft green field with rounded hills.
draw('register_bg2.png', [375, 260], 2, [
  [roundRect(0, 0, 375, 260, 0), (x, y) => [236 - (y / 260) * 10, 250, 238 + (x / 375) * 8, 1]],
  [circle(330, 30, 90), hex('#D6F3DC', 0.9)],
  [circle(40, 230, 110), hex('#E1F7E5', 0.9)],
]);

// Registration picture: a member card with a rising share line.
draw('img_hyzc.png', [120, 120], 2, [
  [circle(60, 60, 56), white],
  [roundRect(22, 34, 98, 86, 8), brand],
  [roundRect(30, 44, 52, 56, 3), paleBrand],
  [union(segment(34, 76, 52, 66, 3), segment(52, 66, 64, 72, 3), segment(64, 72, 88, 54, 3)), white],
  [ring(88, 54, 3, 2), white],
  [roundRect(60, 44, 90, 48, 2), hex('#FFFFFF', 0.6)],
  [circle(60, 60, 56), (x, y) => [0, 0, 0, 0]],
  [ring(60, 60, 55, 2), grey],
]);
