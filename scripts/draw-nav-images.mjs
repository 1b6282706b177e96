// Draws the pictures of the tab bar, the privacy check box and the login page into
// assets/images/ as PNG files. Run: node scripts/draw-nav-images.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  circle,
  drawPng,
  hex,
  minus,
  outline,
  polygon,
  polyline,
  ring,
  roundRect as box,
  segment as line,
  union,
} from './sdf.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');
const draw = (name, size, scale, layers) => drawPng(join(out, name), size, scale, layers);

const brand = hex('#32BE4B');
const dark = hex('#262626');
const white = hex('#FFFFFF');
const grey = hex('#C4C7CE');
const S = 3; // pixels per design unit: sharp on dense screens
const stroke = 1.8;

// Tab icons, 24 x 24: outlined in the unselected colour, filled in the brand colour when selected.
const house = polygon([
  [12, 3.2],
  [21, 11],
  [21, 21],
  [3, 21],
  [3, 11],
]);
const door = box(9.6, 14, 14.4, 21.5, 1);
draw('tab_home_nor.png', [24, 24], S, [[union(outline(house, stroke), outline(door, stroke)), dark]]);
draw('tab_home_pre.png', [24, 24], S, [
  [house, brand],
  [door, white],
]);

const cells = [
  box(3, 3, 10.5, 10.5, 2),
  box(13.5, 3, 21, 10.5, 2),
  box(3, 13.5, 10.5, 21, 2),
  circle(17.25, 17.25, 3.9),
];
draw('tab_bar/category.png', [24, 24], S, [[union(...cells.map((c) => outline(c, stroke))), dark]]);
draw('tab_bar/category_active.png', [24, 24], S, [[union(...cells), brand]]);

const basket = polygon([
  [5.5, 7],
  [21, 7],
  [19, 15.5],
  [7.2, 15.5],
]);
const handle = polyline(
  [
    [2, 3.5],
    [4.6, 3.5],
    [7.2, 15.5],
  ],
  stroke,
);
const wheels = union(circle(9, 19.5, 1.7), circle(17.5, 19.5, 1.7));
draw('tab_bar/shopping_cart.png', [24, 24], S, [[union(outline(basket, stroke), handle, wheels), dark]]);
draw('tab_bar/shopping_cart_active.png', [24, 24], S, [[union(basket, handle, wheels), brand]]);

const head = circle(12, 8, 4.2);
const body = minus(circle(12, 24, 9.5), box(0, 21, 24, 30));
draw('tab_mine_nor.png', [24, 24], S, [[union(outline(head, stroke), outline(body, stroke)), dark]]);
draw('tab_mine_pre.png', [24, 24], S, [[union(head, body), brand]]);

// Agreement check box, 16 x 16.
const tick = polyline(
  [
    [4.4, 8.3],
    [7, 10.8],
    [11.8, 5.6],
  ],
  1.6,
);
draw('check_selected_icon.png', [16, 16], S, [
  [circle(8, 8, 7.5), brand],
  [tick, white],
]);
draw('check_unselected_icon.png', [16, 16], S, [[ring(8, 8, 7, 1), grey]]);

// Field buttons, 20 x 20: clear, and show/hide the code.
const cross = union(line(7, 7, 13, 13, 1.6), line(13, 7, 7, 13, 1.6));
draw('icon_delete.png', [20, 20], S, [
  [circle(10, 10, 8), grey],
  [cross, white],
]);
const eyeLid = (x, y) => Math.max(circle(10, 17, 10.5)(x, y), circle(10, 3, 10.5)(x, y));
const eyeColour = hex('#9AA0AC');
draw('password1_icon.png', [20, 20], S, [[union(outline(eyeLid, 1.5), circle(10, 10, 2.6)), eyeColour]]);
const closedLid = minus(ring(10, 3, 10.5, 1.5), box(0, 0, 20, 10));
const lashes = union(line(5, 12.4, 3.8, 14.6, 1.4), line(10, 13.5, 10, 16, 1.4), line(15, 12.4, 16.2, 14.6, 1.4));
draw('password2_icon.png', [20, 20], S, [[union(closedLid, lashes), eyeColour]]);

// Login header across the page (375 x 260), light so the text over it reads, and the
// picture at its right (130 x 130).
const mint = (x, y) => {
  const t = Math.min(1, Math.max(0, (y - x * 0.15) / 260));
  const [r0, g0, b0] = hex('#D5F3DB');
  const [r1, g1, b1] = hex('#F7FCF8');
  return [r0 + (r1 - r0) * t, g0 + (g1 - g0) * t, b0 + (b1 - b0) * t, 1];
};
draw('img_bj_dl.png', [375, 260], 2, [
  [box(0, 0, 375, 260), mint],
  [circle(340, 20, 95), hex('#32BE4B', 0.08)],
  [circle(20, 250, 60), hex('#32BE4B', 0.06)],
]);
const bag = box(25, 45, 105, 118, 10);
const bagHandle = minus(ring(65, 45, 20, 6), box(0, 45, 130, 130));
draw('img_bj_dl2.png', [130, 130], 2, [
  [circle(65, 70, 60), hex('#32BE4B', 0.1)],
  [bag, brand],
  [bagHandle, brand],
  [circle(65, 83, 13), white],
  [
    polyline(
      [
        [58.5, 83],
        [63.5, 88],
        [72, 78.5],
      ],
      3.2,
    ),
    brand,
  ],
]);
