// Shapes as signed distance functions (negative inside, in picture units) and a painter that
// anti-aliases them into a PNG. Shared by the picture-drawing scripts.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { encodePng } from './png.mjs';

export const circle = (cx, cy, rad) => (x, y) => Math.hypot(x - cx, y - cy) - rad;
export const ring = (cx, cy, rad, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - rad) - width / 2;
export const segment = (x0, y0, x1, y1, width) => (x, y) => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) - width / 2;
};
export const roundRect =
  (x0, y0, x1, y1, rad = 0) =>
  (x, y) => {
    const qx = Math.abs(x - (x0 + x1) / 2) - (x1 - x0) / 2 + rad;
    const qy = Math.abs(y - (y0 + y1) / 2) - (y1 - y0) / 2 + rad;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rad;
  };
export const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
export const minus = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));
export const outline = (shape, width) => (x, y) => Math.abs(shape(x, y)) - width / 2;
export const polyline = (points, width) =>
  union(...points.slice(1).map((p, i) => segment(points[i][0], points[i][1], p[0], p[1], width)));
/** A convex polygon, corners in order. */
export const polygon = (points) => (x, y) => {
  let d = -Infinity;
  for (let i = 0; i < points.length; i++) {
    const [x0, y0] = points[i];
    const [x1, y1] = points[(i + 1) % points.length];
    const nx = y1 - y0;
    const ny = x0 - x1;
    d = Math.max(d, ((x - x0) * nx + (y - y0) * ny) / Math.hypot(nx, ny));
  }
  return d;
};

/** "#RRGGBB" as [r, g, b, alpha] with channels 0-255 and alpha 0-1. */
export const hex = (s, a = 1) => {
  const n = parseInt(s.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a];
};

/** Paints layers of [shape, colour or (x, y) => colour] over a transparent canvas of `size` units at `scale` pixels per unit, into `file`. */
export function drawPng(file, [width, height], scale, layers) {
  const pw = Math.round(width * scale);
  const ph = Math.round(height * scale);
  const raw = Buffer.alloc((pw * 4 + 1) * ph);
  for (let py = 0; py < ph; py++) {
    for (let px = 0; px < pw; px++) {
      const x = (px + 0.5) / scale;
      const y = (py + 0.5) / scale;
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const [shape, paint] of layers) {
        const coverage = Math.max(0, Math.min(1, 0.5 - shape(x, y) * scale));
        if (coverage === 0) continue;
        const [cr, cg, cb, ca] = typeof paint === 'function' ? paint(x, y) : paint;
        const sa = ca * coverage;
        const na = sa + a * (1 - sa);
        if (na > 0) {
          r = (cr * sa + r * a * (1 - sa)) / na;
          g = (cg * sa + g * a * (1 - sa)) / na;
          b = (cb * sa + b * a * (1 - sa)) / na;
        }
        a = na;
      }
      const o = py * (pw * 4 + 1) + 1 + px * 4;
      raw[o] = Math.round(r);
      raw[o + 1] = Math.round(g);
      raw[o + 2] = Math.round(b);
      raw[o + 3] = Math.round(a * 255);
    }
  }
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, encodePng(pw, ph, raw));
}
