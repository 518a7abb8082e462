import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { header, json, type Reply, type RequestContext } from './http';

/** The one short clip every park's intro plays; the app's own sample, so the simulator draws no video. */
const CLIP = resolve(__dirname, '..', 'assets', 'videos', 'intro_sample.mp4');

/**
 * Answers byte ranges too: a browser's player asks for them, and looping
 * (seeking back to the start) relies on them.
 */
export async function introVideo(ctx: RequestContext): Promise<Reply> {
  let bytes: Buffer;
  try {
    bytes = await readFile(CLIP);
  } catch {
    return json({ message: 'no intro clip in this checkout' }, 404);
  }
  const base = { 'Content-Type': 'video/mp4', 'Accept-Ranges': 'bytes' };
  const range = /^bytes=(\d*)-(\d*)$/.exec(header(ctx, 'range'));
  if (!range || (range[1] === '' && range[2] === ''))
    return { status: 200, headers: base, body: bytes };
  const size = bytes.length;
  const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
  const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
  if (start >= size || start > end) {
    return { status: 416, headers: { ...base, 'Content-Range': `bytes */${size}` }, body: '' };
  }
  return {
    status: 206,
    headers: { ...base, 'Content-Range': `bytes ${start}-${end}/${size}` },
    body: bytes.subarray(start, end + 1),
  };
}
