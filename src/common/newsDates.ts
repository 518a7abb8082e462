/*
 * The platform's news and notification times ("YYYY-MM-DD hh:mm:ss", local time). Shown
 * dates go through the carousel's `ngayHienThi`, so a row, a card and a slide write one item
 * the same way; the rules that compare a time with now take only a time of that exact form.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { ngayHienThi } from './widgets/BannerView';

dayjs.extend(customParseFormat);

const SERVER_TIME = 'YYYY-MM-DD HH:mm:ss';

/**
 * Remembers what a reader made of each text. A strict parse is slow next to drawing a row,
 * and the long lists read the same texts again and again: every events page derives the
 * state of every loaded event, and rows are drawn anew as they scroll back into view.
 */
function remembered<R>(read: (text: string) => R): (text: string) => R {
  const known = new Map<string, R>();
  return (text) => {
    if (known.has(text)) return known.get(text) as R;
    const value = read(text);
    // Bounded by dropping all at once: cheap, and a list reads its texts back in one page.
    if (known.size >= 5000) known.clear();
    known.set(text, value);
    return value;
  };
}

/** The time in ms, or null when the text is not of the platform's form. */
export const docThoiGian = remembered((text: string): number | null => {
  if (!text) return null;
  const time = dayjs(text, SERVER_TIME, true);
  return time.isValid() ? time.valueOf() : null;
});

/** "DD/MM/YYYY"; another text is shown as it came, nothing as the empty text. */
export const dateToString = remembered((text: string): string => ngayHienThi(text));

/** A period: the two dates joined by " - ". */
export function khoangThoiGian(start: string, end: string): string {
  return `${dateToString(start)} - ${dateToString(end)}`;
}
