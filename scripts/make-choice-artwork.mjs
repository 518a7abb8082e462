// Draws the language flags and the nearest-park mark of the first-run screens.
// Run with `npx tsx scripts/make-choice-artwork.mjs`; the output is committed, so this only
// needs running again when a picture changes. Pictures are drawn at three times their
// shown size so they stay sharp on dense screens.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from '../simulator/png.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** An RGBA picture; `paint(x, y)` gives [r, g, b, a] for the centre of each pixel in 0..1 units. */
function png(width, height, paint) {
  const rgba = new Uint8Array(width * height * 4);
  const SAMPLES = 4; // 4 x 4 samples a pixel smooth the edges
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const [r, g, b, a] = paint(
            (x + (sx + 0.5) / SAMPLES) / width,
            (y + (sy + 0.5) / SAMPLES) / height,
          );
          sum[0] += r * a;
          sum[1] += g * a;
          sum[2] += b * a;
          sum[3] += a;
        }
      }
      const n = SAMPLES * SAMPLES;
      const alpha = sum[3] / n;
      const at = (y * width + x) * 4;
      rgba[at] = alpha ? Math.round(sum[0] / sum[3]) : 0;
      rgba[at + 1] = alpha ? Math.round(sum[1] / sum[3]) : 0;
      rgba[at + 2] = alpha ? Math.round(sum[2] / sum[3]) : 0;
      rgba[at + 3] = Math.round(alpha * 255);
    }
  }
  return encodePng(width, height, rgba);
}

const opaque = (hex) => [(hex >> 16) & 0xff, (hex >> 8) & 0xff, hex & 0xff, 1];
const CLEAR = [0, 0, 0, 0];

/** Inside a five-pointed star centred on (cx, cy), in units where the picture is w by h. */
function inStar(x, y, cx, cy, outer) {
  const inner = outer * 0.382;
  const points = [];
  for (let i = 0; i < 10; i++) {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? outer : inner;
    points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function vietnam(u, v) {
  // Work in a 3:2 box so the star keeps its shape.
  return inStar(u * 3, v * 2, 1.5, 1.03, 0.6) ? opaque(0xffcd00) : opaque(0xda251d);
}

/** Distance from (x, y) to the line through (ax, ay) and (bx, by). */
function lineDistance(x, y, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  return Math.abs(dy * x - dx * y + bx * ay - by * ax) / Math.hypot(dx, dy);
}

function english(u, v) {
  const x = u * 3;
  const y = v * 2;
  const onCross = Math.abs(x - 1.5) < 0.2 || Math.abs(y - 1) < 0.2;
  const onCrossEdge = Math.abs(x - 1.5) < 0.33 || Math.abs(y - 1) < 0.33;
  const d1 = lineDistance(x, y, 0, 0, 3, 2);
  const d2 = lineDistance(x, y, 0, 2, 3, 0);
  if (onCross) return opaque(0xc8102e);
  if (onCrossEdge) return opaque(0xffffff);
  if (d1 < 0.08 || d2 < 0.08) return opaque(0xc8102e);
  if (d1 < 0.2 || d2 < 0.2) return opaque(0xffffff);
  return opaque(0x012169);
}

/** A map pin: a round head over a point, white dot inside. */
function markSite(u, v) {
  const cx = 0.5;
  const cy = 0.38;
  const r = 0.3;
  const inHead = (u - cx) ** 2 + (v - cy) ** 2 <= r * r;
  // The point: a triangle from the head's sides down to the tip.
  const tipY = 0.95;
  const half = r * (1 - (v - cy) / (tipY - cy));
  const inPoint = v >= cy && v <= tipY && Math.abs(u - cx) <= half * 0.9;
  if (!inHead && !inPoint) return CLEAR;
  if ((u - cx) ** 2 + (v - cy) ** 2 <= (r * 0.42) ** 2) return opaque(0xffffff);
  return opaque(0xfa5841);
}

const pictures = [
  ['assets/icons/vietnam.png', 180, 120, vietnam],
  ['assets/icons/english.png', 180, 120, english],
  ['assets/images/mark_site.png', 150, 150, markSite],
];

for (const [path, width, height, paint] of pictures) {
  writeFileSync(join(root, path), png(width, height, paint));
  console.log('wrote', path);
}
