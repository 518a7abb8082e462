// Draws the small notification icon that Android shows in the status bar and the tray:
// a location pin, white on transparent, since the system tints it with the accent colour.
// Run with `npx tsx scripts/make-notification-artwork.mjs`; the output is committed.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { circle, minus, paintLayers, polygon, union } from './artwork.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets/icons');

const WHITE = [255, 255, 255];

const pin = minus(
  union(
    circle(0.5, 0.4, 0.27),
    polygon([
      [0.27, 0.52],
      [0.73, 0.52],
      [0.5, 0.92],
    ]),
  ),
  circle(0.5, 0.4, 0.11),
);

// 96 px is the xxxhdpi size of a status-bar icon; the build scales it for the others.
writeFileSync(join(out, 'ic_stat_name.png'), paintLayers(96, 96, [[WHITE, pin]]));
