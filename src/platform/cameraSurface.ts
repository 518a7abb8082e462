/*
 * Whether a read of the camera preview came back black. Some phones draw the camera on a
 * surface that a view capture cannot read, and the capture then succeeds with a black
 * picture instead of failing; a small uncompressed read of the same view tells the two
 * apart before the full picture is kept.
 */

/** The size of the probe read, in pixels each way: enough to see any picture at all. */
export const PROBE_SIZE = 16;

/**
 * The brightest a colour channel may be for a pixel to count as black: a black surface reads
 * as zeros, and even a dark room's picture has some noise above this.
 */
const DARK = 12;

function bytesOf(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/**
 * Whether an uncompressed read ("width:height|" then four bytes a pixel in base64) shows
 * nothing but black. The byte order of the four differs between phones, so the brightest
 * byte of each pixel is taken to be its opacity and the other three its colour. A read that
 * cannot be made sense of is not called black, so the view's own capture is kept.
 */
export function readsBlack(raw: string): boolean {
  const bar = raw.indexOf('|');
  let bytes: Uint8Array;
  try {
    bytes = bytesOf(raw.slice(bar + 1).trim());
  } catch {
    return false;
  }
  if (bytes.length < 4 || bytes.length % 4 !== 0) return false;
  for (let i = 0; i < bytes.length; i += 4) {
    const pixel = [bytes[i], bytes[i + 1], bytes[i + 2], bytes[i + 3]].sort((a, b) => a - b);
    if (pixel[2] > DARK) return false;
  }
  return true;
}
