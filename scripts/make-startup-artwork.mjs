// Draws the welcome screen's pictures and the app icon as PNG files.
// Run with `npx tsx scripts/make-startup-artwork.mjs`; the output is committed, so this only
// needs running again when a picture changes. The background is drawn as a PNG beside
// the system's temporary files and turned into the committed JPEG with ImageMagick:
//   convert "$TMPDIR/anh_bg_man_hinh_chao.png" -quality 85 assets/images/anh_bg_man_hinh_chao.jpg
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { circle, minus, paintLayers, polygon, rect, roundRect, union } from './artwork.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const ORANGE = [0xf2, 0x6b, 0x21];
const WHITE = [0xff, 0xff, 0xff];
const NIGHT = [0x14, 0x1e, 0x3c];
const DUSK = [0x8a, 0x3a, 0x4a];

// Shapes are predicates on the unit square (x to the right, y downwards).
/** A castle of three towers with pennants, fitted into the box [x0, x1] by [y0, y1]. */
function castle(x0, y0, x1, y1) {
  const w = x1 - x0;
  const h = y1 - y0;
  const X = (u) => x0 + u * w;
  const Y = (v) => y0 + v * h;
  const battlements = [0.3, 0.42, 0.54, 0.66].map((u) => rect(X(u), Y(0.42), X(u + 0.06), Y(0.5)));
  const body = union(
    rect(X(0.3), Y(0.5), X(0.72), Y(1)),
    ...battlements,
    rect(X(0.08), Y(0.3), X(0.26), Y(1)),
    rect(X(0.76), Y(0.3), X(0.94), Y(1)),
    rect(X(0.42), Y(0.18), X(0.6), Y(0.5)),
    polygon([
      [X(0.05), Y(0.3)],
      [X(0.17), Y(0.06)],
      [X(0.29), Y(0.3)],
    ]),
    polygon([
      [X(0.73), Y(0.3)],
      [X(0.85), Y(0.06)],
      [X(0.97), Y(0.3)],
    ]),
    polygon([
      [X(0.39), Y(0.18)],
      [X(0.51), Y(-0.06)],
      [X(0.63), Y(0.18)],
    ]),
  );
  const gate = union(
    rect(X(0.44), Y(0.75), X(0.58), Y(1.01)),
    circle(X(0.51), Y(0.75), h * 0.07, h / w),
  );
  return minus(body, gate);
}

const mix = (from, to, t) => from.map((c, i) => c + (to[i] - c) * t);

function save(path, data) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  console.log(`wrote ${path} (${data.length} bytes)`);
}

// The brand picture behind the welcome screen: a night sky over a park's skyline.
const stars = Array.from({ length: 40 }, (_, i) => {
  const x = ((i * 7919) % 997) / 997;
  const y = (((i * 104729) % 991) / 991) * 0.55;
  return circle(x, y, 0.0025 + (i % 3) * 0.001, 750 / 1334);
});
save(
  join(tmpdir(), 'anh_bg_man_hinh_chao.png'),
  paintLayers(
    375,
    667,
    [
      [WHITE, union(...stars), 0.8],
      [ORANGE, circle(0.5, 0.86, 0.34, 750 / 1334), 0.35],
      [NIGHT, castle(0.12, 0.62, 0.88, 1.01), 0.9],
    ],
    { samples: 3, base: (_x, y) => [...mix(NIGHT, DUSK, Math.min(1, y * 1.2)), 1] },
  ),
);

// A darkening veil laid over the whole screen, stronger towards the bottom.
save(
  join(root, 'assets/images/bg_opaty_site.png'),
  paintLayers(64, 128, [], { samples: 3, base: (_x, y) => [0, 0, 0, 0.25 + 0.35 * y] }),
);

// The logo: the castle emblem on an orange badge, drawn 5:2 so it fits the 96-point band.
save(
  join(root, 'assets/images/Bitmap.png'),
  paintLayers(
    480,
    192,
    [
      [ORANGE, roundRect(0.34, 0.04, 0.66, 0.96, 0.2, 480 / 192)],
      [WHITE, castle(0.38, 0.2, 0.62, 0.86)],
    ],
    { samples: 3 },
  ),
);

/** The app icon as the app draws it: the castle on a rounded orange square. */
const roundedIcon = (size) =>
  paintLayers(
    size,
    size,
    [
      [ORANGE, roundRect(0, 0, 1, 1, 0.22)],
      [WHITE, castle(0.16, 0.2, 0.84, 0.84)],
    ],
    { samples: 3 },
  );

// The app icon, also shown in the in-app notification banner.
save(join(root, 'assets/icons/icon_app_180x180.png'), roundedIcon(180));

// The phone builds' icons, drawn large so that no size the builds cut from them is blown up.
// iOS refuses an icon with transparency and rounds the corners itself, so its square is full.
save(
  join(root, 'assets/icons/icon_app_1024x1024.png'),
  paintLayers(1024, 1024, [[WHITE, castle(0.16, 0.2, 0.84, 0.84)]], {
    samples: 3,
    base: () => [...ORANGE, 1],
  }),
);

// Android's adaptive icon: the castle alone, kept inside the centre circle that every launcher's
// mask leaves (66 of 108 units across); the build lays it on the orange background.
save(
  join(root, 'assets/icons/icon_app_adaptive.png'),
  paintLayers(1024, 1024, [[WHITE, castle(0.3, 0.31, 0.7, 0.69)]], { samples: 3 }),
);

// The splash: the rounded icon, at the size of the densest screens.
save(join(root, 'assets/icons/icon_app_splash.png'), roundedIcon(512));
