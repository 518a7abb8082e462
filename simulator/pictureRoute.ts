import { picturePng } from './drawings';
import { json, png, type Reply } from './http';

const PICTURE_NAME = /^([a-z0-9]+(?:-[a-z0-9]+)*)-(\d{1,4})x(\d{1,4})$/;

/** Answers a drawn picture named "key-WIDTHxHEIGHT", the form fixtures write with `pic`. */
export function pictureReply(name: string): Reply {
  const m = PICTURE_NAME.exec(name);
  const width = m ? Number(m[2]) : 0;
  const height = m ? Number(m[3]) : 0;
  if (!m || width < 8 || height < 8 || width > 2400 || height > 2400) {
    return json({ message: 'no such picture' }, 404);
  }
  return png(picturePng(m[1], width, height));
}
