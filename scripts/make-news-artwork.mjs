// Draws the notifications drawer's pictures (no messages, no picture) as PNG files.
// Run with `npx tsx scripts/make-news-artwork.mjs`; the output is committed, so this only
// needs running again when a picture changes.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { circle, minus, paintLayers, polygon, rect, roundRect, union } from './artwork.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'src/screens/news/assets');

const LIGHT = [0xe0, 0xe0, 0xe0];
const GREY = [0xbd, 0xbd, 0xbd];
const ORANGE = [0xf2, 0x6b, 0x21];

const bell = union(
  circle(0.5, 0.42, 0.16),
  rect(0.34, 0.42, 0.66, 0.58),
  polygon([
    [0.3, 0.58],
    [0.7, 0.58],
    [0.74, 0.63],
    [0.26, 0.63],
  ]),
  circle(0.5, 0.67, 0.04),
);
const slash = polygon([
  [0.27, 0.3],
  [0.31, 0.26],
  [0.73, 0.7],
  [0.69, 0.74],
]);

const frame = minus(roundRect(0.15, 0.25, 0.85, 0.75, 0.05), roundRect(0.2, 0.3, 0.8, 0.7, 0.02));
const hills = union(
  polygon([
    [0.2, 0.7],
    [0.42, 0.44],
    [0.58, 0.62],
    [0.2, 0.7],
  ]),
  polygon([
    [0.45, 0.7],
    [0.64, 0.5],
    [0.8, 0.7],
  ]),
);

const pictures = {
  'no_message.png': [
    300,
    300,
    [
      [LIGHT, circle(0.5, 0.5, 0.4)],
      [GREY, minus(bell, slash)],
      [ORANGE, slash],
    ],
  ],
  'no_image.png': [
    150,
    150,
    [
      [LIGHT, rect(0, 0, 1, 1)],
      [GREY, union(frame, hills, circle(0.33, 0.4, 0.05))],
    ],
  ],
};

for (const [name, [w, h, layers]] of Object.entries(pictures)) {
  writeFileSync(join(out, name), paintLayers(w, h, layers));
}
