// Draws the welcome screen's pictures and the app icon as PNG files.
// Run with `npx tsx scripts/make-startup-artwork.mjs`; the output is committed, so this only
// needs running again when a picture changes. The background is drawn as a PNG beside
// the system's temporary files and turned into the committed JPEG with ImageMagick:
//   convert "$TMPDIR/anh_bg_man_hinh_chao.png" -quality 85 assets/images/anh_bg_man_hinh_chao.jpg
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng as png } from '../simulator/png.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const ORANGE = [0xf2, 0x6b, 0x21];
const WHITE = [0xff, 0xff, 0xff];
const NIGHT = [0x14, 0x1e, 0x3c];
const DUSK = [0x8a, 0x3a, 0x4a];

// Shapes are predicates on the unit square (x to the right, y downwards).
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const circle =
  (cx, cy, r, aspect = 1) =>
  (x, y) =>
    ((x - cx) * aspect) ** 2 + (y - cy) ** 2 <= r * r;
const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const roundRect =
  (x0, y0, x1, y1, r, aspect = 1) =>
  (x, y) => {
    if (!rect(x0, y0, x1, y1)(x, y)) return false;
    const dx = Math.max(x0 + r / aspect - x, 0, x - (x1 - r / aspect)) * aspect;
    const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
    return dx * dx + dy * dy <= r * r;
  };
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const minus =
  (a, ...cut) =>
  (x, y) =>
    a(x, y) && !cut.some((s) => s(x, y));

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

/** Paints layers of [colour, shape, opacity] over a base, with 3×3 samples per pixel. */
function paint(width, height, base, layers) {
  const rgba = new Uint8Array(width * height * 4);
  const n = 3;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let [r, g, b, a] = base(px / width, py / height);
      for (const [colour, shape, opacity = 1] of layers) {
        let hits = 0;
        for (let sy = 0; sy < n; sy++) {
          for (let sx = 0; sx < n; sx++) {
            if (shape((px + (sx + 0.5) / n) / width, (py + (sy + 0.5) / n) / height)) hits++;
          }
        }
        const cover = (hits / (n * n)) * opacity;
        if (cover === 0) continue;
        const outA = cover + a * (1 - cover);
        r = (colour[0] * cover + r * a * (1 - cover)) / outA;
        g = (colour[1] * cover + g * a * (1 - cover)) / outA;
        b = (colour[2] * cover + b * a * (1 - cover)) / outA;
        a = outA;
      }
      rgba.set([r, g, b, a * 255].map(Math.round), (py * width + px) * 4);
    }
  }
  return png(width, height, rgba);
}

const mix = (from, to, t) => from.map((c, i) => c + (to[i] - c) * t);
const clear = () => [0, 0, 0, 0];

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
  paint(375, 667, (_x, y) => [...mix(NIGHT, DUSK, Math.min(1, y * 1.2)), 1], [
    [WHITE, union(...stars), 0.8],
    [ORANGE, circle(0.5, 0.86, 0.34, 750 / 1334), 0.35],
    [NIGHT, castle(0.12, 0.62, 0.88, 1.01), 0.9],
  ]),
);

// A darkening veil laid over the whole screen, stronger towards the bottom.
save(
  join(root, 'assets/images/bg_opaty_site.png'),
  paint(64, 128, (_x, y) => [0, 0, 0, 0.25 + 0.35 * y], []),
);

// The logo: the castle emblem on an orange badge, drawn 5:2 so it fits the 96-point band.
save(
  join(root, 'assets/images/Bitmap.png'),
  paint(480, 192, clear, [
    [ORANGE, roundRect(0.34, 0.04, 0.66, 0.96, 0.2, 480 / 192)],
    [WHITE, castle(0.38, 0.2, 0.62, 0.86)],
  ]),
);

// The app icon, also shown in the in-app notification banner.
save(
  join(root, 'assets/icons/icon_app_180x180.png'),
  paint(180, 180, clear, [
    [ORANGE, roundRect(0, 0, 1, 1, 0.22)],
    [WHITE, castle(0.16, 0.2, 0.84, 0.84)],
  ]),
);
