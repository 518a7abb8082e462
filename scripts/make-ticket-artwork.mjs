// Draws the ticket screens' pictures (step marks, calendar, drop-down, minus and plus,
// ticket marks, card kinds, finish and payment-gate logos) as PNG files.
// Run with `npx tsx scripts/make-ticket-artwork.mjs`; the output is committed, so this only
// needs running again when a picture changes. Pictures are drawn at three times their size.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { circle, minus, paintLayers, polygon, rect, roundRect, union } from './artwork.mjs';

/**
 * The folder has to exist already, as the writing loop does not create it.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'src/screens/tickets/assets');

const ORANGE = [0xf2, 0x6b, 0x21];
const GREY = [0xaa, 0xaa, 0xaa];
const WHITE = [0xff, 0xff, 0xff];
const RED = [0xe5, 0x39, 0x35];
const GREEN = [0x00, 0xcc, 0x52];
const BLUE = [0x1a, 0x3d, 0x8f];
const DARK = [0x44, 0x44, 0x44];

/**
 * A round head and a triangle for the point. The triangle starts at y = 0.5, inside the head,
 * where the circle is about 0.23 wide on each side against the triangle's 0.22, so its upper
 * corners stay hidden.
 */
const pin = union(
  circle(0.5, 0.38, 0.26),
  polygon([
    [0.28, 0.5],
    [0.72, 0.5],
    [0.5, 0.92],
  ]),
);
/**
 * The hole is cut after the union; cut from the circle alone, any part of it reached by the
 * triangle would be filled again.
 */
const pinShape = minus(pin, circle(0.5, 0.38, 0.1));
/**
 * The notches are circles centred on the left and right edges, so half of each bites into the
 * ticket. The thin upright slot marks the tear line.
 */
const ticket = minus(
  roundRect(0.1, 0.25, 0.9, 0.75, 0.06),
  circle(0.1, 0.5, 0.08),
  circle(0.9, 0.5, 0.08),
  rect(0.6, 0.3, 0.62, 0.7),
);
/**
 * The magnetic stripe is a gap across the full width, so it shows whatever lies behind the
 * picture.
 */
const card = minus(roundRect(0.1, 0.22, 0.9, 0.78, 0.08), rect(0.1, 0.34, 0.9, 0.44));
const tick = union(
  polygon([
    [0.22, 0.5],
    [0.3, 0.42],
    [0.45, 0.58],
    [0.72, 0.3],
    [0.8, 0.38],
    [0.45, 0.74],
  ]),
);
/**
 * The tick is taken out of the disc and not painted on it, so one colour is enough and the mark
 * suits any background.
 */
const done = minus(circle(0.5, 0.5, 0.42), tick);

/**
 * File name to width, height and layers of colour and shape. Coordinates are fractions of the
 * picture, so on a 180 by 90 picture rect(0.32, 0.4, 0.9, 0.48) covers x from 57.6 to 162 and y
 * from 36 to 43.2. Where layers overlap the order matters: a badge's ground comes before its white
 * marks, which it would otherwise cover. The step marks come in pairs, grey and orange, from one
 * shared shape, so a change to the shape alters both.
 */
const pictures = {
  'location.png': [66, 66, [[ORANGE, pinShape]]],
  'ticket1.png': [66, 66, [[GREY, ticket]]],
  'ticket2.png': [66, 66, [[ORANGE, ticket]]],
  'payment1.png': [66, 66, [[GREY, card]]],
  'payment2.png': [66, 66, [[ORANGE, card]]],
  'done1.png': [66, 66, [[GREY, done]]],
  'done2.png': [66, 66, [[ORANGE, done]]],
  'calendar.png': [
    72,
    72,
    [
      [ORANGE, minus(roundRect(0.12, 0.18, 0.88, 0.88, 0.08), rect(0.2, 0.36, 0.8, 0.8))],
      [ORANGE, union(rect(0.28, 0.08, 0.36, 0.26), rect(0.64, 0.08, 0.72, 0.26))],
      [ORANGE, union(rect(0.28, 0.46, 0.42, 0.58), rect(0.58, 0.46, 0.72, 0.58))],
    ],
  ],
  'icon_drop_down.png': [
    84,
    84,
    [
      [
        DARK,
        polygon([
          [0.3, 0.4],
          [0.7, 0.4],
          [0.5, 0.62],
        ]),
      ],
    ],
  ],
  'giam.png': [90, 90, [[ORANGE, minus(circle(0.5, 0.5, 0.45), rect(0.27, 0.45, 0.73, 0.55))]]],
  'tang.png': [
    90,
    90,
    [
      [
        ORANGE,
        minus(circle(0.5, 0.5, 0.45), rect(0.27, 0.45, 0.73, 0.55), rect(0.45, 0.27, 0.55, 0.73)),
      ],
    ],
  ],
  'flash-sale.png': [
    180,
    90,
    [
      [RED, roundRect(0, 0.1, 1, 0.9, 0.15, 0.5)],
      [
        WHITE,
        polygon([
          [0.12, 0.2],
          [0.22, 0.2],
          [0.17, 0.48],
          [0.24, 0.48],
          [0.1, 0.82],
          [0.13, 0.55],
          [0.07, 0.55],
        ]),
      ],
      [WHITE, union(rect(0.32, 0.4, 0.9, 0.48), rect(0.32, 0.56, 0.75, 0.64))],
    ],
  ],
  'promotion.png': [
    180,
    90,
    [
      [ORANGE, roundRect(0, 0.1, 1, 0.9, 0.15, 0.5)],
      [WHITE, union(circle(0.16, 0.34, 0.07, 0.5), circle(0.28, 0.66, 0.07, 0.5))],
      [
        WHITE,
        polygon([
          [0.27, 0.24],
          [0.3, 0.28],
          [0.17, 0.76],
          [0.14, 0.72],
        ]),
      ],
      [WHITE, union(rect(0.4, 0.4, 0.9, 0.48), rect(0.4, 0.56, 0.78, 0.64))],
    ],
  ],
  'logo-default.png': [
    360,
    160,
    [
      [[0xee, 0xee, 0xee], rect(0, 0, 1, 1)],
      [GREY, ticket],
    ],
  ],
  'visa.png': [
    120,
    75,
    [
      [BLUE, roundRect(0.02, 0.05, 0.98, 0.95, 0.1, 0.62)],
      [[0xf7, 0xb6, 0x00], rect(0.1, 0.7, 0.9, 0.8)],
    ],
  ],
  'atm.png': [
    120,
    75,
    [
      [GREEN, roundRect(0.02, 0.05, 0.98, 0.95, 0.1, 0.62)],
      [WHITE, rect(0.12, 0.3, 0.4, 0.5)],
    ],
  ],
  'thanhcong.png': [240, 240, [[GREEN, done]]],
  'logo-napas.png': [
    180,
    60,
    [
      [BLUE, roundRect(0, 0, 1, 1, 0.2, 0.33)],
      [[0xe3, 0x1e, 0x24], circle(0.15, 0.5, 0.28, 0.33)],
      [WHITE, union(rect(0.35, 0.35, 0.9, 0.45), rect(0.35, 0.55, 0.8, 0.65))],
    ],
  ],
};

// No units option is passed, so the shapes are measured on the unit square and not on a grid such
// as 24 by 24.
for (const [name, [w, h, layers]] of Object.entries(pictures)) {
  writeFileSync(join(out, name), paintLayers(w, h, layers));
}
