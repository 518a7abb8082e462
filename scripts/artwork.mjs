// Drawing helpers of the artwork scripts: shapes are predicates on a plane, and layers
// of [colour, shape, opacity] are painted with a few samples per pixel to smooth edges.
import { encodePng } from '../simulator/png.ts';

export const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
export const circle =
  (cx, cy, r, aspect = 1) =>
  (x, y) =>
    ((x - cx) * aspect) ** 2 + (y - cy) ** 2 <= r * r;
export const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
export const roundRect =
  (x0, y0, x1, y1, r, aspect = 1) =>
  (x, y) => {
    if (!rect(x0, y0, x1, y1)(x, y)) return false;
    const dx = Math.max(x0 + r / aspect - x, 0, x - (x1 - r / aspect)) * aspect;
    const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
    return dx * dx + dy * dy <= r * r;
  };
export const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
export const minus =
  (a, ...cut) =>
  (x, y) =>
    a(x, y) && !cut.some((s) => s(x, y));

const clear = () => [0, 0, 0, 0];

/**
 * A PNG of `layers` painted over `base` (a colour with alpha 0..1 for each point of the
 * unit square). Shapes see coordinates scaled to `units` across each side.
 */
export function paintLayers(width, height, layers, { samples = 4, units = 1, base = clear } = {}) {
  const rgba = new Uint8Array(width * height * 4);
  const n = samples;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let [r, g, b, a] = base(px / width, py / height);
      for (const [colour, shape, opacity = 1] of layers) {
        let hits = 0;
        for (let sy = 0; sy < n; sy++) {
          for (let sx = 0; sx < n; sx++) {
            const x = ((px + (sx + 0.5) / n) * units) / width;
            const y = ((py + (sy + 0.5) / n) * units) / height;
            if (shape(x, y)) hits++;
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
  return encodePng(width, height, rgba);
}

export { encodePng };
