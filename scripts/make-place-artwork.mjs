// Draws the place detail's "through other apps" share picture as a PNG file. Run with
// `npx tsx scripts/make-place-artwork.mjs`; the output is committed, so this only needs
// running again when the picture changes.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { circle, paintLayers, polygon, union } from './artwork.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets/icons');

const ORANGE = [0xf2, 0x6b, 0x21];

const band = (ax, ay, bx, by, w) => {
  const dx = bx - ax;
  const dy = by - ay;
  const len = Math.hypot(dx, dy);
  const nx = (-dy / len) * w;
  const ny = (dx / len) * w;
  return polygon([
    [ax + nx, ay + ny],
    [bx + nx, by + ny],
    [bx - nx, by - ny],
    [ax - nx, ay - ny],
  ]);
};

// Three linked nodes, as share marks are drawn.
const share = union(
  circle(0.74, 0.22, 0.14),
  circle(0.26, 0.5, 0.14),
  circle(0.74, 0.78, 0.14),
  band(0.26, 0.5, 0.74, 0.22, 0.045),
  band(0.26, 0.5, 0.74, 0.78, 0.045),
);

writeFileSync(join(out, 'chia_se_qua_ung_dung_khac.png'), paintLayers(72, 72, [[ORANGE, share]]));
