// Draws the stand-in's own goods, banner and announcement pictures: a colour and a number.
// The seeded goods and banners are PNG, as a shop's photos are raster pictures: a browser builds a
// document of its own for every SVG picture on the page's thread, which would swamp what the app's
// own drawing costs. The SVG copies stay for pages and tests that name them. Numbers are segments.
// Run once after changing it: node stand-in/scripts/draw-home-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { circle, drawPng, roundRect, segment, union } from '../../scripts/sdf.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'static');
const write = (rel, text) => {
  const file = join(root, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
};

// Seven-segment digits: segments a-g of each digit as strokes in a w x 2w box, centred on x
// with their foot on y.
const SEGMENTS = ['abcdef', 'bc', 'abged', 'abgcd', 'fgbc', 'afgcd', 'afgedc', 'abc', 'abcdefg', 'abcdfg'];
function digitStrokes(text, x, y, height) {
  const w = height / 2;
  const gap = w * 0.45;
  let left = x - (text.length * w + (text.length - 1) * gap) / 2;
  const top = y - height;
  const ends = {
    a: [0, 0, w, 0],
    b: [w, 0, w, w],
    c: [w, w, w, 2 * w],
    d: [0, 2 * w, w, 2 * w],
    e: [0, w, 0, 2 * w],
    f: [0, 0, 0, w],
    g: [0, w, w, w],
  };
  const out = [];
  for (const ch of text) {
    for (const seg of SEGMENTS[Number(ch)] ?? '') {
      const [x1, y1, x2, y2] = ends[seg];
      out.push([left + x1, top + y1, left + x2, top + y2]);
    }
    left += w + gap;
  }
  return { strokes: out, width: height / 7 };
}
function digits(text, { x, y, height, colour, opacity = 1 }) {
  const { strokes, width } = digitStrokes(text, x, y, height);
  const d = strokes
    .map(([x1, y1, x2, y2]) => `M${x1.toFixed(1)} ${y1.toFixed(1)}L${x2.toFixed(1)} ${y2.toFixed(1)}`)
    .join('');
  return `<path d="${d}" stroke="${colour}" stroke-opacity="${opacity}" stroke-width="${width.toFixed(1)}" stroke-linecap="round" fill="none"/>`;
}
const digitShape = (text, x, y, height) => {
  const { strokes, width } = digitStrokes(text, x, y, height);
  return union(...strokes.map(([x1, y1, x2, y2]) => segment(x1, y1, x2, y2, width)));
};
const all = () => -1;
const white = (a) => [255, 255, 255, a];
/** "hsl(h, s%, l%)" as [r, g, b, 1]. */
function hslColour(text) {
  const [h, sat, light] = text.match(/[\d.]+/g).map(Number);
  const s1 = sat / 100;
  const l1 = light / 100;
  const k = (n) => (n + h / 30) % 12;
  const a = s1 * Math.min(l1, 1 - l1);
  const f = (n) => l1 - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255), 1];
}
const rgb = (s) => {
  const n = parseInt(s.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 1];
};
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

// Evenly spread hues, alternating lightness so neighbours differ.
const colour = (i, n) => `hsl(${Math.round((i * 360) / n)}, 62%, ${i % 2 ? 58 : 48}%)`;

export const GOODS_PICTURES = 60;
for (let i = 1; i <= GOODS_PICTURES; i++) {
  const c = colour(i, GOODS_PICTURES);
  write(
    `goods/g-${String(i).padStart(2, '0')}.svg`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
<rect width="300" height="300" fill="${c}"/>
<circle cx="230" cy="70" r="46" fill="#fff" fill-opacity="0.25"/>
<rect x="40" y="190" width="220" height="60" rx="30" fill="#fff" fill-opacity="0.2"/>
${digits(String(i), { x: 150, y: 160, height: 84, colour: '#fff' })}
</svg>
`,
  );
  drawPng(join(root, `goods/g-${String(i).padStart(2, '0')}.png`), [300, 300], 1, [
    [all, hslColour(c)],
    [circle(230, 70, 46), white(0.25)],
    [roundRect(40, 190, 260, 250, 30), white(0.2)],
    [digitShape(String(i), 150, 160, 84), white(1)],
  ]);
}

const banners = [
  ['#32BE4B', '#1E8F5A'],
  ['#FF7456', '#F83E3E'],
  ['#4A7BF7', '#2347B8'],
  ['#F5A623', '#D9731A'],
];
banners.forEach(([a, b], k) => {
  write(
    `banners/banner-${k + 1}.svg`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="702" height="320" viewBox="0 0 702 320">
<defs><linearGradient id="g" x1="0" x2="1" y1="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="702" height="320" fill="url(#g)"/>
<circle cx="600" cy="60" r="120" fill="#fff" fill-opacity="0.15"/>
<circle cx="90" cy="300" r="90" fill="#fff" fill-opacity="0.12"/>
<rect x="60" y="110" width="300" height="26" rx="13" fill="#fff" fill-opacity="0.85"/>
<rect x="60" y="160" width="200" height="18" rx="9" fill="#fff" fill-opacity="0.6"/>
${digits(String(k + 1), { x: 480, y: 250, height: 150, colour: '#fff', opacity: 0.9 })}
</svg>
`,
  );
  const [from, to] = [rgb(a), rgb(b)];
  drawPng(join(root, `banners/banner-${k + 1}.png`), [702, 320], 1, [
    [all, (x, y) => mix(from, to, Math.min(1, Math.max(0, (x / 702 + y / 320) / 2)))],
    [circle(600, 60, 120), white(0.15)],
    [circle(90, 300, 90), white(0.12)],
    [roundRect(60, 110, 360, 136, 13), white(0.85)],
    [roundRect(60, 160, 260, 178, 9), white(0.6)],
    [digitShape(String(k + 1), 480, 250, 150), white(0.9)],
  ]);
});

write(
  'notice/notice-1.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
<rect width="640" height="360" fill="#E8F8EB"/>
<rect x="40" y="40" width="560" height="280" rx="24" fill="#32BE4B"/>
${digits('1', { x: 320, y: 230, height: 100, colour: '#fff' })}
</svg>
`,
);

write(
  'config/introduce.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1000" viewBox="0 0 750 1000">
<rect width="750" height="1000" fill="#FDF3E7"/>
<rect x="60" y="80" width="630" height="200" rx="30" fill="#F5A623"/>
<rect x="120" y="160" width="510" height="40" rx="20" fill="#fff" fill-opacity="0.8"/>
<rect x="60" y="340" width="630" height="560" rx="30" fill="#fff"/>
</svg>
`,
);
