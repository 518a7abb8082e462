// Draws the map tab's two pins: the highlight and shared-point marker, and the route
// position marker. Run with `npx tsx scripts/make-map-artwork.mjs`; the output is committed.
// Pictures are drawn at three times their shown size (30 x 30) so they stay sharp.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from '../simulator/png.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SIZE = 90;

function png(paint) {
  const rgba = new Uint8Array(SIZE * SIZE * 4);
  const SAMPLES = 4;
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const [r, g, b, a] = paint(
            (x + (sx + 0.5) / SAMPLES) / SIZE,
            (y + (sy + 0.5) / SAMPLES) / SIZE,
          );
          sum[0] += r * a;
          sum[1] += g * a;
          sum[2] += b * a;
          sum[3] += a;
        }
      }
      const n = SAMPLES * SAMPLES;
      const at = (y * SIZE + x) * 4;
      rgba[at] = sum[3] ? Math.round(sum[0] / sum[3]) : 0;
      rgba[at + 1] = sum[3] ? Math.round(sum[1] / sum[3]) : 0;
      rgba[at + 2] = sum[3] ? Math.round(sum[2] / sum[3]) : 0;
      rgba[at + 3] = Math.round((sum[3] / n) * 255);
    }
  }
  return encodePng(SIZE, SIZE, rgba);
}

const rgb = (hex, a = 1) => [(hex >> 16) & 0xff, (hex >> 8) & 0xff, hex & 0xff, a];
const CLEAR = [0, 0, 0, 0];

// A teardrop pin whose tip is the bottom centre, where the map pins a marker.
function pin(colour) {
  return (x, y) => {
    const cx = 0.5;
    const cy = 0.36;
    const r = 0.3;
    const d = Math.hypot(x - cx, y - cy);
    if (d < 0.11) return rgb(0xffffff);
    if (d < r) return rgb(colour);
    // The tip: a triangle from the circle's sides down to (0.5, 1).
    if (y > cy && y < 0.98) {
      const half = r * (1 - (y - cy) / (0.98 - cy));
      if (Math.abs(x - cx) < half * 0.95) return rgb(colour);
    }
    return CLEAR;
  };
}

// A blue dot with a white ring and a soft halo: where the visitor is along the route.
function blueDot(x, y) {
  const d = Math.hypot(x - 0.5, y - 0.5);
  if (d < 0.22) return rgb(0x1e88e5);
  if (d < 0.3) return rgb(0xffffff);
  if (d < 0.48) return rgb(0x1e88e5, 0.25);
  return CLEAR;
}

const out = join(root, 'src/screens/map/assets');
mkdirSync(out, { recursive: true });
writeFileSync(join(out, 'icon_marker_share.png'), png(pin(0xe53935)));
writeFileSync(join(out, 'pin_location.png'), png(blueDot));
