// Draws the stand-in's own goods, banner and announcement pictures (plain SVG: a colour and a number).
// Run once after changing it: node stand-in/scripts/draw-home-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'static');
const write = (rel, text) => {
  const file = join(root, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
};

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
<text x="150" y="165" font-family="Arial, sans-serif" font-size="96" font-weight="bold" fill="#fff" text-anchor="middle">${i}</text>
</svg>
`,
  );
}

const banners = [
  ['#32BE4B', '#1E8F5A', 'NOTICE'],
  ['#FF7456', '#F83E3E', 'SHARE'],
  ['#4A7BF7', '#2347B8', 'SHOP'],
  ['#F5A623', '#D9731A', 'NEW'],
];
banners.forEach(([a, b, label], k) => {
  write(
    `banners/banner-${k + 1}.svg`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="702" height="320" viewBox="0 0 702 320">
<defs><linearGradient id="g" x1="0" x2="1" y1="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="702" height="320" fill="url(#g)"/>
<circle cx="600" cy="60" r="120" fill="#fff" fill-opacity="0.15"/>
<circle cx="90" cy="300" r="90" fill="#fff" fill-opacity="0.12"/>
<text x="60" y="170" font-family="Arial, sans-serif" font-size="72" font-weight="bold" fill="#fff">${label}</text>
<text x="60" y="240" font-family="Arial, sans-serif" font-size="44" fill="#fff" fill-opacity="0.85">Banner ${k + 1}</text>
</svg>
`,
  );
});

write(
  'notice/notice-1.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
<rect width="640" height="360" fill="#E8F8EB"/>
<rect x="40" y="40" width="560" height="280" rx="24" fill="#32BE4B"/>
<text x="320" y="200" font-family="Arial, sans-serif" font-size="64" font-weight="bold" fill="#fff" text-anchor="middle">Notice 1</text>
</svg>
`,
);

write(
  'config/introduce.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1000" viewBox="0 0 750 1000">
<rect width="750" height="1000" fill="#FDF3E7"/>
<rect x="60" y="80" width="630" height="200" rx="30" fill="#F5A623"/>
<text x="375" y="200" font-family="Arial, sans-serif" font-size="64" font-weight="bold" fill="#fff" text-anchor="middle">POINTS</text>
<rect x="60" y="340" width="630" height="560" rx="30" fill="#fff"/>
</svg>
`,
);
