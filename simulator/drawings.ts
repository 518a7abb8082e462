import { createHash } from 'node:crypto';
import { drawCentredLabel, drawText, labelText, textWidth } from './font';
import type { FrameFixture, FrameKind, ParkFixture } from './fixtures';
import { worldPixel } from './geo';
import { Canvas, hexColour, type Rgba } from './png';

/*
 * The pictures the back-ends hand out, drawn on request. They only need to be
 * recognisable: the park tiles show the ground, the water, the walkways and
 * the outline; other pictures carry their name.
 */

const cache = new Map<string, Buffer>();

function cached(key: string, draw: () => Buffer): Buffer {
  const hit = cache.get(key);
  if (hit) return hit;
  if (cache.size > 3000) cache.clear();
  const png = draw();
  cache.set(key, png);
  return png;
}

function hue(key: string): number {
  return createHash('md5').update(key).digest()[0] / 255;
}

function hsl(h: number, s: number, l: number, alpha = 255): Rgba {
  const f = (n: number) => {
    const k = (n + h * 12) % 12;
    const a = s * Math.min(l, 1 - l);
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4), alpha];
}

const GROUND = hexColour('#f1ede4');
const GRID = hexColour('#e4ddcf');
const GRASS = hexColour('#a5d6a7');
const WATER = hexColour('#81d4fa');
const WALKWAY = hexColour('#e8c98f');
const OUTLINE = hexColour('#2e7d32');

export function tilePng(parks: ParkFixture[], z: number, x: number, y: number): Buffer {
  return cached(`tile/${z}/${x}/${y}`, () => {
    const c = new Canvas(256, 256, GROUND);
    for (let i = 0; i < 256; i += 64) {
      c.fillRect(i, 0, 1, 256, GRID);
      c.fillRect(0, i, 256, 1, GRID);
    }
    const local = ([lon, lat]: readonly [number, number]): [number, number] => {
      const [px, py] = worldPixel(lon, lat, z);
      return [px - x * 256, py - y * 256];
    };
    const scale = Math.max(1, 2 ** (z - 16));
    for (const park of parks) {
      if (park.outline.length < 3) continue;
      const outline = park.outline.map(local);
      c.fillPolygon(outline, GRASS);
      for (const lake of park.lakes) c.fillPolygon(lake.map(local), WATER);
      if (z >= 14) {
        const dots = new Map(park.dots.map((d) => [d.dot_id, [d.longitude, d.latitude] as const]));
        for (const path of park.paths) {
          const from = dots.get(path.from);
          const to = dots.get(path.to);
          if (!from || !to) continue;
          const points = [from, ...path.via.map(([la, lo]) => [lo, la] as const), to].map(local);
          for (let i = 0; i + 1 < points.length; i++) {
            c.line(
              points[i][0],
              points[i][1],
              points[i + 1][0],
              points[i + 1][1],
              5 * scale,
              WALKWAY,
            );
          }
        }
      }
      c.strokePolygon(outline, Math.max(2, Math.min(8, 3 * scale)), OUTLINE);
    }
    return c.toPng();
  });
}

/** A named picture: a soft gradient in a colour of its own, a few rings, and its name. */
export function picturePng(key: string, width: number, height: number): Buffer {
  return cached(`pic/${key}/${width}x${height}`, () => {
    const h = hue(key);
    const c = new Canvas(width, height);
    for (let y = 0; y < height; y++) {
      c.fillRect(0, y, width, 1, hsl(h, 0.55, 0.42 + (0.25 * y) / height));
    }
    const r = Math.min(width, height);
    c.fillCircle(width * 0.18, height * 0.25, r * 0.22, [255, 255, 255, 40]);
    c.fillCircle(width * 0.85, height * 0.8, r * 0.3, [255, 255, 255, 30]);
    // Screens show these pictures cropped to fill wide boxes (a park card's is 2 to 2.4
    // times as wide as high, by phone), so the name keeps to the middle band such a crop keeps.
    const keptBand = Math.min(height, width / 2.5) * 0.9;
    drawCentredLabel(c, key.replace(/-/g, ' '), height / 2, [255, 255, 255, 255], keptBand);
    return c.toPng();
  });
}

/** A map pin of the category's colour, 23 x 34 points at the given pixel ratio. */
export function pinPng(colour: string, active: boolean, ratio: number): Buffer {
  return cached(`pin/${colour}/${active}/${ratio}`, () => {
    const w = 23 * ratio;
    const h = 34 * ratio;
    const c = new Canvas(w, h);
    const fill = active ? hexColour(colour) : hexColour('#9e9e9e');
    const radius = w / 2 - ratio;
    c.fillPolygon(
      [
        [w / 2 - radius * 0.75, h * 0.5],
        [w / 2 + radius * 0.75, h * 0.5],
        [w / 2, h - ratio],
      ],
      fill,
    );
    c.fillCircle(w / 2, radius + ratio, radius, fill);
    c.fillCircle(w / 2, radius + ratio, radius * 0.42, [255, 255, 255, 255]);
    return c.toPng();
  });
}

const FRAME_SIZES: Record<FrameKind, [number, number]> = {
  thumbnail: [120, 120],
  vertical: [540, 960],
  horizontal: [960, 540],
  horizontal_rotatory: [540, 960],
};

/** A photo frame: a coloured border with the frame's name, transparent where the photo shows. */
export function framePng(frame: FrameFixture, kind: FrameKind): Buffer {
  return cached(`frame/${frame.frame_id}/${kind}`, () => {
    const [w, h] = FRAME_SIZES[kind];
    const colour = hexColour(frame.colour);
    if (kind === 'thumbnail') {
      const c = new Canvas(w, h);
      c.fillCircle(w / 2, h / 2, w / 2 - 2, colour);
      c.fillCircle(w / 2, h / 2, w / 2 - 14, [255, 255, 255, 230]);
      drawCentredLabel(c, frame.frame_id, h / 2, colour);
      return c.toPng();
    }
    const landscape = kind === 'horizontal';
    const c = new Canvas(w, h, colour);
    const border = 28;
    const band = 90;
    // The opening for the photo; the band with the name sits along the long side's end.
    const hole = landscape
      ? { x: border, y: border, w: w - border - band, h: h - 2 * border }
      : { x: border, y: border, w: w - 2 * border, h: h - border - band };
    for (let y = hole.y; y < hole.y + hole.h; y++) {
      for (let x = hole.x; x < hole.x + hole.w; x++) c.set(x, y, [0, 0, 0, 0]);
    }
    for (let i = 0; i < 12; i++) {
      const t = i / 11;
      const dotColour: Rgba = [255, 255, 255, 200];
      if (landscape) c.fillCircle(w - band / 2, border + t * (h - 2 * border), 6, dotColour);
      else c.fillCircle(border + t * (w - 2 * border), h - band / 2 - 24, 6, dotColour);
    }
    const name = labelText(frame.name);
    if (kind === 'horizontal_rotatory') {
      drawText(c, name, (w - textWidth(name, 3)) / 2, h - 45, 3, [255, 255, 255, 255]);
    } else if (landscape) {
      drawText(c, 'Q', w - band / 2 - 7, h / 2 - 10, 3, [255, 255, 255, 255]);
    } else {
      drawText(c, name, (w - textWidth(name, 3)) / 2, h - 45, 3, [255, 255, 255, 255]);
    }
    return c.toPng();
  });
}

/** One page of the terms of sale, in the 1659 x 2277 shape the app lays them out in. */
export function policyPng(index: number): Buffer {
  return cached(`policy/${index}`, () => {
    const w = 553;
    const h = 759;
    const c = new Canvas(w, h, [255, 255, 255, 255]);
    c.fillRect(0, 0, w, 70, hexColour('#fa5841'));
    const title = `DIEU KHOAN ${index}/14`;
    drawText(c, title, (w - textWidth(title, 4)) / 2, 21, 4, [255, 255, 255, 255]);
    for (let line = 0; line < 26; line++) {
      const y = 100 + line * 24;
      const len = line % 6 === 5 ? 0.55 : 0.86;
      c.fillRect(40, y, (w - 80) * len, 8, hexColour(line % 6 === 0 ? '#9e9e9e' : '#d6d6d6'));
    }
    return c.toPng();
  });
}

/** A round portrait with the initials of the name, for the social-login stand-in. */
export function portraitPng(name: string, size: number): Buffer {
  return cached(`portrait/${name}/${size}`, () => {
    const c = new Canvas(size, size);
    c.fillCircle(size / 2, size / 2, size / 2, hsl(hue(name), 0.5, 0.45));
    const initials = labelText(name)
      .split(/\s+/)
      .filter(Boolean)
      .slice(-2)
      .map((word) => word[0])
      .join('');
    const scale = Math.max(1, Math.floor(size / 30));
    drawText(
      c,
      initials,
      (size - textWidth(initials, scale)) / 2,
      size / 2 - 3.5 * scale,
      scale,
      [255, 255, 255, 255],
    );
    return c.toPng();
  });
}
