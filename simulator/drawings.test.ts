import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import { describe, it } from 'node:test';
import { picturePng } from './drawings';

/** The rows of a picture from this simulator's own encoder (one IDAT, no filters) that hold pure white. */
function whiteRows(png: Buffer): { width: number; height: number; rows: number[] } {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const idat = png.indexOf('IDAT');
  const raw = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
  const stride = width * 4 + 1;
  const rows: number[] = [];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = y * stride + 1 + x * 4;
      if (raw[i] === 255 && raw[i + 1] === 255 && raw[i + 2] === 255 && raw[i + 3] === 255) {
        rows.push(y);
        break;
      }
    }
  }
  return { width, height, rows };
}

describe('named pictures', () => {
  // A park card shows its picture cropped to fill a box up to 2.5 times as wide as high.
  const cases: [string, number, number][] = [
    ['cong-vien-bien-ngoc', 640, 480],
    ['thung-lung-may-hong', 640, 480],
    ['quorvale-hon-tre-island-amusement-park', 640, 480],
    ['tall-picture-of-a-long-name', 200, 400],
    ['quorvale-1', 800, 450],
  ];
  for (const [key, width, height] of cases) {
    it(`${key} ${width}x${height}: the name stays inside what a 2.5:1 crop keeps`, () => {
      const picture = whiteRows(picturePng(key, width, height));
      assert.equal(picture.width, width);
      assert.ok(picture.rows.length > 0, 'the name is drawn');
      const kept = Math.min(height, width / 2.5);
      const top = (height - kept) / 2;
      assert.ok(picture.rows[0] >= top, `first text row ${picture.rows[0]} above ${top}`);
      assert.ok(picture.rows.at(-1)! < top + kept, `last text row below ${top + kept}`);
    });
  }
});
