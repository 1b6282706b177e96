// Draws the home tab's and the share page's own pictures into assets/images/ as PNG files.
// Simple shapes only (distance-field anti-aliasing, no libraries). Run: node scripts/draw-home-images.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from './png.mjs';

/**
 * Resolved from the script's own location, so the pictures land in the same folder whatever the
 * working directory is.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');

/** Straight-alpha scanlines of a premultiplied canvas, encoded as PNG. */
function canvasToPng(c) {
  // Each PNG scanline is one filter byte followed by four bytes per pixel, so a 36 pixel wide row
  // takes 36 * 4 + 1 = 145 bytes. Filter byte 0 means the row is stored unfiltered.
  const raw = Buffer.alloc((c.w * 4 + 1) * c.h);
  for (let y = 0; y < c.h; y++) {
    raw[y * (c.w * 4 + 1)] = 0;
    for (let x = 0; x < c.w; x++) {
      const i = (y * c.w + x) * 4;
      const o = y * (c.w * 4 + 1) + 1 + x * 4;
      // Pixels that no shape touched have alpha 0; they are written as zero colour, which avoids
      // dividing by zero.
      const a = c.px[i + 3];
      // Stored premultiplied while drawing; PNG wants straight alpha.
      for (let k = 0; k < 3; k++) raw[o + k] = a > 0 ? Math.round(Math.min(255, (c.px[i + k] / a) * 255)) : 0;
      raw[o + 3] = Math.round(a * 255);
    }
  }
  return encodePng(c.w, c.h, raw);
}

// ---- drawing ------------------------------------------------------------------------------
const hex = (s, alpha = 1) => {
  // Channels are scaled to 0..1 and are not multiplied by alpha here; fill does that. '#32BE4B'
  // gives 50/255, 190/255 and 75/255.
  const n = parseInt(s.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
};
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const clamp01 = (t) => Math.max(0, Math.min(1, t));
/**
 * Projects the point onto the line from (x0, y0) to (x1, y1): t is 0 at the start, 1 at the end
 * and clamped beyond both. From y 0 to 234, a point at y 117 gives 117 * 234 / 234² = 0.5. The two
 * ends must differ, or the division yields NaN.
 */
const linear = (x0, y0, x1, y1, c0, c1) => (x, y) => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  return mix(c0, c1, clamp01(((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
};

function canvas(w, h) {
  // Premultiplied RGBA in 0..1, fully transparent at first. Fills blend over what is already
  // there, so the order of calls decides what covers what.
  const px = new Float64Array(w * h * 4);
  /** Paints `paint` (colour or function of x, y) where the signed distance `sdf` (pixels) is inside. */
  const fill = (sdf, paint, box = [0, 0, w, h]) => {
    // Even entries are x and are limited by the width, odd ones are y and are limited by the
    // height. The loops go two pixels past the box to leave room for the soft edge.
    const [bx0, by0, bx1, by1] = box.map((v, i) => Math.max(0, Math.min(i % 2 ? h : w, Math.round(v))));
    for (let y = Math.max(0, by0 - 2); y < Math.min(h, by1 + 2); y++) {
      for (let x = Math.max(0, bx0 - 2); x < Math.min(w, bx1 + 2); x++) {
        // Samples at the pixel's centre and turns distance into coverage over a one-pixel edge:
        // -0.5 or less gives 1, 0 gives 0.5, and 0.5 or more gives 0.
        const cov = clamp01(0.5 - sdf(x + 0.5, y + 0.5));
        if (cov <= 0) continue;
        const [r, g, b, a0] = typeof paint === 'function' ? paint(x + 0.5, y + 0.5) : paint;
        const a = a0 * cov;
        const i = (y * w + x) * 4;
        // Source-over blending: the new colour is weighted by its alpha, and the old premultiplied
        // value keeps the remaining share. White at 0.35 over an opaque pixel leaves alpha at 0.35
        // + 1 * 0.65 = 1.
        px[i] = r * a + px[i] * (1 - a);
        px[i + 1] = g * a + px[i + 1] * (1 - a);
        px[i + 2] = b * a + px[i + 2] * (1 - a);
        px[i + 3] = a + px[i + 3] * (1 - a);
      }
    }
  };
  return { w, h, px, fill };
}

// Signed distance functions (negative inside).
const sdCircle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
/**
 * The stroke is centred on the radius and t is its full width: radius 9 with width 5 covers
 * distances 6.5 to 11.5.
 */
const sdRing = (cx, cy, r, t) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - t / 2;
/**
 * Takes a width and height, not a far corner. The point is measured against the rectangle shrunk
 * by r, then r is subtracted to round the corners, so r must not exceed half the shorter side; at
 * exactly half, the ends become semicircles.
 */
const sdRoundRect = (x0, y0, w, h, r) => (x, y) => {
  const qx = Math.abs(x - (x0 + w / 2)) - (w / 2 - r);
  const qy = Math.abs(y - (y0 + h / 2)) - (h / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
const sdSegment = (ax, ay, bx, by, t) => (x, y) => {
  const pax = x - ax;
  const pay = y - ay;
  const bax = bx - ax;
  const bay = by - ay;
  // k is the nearest point's position along the segment; clamping it to 0..1 gives round caps. The
  // fallback divisor of 1 turns a zero-length segment into a disc instead of NaN.
  const k = clamp01((pax * bax + pay * bay) / (bax * bax + bay * bay || 1));
  return Math.hypot(pax - bax * k, pay - bay * k) - t / 2;
};
/** A stroked polyline: the union of its segments. */
const sdPath = (pts, t) => {
  // Because slice(1) shifts the list, pts[i] is the point before p. Fewer than two points leave no
  // segments, and Math.min() then returns Infinity, which paints nothing.
  const segs = pts.slice(1).map((p, i) => sdSegment(pts[i][0], pts[i][1], p[0], p[1], t));
  return (x, y) => Math.min(...segs.map((s) => s(x, y)));
};
/** Points of an arc (angles in degrees, 0 = right, clockwise on screen). */
const arc = (cx, cy, r, a0, a1, n = 24) =>
  Array.from({ length: n + 1 }, (_, i) => {
    // Both ends are included, hence n + 1 points. An end angle below the start runs the other way:
    // 0 to -300 goes from the right over the top and stops 60 degrees below the right, which
    // leaves the opening of the "e".
    const a = ((a0 + ((a1 - a0) * i) / n) * Math.PI) / 180;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
/** A filled polygon (even-odd), distance approximated from its edges. */
const sdPolygon = (pts) => (x, y) => {
  // Starting j at the last point closes the outline. Each edge crossed by a ray to the right flips
  // inside; horizontal edges fail the first test, so yj - yi is never zero in the division.
  let d = Infinity;
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    d = Math.min(d, sdSegment(xi, yi, xj, yj, 0)(x, y));
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside ? -d : d;
};
const star = (cx, cy, ro, ri, n = 5) =>
  Array.from({ length: n * 2 }, (_, i) => {
    // Outer and inner points alternate, starting with an outer one straight up. With n = 5 there
    // are ten points, 36 degrees apart.
    const a = (Math.PI * i) / n - Math.PI / 2;
    const r = i % 2 ? ri : ro;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
const save = (name, c) => {
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, name), canvasToPng(c));
  console.log(`${name} ${c.w}x${c.h}`);
};

const WHITE = hex('#FFFFFF');
const BRAND = hex('#32BE4B');
const RED = hex('#F83E3E');
const DARK_RED = hex('#8E2D2C');

// ---- function tiles (80 x 78 design units at 3x) ------------------------------------------
function tile(name, top, bottom, accent, drawIcon) {
  // The icon is drawn last so that it sits on the pale disc centred at (120, 88); drawIcon works
  // in these canvas pixels, not in design units.
  const c = canvas(240, 234);
  c.fill(sdRoundRect(0, 0, 240, 234, 24), linear(0, 0, 0, 234, hex(top), hex(bottom)));
  c.fill(sdCircle(205, 30, 52), hex('#FFFFFF', 0.35));
  c.fill(sdCircle(120, 88, 52), hex('#FFFFFF', 0.9));
  drawIcon(c, hex(accent));
  save(name, c);
}
tile('img_sy_bj1.png', '#FFE9DF', '#FFD2C2', '#FF6A3D', (c, a) => {
  // Two members and a plus: invite.
  c.fill(sdCircle(104, 72, 13), a);
  c.fill(sdRoundRect(82, 90, 44, 30, 15), a);
  c.fill(sdCircle(136, 78, 10), hex('#FF6A3D', 0.6));
  c.fill(sdRoundRect(120, 93, 34, 24, 12), hex('#FF6A3D', 0.6));
  // The plus is two strokes crossing at (146, 70). Each is 20 between its end points, and the
  // round caps add 3 at either end.
  c.fill(
    sdPath(
      [
        [146, 60],
        [146, 80],
      ],
      6,
    ),
    a,
  );
  c.fill(
    sdPath(
      [
        [136, 70],
        [156, 70],
      ],
      6,
    ),
    a,
  );
});
tile('img_sy_bj2.png', '#E3EDFF', '#C9DAFF', '#3D6DF2', (c, a) => {
  // An order sheet with lines.
  c.fill(sdRoundRect(92, 56, 56, 66, 8), a);
  c.fill(sdRoundRect(108, 50, 24, 12, 5), hex('#1F47B8'));
  for (const y of [74, 88, 102])
    c.fill(
      sdPath(
        [
          [102, y],
          [138, y],
        ],
        5,
      ),
      WHITE,
    );
});
tile('img_sy_bj3.png', '#EFE6FF', '#DCCBFF', '#7B4DE8', (c, a) => {
  // A star: rights.
  c.fill(sdPolygon(star(120, 90, 34, 15)), a);
  c.fill(sdCircle(120, 90, 7), WHITE);
});
tile('img_sy_bj4.png', '#E2F8E6', '#C6EFCF', '#32BE4B', (c, a) => {
  // A gift box: the points mall.
  c.fill(sdRoundRect(88, 80, 64, 44, 6), a);
  c.fill(sdRoundRect(84, 68, 72, 16, 5), hex('#23A03A'));
  // The ribbon follows the box and lid so that it crosses both. Its caps reach from y 64 to 128, 4
  // pixels beyond them, where the pale disc lies behind.
  c.fill(
    sdPath(
      [
        [120, 68],
        [120, 124],
      ],
      8,
    ),
    WHITE,
  );
  c.fill(sdRing(108, 60, 9, 5), hex('#23A03A'));
  c.fill(sdRing(132, 60, 9, 5), hex('#23A03A'));
});

// ---- home header background (375 x 200 design units at 3x) --------------------------------
{
  const c = canvas(1125, 600);
  // A constant distance of -1 means full coverage everywhere, so the gradient fills the whole
  // canvas without a soft border.
  c.fill(() => -1, linear(0, 0, 0, 600, hex('#BDEBC7'), hex('#F6F6F6')));
  c.fill(sdCircle(980, 80, 220), hex('#FFFFFF', 0.25));
  c.fill(sdCircle(1080, 300, 120), hex('#FFFFFF', 0.18));
  c.fill(sdCircle(120, -40, 180), hex('#32BE4B', 0.12));
  save('home_top_bg1.png', c);
}

// ---- logo (126.5 x 40 design units at 3x): a mark and the name drawn in strokes ------------
{
  // 126.5 * 3 is 379.5, rounded up to whole pixels.
  const c = canvas(380, 120);
  c.fill(sdRoundRect(4, 10, 100, 100, 26), linear(0, 10, 0, 110, hex('#4CD466'), hex('#23A03A')));
  // A leaf in the mark.
  c.fill(sdPolygon([...arc(54, 80, 46, 200, 290, 16), ...arc(54, 20, 46, 70, 160, 16)]), WHITE);
  c.fill(
    sdPath(
      [
        [34, 84],
        [72, 40],
      ],
      5,
    ),
    hex('#23A03A'),
  );
  const ink = hex('#1C6B2E');
  const t = 9;
  const x0 = 118;
  const base = 92;
  const top = 34;
  const xh = 58; // x-height line
  const letters = [];
  // Pen position: the centre line of the current letter's stem. The advances add up to 224, so the
  // last letter starts at 342 and, with half its stroke, ends at 342 + 32 + 4.5 = 378.5, just
  // inside the 380 pixel canvas. Wider letters need a wider canvas.
  let x = x0;
  // B
  letters.push(
    sdPath(
      [
        [x, top],
        [x, base],
      ],
      t,
    ),
    sdPath([[x, top], [x + 14, top], ...arc(x + 14, top + 13, 13, -90, 90, 12), [x, top + 26]], t),
    sdPath([[x, top + 26], [x + 16, top + 26], ...arc(x + 16, top + 42, 16, -90, 90, 12), [x, base]], t),
  );
  // The lower bowl ends at x + 32 + 4.5 and the next stem begins 4.5 before the new x, so an
  // advance of 46 leaves a 5 pixel gap.
  x += 46;
  // r
  letters.push(
    sdPath(
      [
        [x, xh],
        [x, base],
      ],
      t,
    ),
    sdPath([...arc(x + 16, xh + 14, 16, 180, 290, 10)], t),
  );
  x += 34;
  // i
  letters.push(
    sdPath(
      [
        [x, xh],
        [x, base],
      ],
      t,
    ),
    sdCircle(x, top + 6, 6),
  );
  x += 20;
  // m
  letters.push(
    sdPath(
      [
        [x, xh],
        [x, base],
      ],
      t,
    ),
    sdPath([[x, xh + 14], ...arc(x + 12, xh + 12, 12, 180, 360, 10), [x + 24, base]], t),
    sdPath([[x + 24, xh + 12], ...arc(x + 36, xh + 12, 12, 180, 360, 10), [x + 48, base]], t),
  );
  x += 60;
  // b
  letters.push(
    sdPath(
      [
        [x, top],
        [x, base],
      ],
      t,
    ),
    sdRing(x + 16, base - 16, 16, t),
  );
  x += 44;
  // l
  letters.push(
    sdPath(
      [
        [x, top],
        [x, base],
      ],
      t,
    ),
  );
  x += 20;
  // e
  letters.push(sdPath([[x, base - 17], [x + 32, base - 17], ...arc(x + 16, base - 17, 16, 0, -300, 24)], t));
  // The ink is opaque, so overlapping strokes merge without darker patches.
  for (const l of letters) c.fill(l, ink);
  save('icon_slo.png', c);
}

// ---- share page -------------------------------------------------------------------------
{
  // Header picture (375 x 330 design units at 3x).
  const c = canvas(1125, 990);
  c.fill(() => -1, linear(0, 0, 0, 990, hex('#FF7456'), hex('#EDD8C1')));
  c.fill(sdCircle(940, 160, 260), hex('#FFFFFF', 0.14));
  c.fill(sdCircle(140, 520, 200), hex('#FFFFFF', 0.1));
  // Coins and confetti.
  const coins = [
    [220, 260, 56],
    [860, 520, 70],
    [560, 700, 44],
    [330, 640, 30],
    [980, 760, 36],
  ];
  for (const [cx, cy, r] of coins) {
    c.fill(sdCircle(cx, cy, r), hex('#FFC94A'));
    // The inner ring scales with the coin: radius 70 gives a ring of radius 46.2 and width 9.8.
    c.fill(sdRing(cx, cy, r * 0.66, r * 0.14), hex('#F5A623'));
  }
  c.fill(sdPolygon(star(560, 330, 120, 52)), hex('#FFE08A', 0.9));
  // Fixed steps wrapped by a modulo scatter the pieces without random numbers, so each run draws
  // the same picture. For i = 3, x is 1149 % 1125 = 24 and y is 60 + 633 = 693.
  for (let i = 0; i < 18; i++) {
    const cx = (i * 383) % 1125;
    const cy = 60 + ((i * 211) % 820);
    c.fill(sdRoundRect(cx, cy, 22, 10, 5), hex(i % 2 ? '#FFFFFF' : '#FFE08A', 0.7));
  }
  save('share_top_bg.png', c);
}
{
  // Heading ribbon (180 x 35 at 3x).
  const c = canvas(540, 105);
  // The tails come first because the band, from x 40 to 500, must cover their inner 30 pixels. The
  // point at x 30 cuts the notch.
  c.fill(
    sdPolygon([
      [0, 22],
      [70, 22],
      [70, 92],
      [0, 92],
      [30, 57],
    ]),
    hex('#C9302C'),
  );
  // Mirror of the left tail: each x becomes 540 - x.
  c.fill(
    sdPolygon([
      [540, 22],
      [470, 22],
      [470, 92],
      [540, 92],
      [510, 57],
    ]),
    hex('#C9302C'),
  );
  c.fill(sdRoundRect(40, 6, 460, 86, 18), linear(40, 0, 500, 0, hex('#FF7456'), RED));
  c.fill(sdRoundRect(60, 18, 420, 62, 14), hex('#FFFFFF', 0.18));
  c.fill(sdPolygon(star(270, 49, 22, 10)), hex('#FFE08A'));
  save('img_bt.png', c);
}
function step(name, draw) {
  const c = canvas(135, 135);
  // Radius 66 around the centre 67.5 leaves 1.5 pixels on each side for the soft edge.
  c.fill(sdCircle(67.5, 67.5, 66), linear(0, 0, 0, 135, hex('#FF8A6B'), RED));
  draw(c);
  save(name, c);
}
step('icon_fx_hy90px.png', (c) => {
  // Share: three joined nodes.
  c.fill(
    sdPath(
      [
        [48, 68],
        [88, 44],
      ],
      7,
    ),
    WHITE,
  );
  c.fill(
    sdPath(
      [
        [48, 68],
        [88, 92],
      ],
      7,
    ),
    WHITE,
  );
  // The links stop within 3 pixels of the node centres, so these discs hide their caps.
  for (const [x, y] of [
    [46, 68],
    [90, 42],
    [90, 94],
  ])
    c.fill(sdCircle(x, y, 13), WHITE);
});
step('icon_fx_zc90px.png', (c) => {
  // Register: a member with a plus.
  c.fill(sdCircle(58, 50, 16), WHITE);
  c.fill(sdRoundRect(32, 72, 52, 34, 17), WHITE);
  c.fill(
    sdPath(
      [
        [98, 56],
        [98, 84],
      ],
      8,
    ),
    WHITE,
  );
  c.fill(
    sdPath(
      [
        [84, 70],
        [112, 70],
      ],
      8,
    ),
    WHITE,
  );
});
step('icon_fx_gw90px.png', (c) => {
  // Shopping: a bag.
  c.fill(sdRoundRect(38, 54, 60, 50, 8), WHITE);
  // 180 to 360 degrees passes over the top, and both ends land on the bag's upper edge at y 54.
  c.fill(sdPath(arc(68, 54, 15, 180, 360, 12), 7), WHITE);
  c.fill(sdCircle(58, 70, 4), RED);
  c.fill(sdCircle(78, 70, 4), RED);
});
{
  // Arrow between the steps (21 x 14 at 3x).
  const c = canvas(63, 42);
  c.fill(
    sdPath(
      [
        [6, 21],
        [52, 21],
      ],
      6,
    ),
    hex('#F2887A'),
  );
  // The shaft ends at x 52, inside the stroke of the head's tip at 54; sharing one opaque colour,
  // they join without a seam.
  c.fill(
    sdPath(
      [
        [38, 8],
        [54, 21],
        [38, 34],
      ],
      6,
    ),
    hex('#F2887A'),
  );
  save('jt.png', c);
}
for (const [name, flip] of [
  ['icon_fx_l.png', false],
  ['icon_fx_r.png', true],
]) {
  // Small diamonds beside the rules heading (12 x 12 at 3x).
  const c = canvas(36, 36);
  // The flipped picture mirrors the other about x 18: 36 - 14 = 22 and 36 - 30 = 6. The big
  // diamond keeps to the middle and the small one to the outer edge.
  const big = flip ? 22 : 14;
  const small = flip ? 6 : 30;
  c.fill(
    sdPolygon([
      [big, 6],
      [big + 10, 18],
      [big, 30],
      [big - 10, 18],
    ]),
    DARK_RED,
  );
  c.fill(
    sdPolygon([
      [small, 13],
      [small + 5, 18],
      [small, 23],
      [small - 5, 18],
    ]),
    hex('#8E2D2C', 0.6),
  );
  save(name, c);
}
void BRAND;
