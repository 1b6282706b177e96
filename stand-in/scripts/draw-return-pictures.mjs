// Draws the stand-in's evidence pictures of return applications (plain SVG: a colour, a frame and
// a number). Run once after changing it: node stand-in/scripts/draw-return-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'static', 'returns');
mkdirSync(root, { recursive: true });

export const EVIDENCE_PICTURES = 6;
for (let i = 1; i <= EVIDENCE_PICTURES; i++) {
  const hue = Math.round((i * 360) / EVIDENCE_PICTURES + 20);
  writeFileSync(
    join(root, `evidence-${i}.svg`),
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<rect width="400" height="400" fill="hsl(${hue}, 35%, 82%)"/>
<rect x="60" y="80" width="280" height="220" rx="18" fill="hsl(${hue}, 40%, 62%)"/>
<path d="M60 260 L150 170 L230 250 L280 200 L340 260 L340 282 Q340 300 322 300 L78 300 Q60 300 60 282 Z" fill="#fff" fill-opacity="0.45"/>
<circle cx="270" cy="135" r="26" fill="#fff" fill-opacity="0.6"/>
<text x="200" y="360" font-family="Arial, sans-serif" font-size="40" font-weight="bold" fill="hsl(${hue}, 40%, 35%)" text-anchor="middle">${i}</text>
</svg>
`,
  );
}
