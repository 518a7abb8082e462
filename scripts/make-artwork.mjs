// Draws the app's icon pictures and the banner gradient as PNG files.
// Run with `npx tsx scripts/make-artwork.mjs`; the output is committed, so this only
// needs running again when a picture changes.
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  circle,
  encodePng as png,
  minus,
  paintLayers,
  polygon,
  rect,
  roundRect,
  union,
} from './artwork.mjs';

/**
 * The folder above this script, taken from the module's own URL, so the pictures land in the same
 * place whatever directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const ORANGE = [0xf2, 0x6b, 0x21];
const GREY = [0x8c, 0x8c, 0x8c];
const WHITE = [0xff, 0xff, 0xff];
const GREEN = [0x2e, 0x9e, 0x4f];

// Shapes are predicates on a 24-unit grid, like the usual icon fonts.
const ring = (cx, cy, r, w) => minus(circle(cx, cy, r), circle(cx, cy, r - w));
/**
 * A straight line of width w with round ends. t is the nearest point along the line as a fraction,
 * held to 0..1; without that limit the line would run on for ever in both directions. For
 * stroke(5, 12, 19.5, 12, 2.4), the point (4, 12) gives t = 0 and a distance of 1, inside the half
 * width of 1.2, so it belongs to the rounded end. The two ends must differ, or t is 0 / 0 and
 * nothing is painted.
 */
const stroke = (ax, ay, bx, by, w) => (x, y) => {
  const vx = bx - ax;
  const vy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
  return (x - ax - t * vx) ** 2 + (y - ay - t * vy) ** 2 <= (w / 2) ** 2;
};
/**
 * The bell's dome is a circle cut off below y = 11, and the body under it runs from 6 to 18, the
 * circle's full width, so the two join without a step. The needle repeats the compass's four
 * corners so that it can be painted in a colour of its own.
 */
const SHAPES = {
  filter: polygon([
    [3, 5],
    [21, 5],
    [14, 13],
    [14, 20],
    [10, 18],
    [10, 13],
  ]),
  search: union(ring(10, 10, 6.5, 2.2), stroke(14.8, 14.8, 20.5, 20.5, 2.8)),
  bell: union(
    minus(circle(12, 11, 6), rect(0, 11, 24, 24)),
    rect(6, 11, 18, 17),
    roundRect(4, 16, 20, 18.5, 1),
    circle(12, 20, 2),
    circle(12, 4.5, 1.4),
  ),
  back: union(stroke(5, 12, 19.5, 12, 2.4), stroke(5, 12, 11, 6, 2.4), stroke(5, 12, 11, 18, 2.4)),
  clock: union(ring(12, 12, 9.5, 2), stroke(12, 12, 12, 6.5, 2), stroke(12, 12, 16, 14.5, 2)),
  compass: union(
    ring(12, 12, 9.5, 2),
    polygon([
      [17, 7],
      [13.6, 13.6],
      [7, 17],
      [10.4, 10.4],
    ]),
  ),
  compassDisc: circle(12, 12, 10.5),
  needle: polygon([
    [17, 7],
    [13.6, 13.6],
    [7, 17],
    [10.4, 10.4],
  ]),
  camera: minus(
    union(roundRect(2.5, 7, 21.5, 19.5, 2), roundRect(8, 4.5, 16, 8, 1)),
    ring(12, 13.2, 4.6, 1.6),
  ),
  more: union(circle(5, 12, 2.2), circle(12, 12, 2.2), circle(19, 12, 2.2)),
  ticket: minus(
    roundRect(2.5, 6, 21.5, 18, 1.5),
    circle(2.5, 12, 2.5),
    circle(21.5, 12, 2.5),
    rect(15, 7.5, 16.2, 9.3),
    rect(15, 11.1, 16.2, 12.9),
    rect(15, 14.7, 16.2, 16.5),
  ),
};

/**
 * Pixels a side: 96 over a 24-unit grid is 4 pixels a unit, and 24 is one. Shapes stay in grid
 * units, so a size can change without redrawing.
 */
const XXXHDPI = 96;
const MDPI = 24;
const icons = [
  ['filter_button.png', XXXHDPI, [[GREY, SHAPES.filter]]],
  ['search.png', XXXHDPI, [[GREY, SHAPES.search]]],
  ['notifications.png', XXXHDPI, [[GREY, SHAPES.bell]]],
  ['back_white.png', XXXHDPI, [[WHITE, SHAPES.back]]],
  ['back_xam.png', XXXHDPI, [[GREY, SHAPES.back]]],
  ['passage_of_time.png', XXXHDPI, [[GREY, SHAPES.clock]]],
  ['passage_of_time_cam.png', XXXHDPI, [[ORANGE, SHAPES.clock]]],
  ['passage_of_time_white.png', MDPI, [[WHITE, SHAPES.clock]]],
  ['passage_of_time_green.png', MDPI, [[GREEN, SHAPES.clock]]],
  ['passage_of_time_xam.png', MDPI, [[GREY, SHAPES.clock]]],
  ['compass_pointing_north_east.png', XXXHDPI, [[GREY, SHAPES.compass]]],
  [
    'compass_with_white_needles_yellow.png',
    XXXHDPI,
    [
      [ORANGE, SHAPES.compassDisc],
      [WHITE, SHAPES.needle],
    ],
  ],
  ['photo_camera.png', XXXHDPI, [[GREY, SHAPES.camera]]],
  ['photo_camera_cam.png', XXXHDPI, [[ORANGE, SHAPES.camera]]],
  ['more.png', XXXHDPI, [[GREY, SHAPES.more]]],
  ['more_cam.png', XXXHDPI, [[ORANGE, SHAPES.more]]],
  ['ticket.png', XXXHDPI, [[GREY, SHAPES.ticket]]],
  ['ticket_cam.png', XXXHDPI, [[ORANGE, SHAPES.ticket]]],
];

/**
 * Creates the folder first, since writeFileSync fails when it is missing, and replaces any picture
 * already there.
 */
function save(relative, data) {
  const path = join(root, relative);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  console.log(relative);
}

for (const [name, size, layers] of icons)
  save(join('src/common/assets', name), paintLayers(size, size, layers, { units: 24 }));

// Transparent at the top, black at the bottom; stretched to the slide's width when shown.
const GRADIENT_W = 4;
/**
 * One row for each alpha value from 0 to 255. A taller picture would wrap round in the byte array,
 * with row 256 transparent again.
 */
const GRADIENT_H = 256;
const ramp = new Uint8Array(GRADIENT_W * GRADIENT_H * 4);
for (let y = 0; y < GRADIENT_H; y++) {
  // Only alpha is written; the array starts as zeros, which already means black. Pixel x = 1 of
  // row 2 has its alpha at (2 * 4 + 1) * 4 + 3 = 39, and the value there is 2.
  for (let x = 0; x < GRADIENT_W; x++) ramp[(y * GRADIENT_W + x) * 4 + 3] = y;
}
save('assets/images/gradient.png', png(GRADIENT_W, GRADIENT_H, ramp));
