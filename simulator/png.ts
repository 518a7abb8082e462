/*
 * Draws simple shapes into a byte raster and turns it into a PNG file in memory. The shape methods
 * work out which pixels they cover and write them through `blend` or `set`, all into the one
 * `pixels` array. `toPng` passes that array to `encodePng`, which adds the row markers, compresses
 * and wraps the result in chunks. Drawing order matters, since later shapes cover or mix with
 * earlier ones.
 */
import { crc32, deflateSync } from 'node:zlib';

export type Rgba = readonly [number, number, number, number];

/** A small RGBA raster with just the drawing the simulator's pictures need. */
export class Canvas {
  /**
   * Row by row from the top, four bytes a pixel: pixel (x, y) starts at (y * width + x) * 4.
   */
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgba = [0, 0, 0, 0],
  ) {
    this.pixels = new Uint8Array(width * height * 4);
    this.fillRect(0, 0, width, height, background);
  }

  /** Blends one pixel over what is there, so half-transparent strokes stay readable. */
  blend(x: number, y: number, [r, g, b, a]: Rgba): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 4;
    const p = this.pixels;
    // An empty pixel has no colour worth mixing, so the new one is stored with its own alpha
    // instead of being darkened by the zeros there.
    if (a >= 255 || p[i + 3] === 0) {
      p[i] = r;
      p[i + 1] = g;
      p[i + 2] = b;
      p[i + 3] = Math.min(255, a);
      return;
    }
    // White at alpha 128 over opaque black: k is about 0.502, each colour becomes 128 and alpha
    // 128 + 127 = 255.
    const k = a / 255;
    p[i] = Math.round(r * k + p[i] * (1 - k));
    p[i + 1] = Math.round(g * k + p[i + 1] * (1 - k));
    p[i + 2] = Math.round(b * k + p[i + 2] * (1 - k));
    p[i + 3] = Math.min(255, Math.round(a + p[i + 3] * (1 - k)));
  }

  /** Writes a pixel as given, also a transparent one (frames need real holes). */
  set(x: number, y: number, [r, g, b, a]: Rgba): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    // Unlike `blend` this doesn't round, so x and y must be whole numbers.
    const i = (y * this.width + x) * 4;
    this.pixels[i] = r;
    this.pixels[i + 1] = g;
    this.pixels[i + 2] = b;
    this.pixels[i + 3] = a;
  }

  /**
   * Replaces what is there instead of blending. Edges round outward: x0 = 1.5 with w = 2 fills
   * pixels 1 to 3.
   */
  fillRect(x0: number, y0: number, w: number, h: number, colour: Rgba): void {
    const xs = Math.max(0, Math.floor(x0));
    const ys = Math.max(0, Math.floor(y0));
    const xe = Math.min(this.width, Math.ceil(x0 + w));
    const ye = Math.min(this.height, Math.ceil(y0 + h));
    for (let y = ys; y < ye; y++) for (let x = xs; x < xe; x++) this.set(x, y, colour);
  }

  fillCircle(cx: number, cy: number, radius: number, colour: Rgba): void {
    const r2 = radius * radius;
    for (let y = Math.floor(cy - radius); y <= Math.ceil(cy + radius); y++) {
      for (let x = Math.floor(cx - radius); x <= Math.ceil(cx + radius); x++) {
        // Measured from the pixel's centre. Radius 1 around (5, 5) paints the four pixels whose
        // centres lie 0.5 away on each axis.
        const dx = x + 0.5 - cx;
        const dy = y + 0.5 - cy;
        if (dx * dx + dy * dy <= r2) this.blend(x, y, colour);
      }
    }
  }

  /** A line of the given width with round ends: every pixel near the segment is painted. */
  line(x1: number, y1: number, x2: number, y2: number, width: number, colour: Rgba): void {
    const half = width / 2;
    const minX = Math.floor(Math.min(x1, x2) - half);
    const maxX = Math.ceil(Math.max(x1, x2) + half);
    const minY = Math.floor(Math.min(y1, y2) - half);
    const maxY = Math.ceil(Math.max(y1, y2) + half);
    if (maxX < 0 || maxY < 0 || minX >= this.width || minY >= this.height) return;
    const dx = x2 - x1;
    const dy = y2 - y1;
    const len2 = dx * dx + dy * dy;
    for (let y = Math.max(0, minY); y <= Math.min(this.height - 1, maxY); y++) {
      for (let x = Math.max(0, minX); x <= Math.min(this.width - 1, maxX); x++) {
        const px = x + 0.5;
        const py = y + 0.5;
        // t is how far along the segment the nearest point lies. A segment of zero length would
        // divide by zero, so it takes t = 0 and draws a dot.
        let t = len2 === 0 ? 0 : ((px - x1) * dx + (py - y1) * dy) / len2;
        // Clamping gives the round ends: from (0, 0) to (10, 0), a centre at x = 12.5 has t = 1.25
        // and is measured from the end point.
        t = Math.max(0, Math.min(1, t));
        const ex = px - (x1 + t * dx);
        const ey = py - (y1 + t * dy);
        if (ex * ex + ey * ey <= half * half) this.blend(x, y, colour);
      }
    }
  }

  /** Even-odd scanline fill of a closed polygon given in pixel coordinates. */
  fillPolygon(points: readonly (readonly [number, number])[], colour: Rgba): void {
    if (points.length < 3) return;
    const ys = points.map((p) => p[1]);
    const top = Math.max(0, Math.floor(Math.min(...ys)));
    const bottom = Math.min(this.height - 1, Math.ceil(Math.max(...ys)));
    for (let y = top; y <= bottom; y++) {
      const sy = y + 0.5;
      const crossings: number[] = [];
      for (let i = 0; i < points.length; i++) {
        const [ax, ay] = points[i];
        const [bx, by] = points[(i + 1) % points.length];
        // Counting a point on the scanline as above it makes a shared corner count once and skips
        // level edges, so by - ay is never 0 here.
        if (ay <= sy !== by <= sy) crossings.push(ax + ((sy - ay) / (by - ay)) * (bx - ax));
      }
      // Edges come in polygon order, but the fill below runs between pairs from left to right.
      crossings.sort((a, b) => a - b);
      for (let k = 0; k + 1 < crossings.length; k += 2) {
        const xs = Math.max(0, Math.round(crossings[k]));
        const xe = Math.min(this.width, Math.round(crossings[k + 1]));
        for (let x = xs; x < xe; x++) this.blend(x, y, colour);
      }
    }
  }

  /**
   * The modulo closes the outline from last point to first, and the round line ends fill the
   * corners.
   */
  strokePolygon(points: readonly (readonly [number, number])[], width: number, colour: Rgba): void {
    for (let i = 0; i < points.length; i++) {
      const [ax, ay] = points[i];
      const [bx, by] = points[(i + 1) % points.length];
      this.line(ax, ay, bx, by, width, colour);
    }
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}

/**
 * The length counts only the data, while the checksum covers type and data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const stride = width * 4;
  // PNG puts a filter byte before each row, so a width of 2 takes 9 bytes a row; 0 means
  // unfiltered.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0;
    raw.set(rgba.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Expects six digits: "#fa5841" gives 250, 88, 65.
 */
export function hexColour(hex: string, alpha = 255): Rgba {
  const n = parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}
