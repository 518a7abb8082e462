// Draws the camera's shutter ring. Run with `npx tsx scripts/make-camera-artwork.mjs`; the
// output is committed, so this only needs running again when the picture changes. The inner
// disc stays fully transparent: the centred frame thumbnail shows through it.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { circle, minus, paintLayers } from './artwork.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const WHITE = [0xff, 0xff, 0xff];

// Drawn at three times a 72-unit ring so it stays sharp on dense screens; the outer band
// is 5 units of every 72, so the inner disc is the ring less 10 across.
const SIZE = 216;
const ring = minus(circle(36, 36, 36), circle(36, 36, 31));
writeFileSync(
  join(root, 'assets/images/group.png'),
  paintLayers(SIZE, SIZE, [[WHITE, ring, 1]], { units: 72 }),
);
