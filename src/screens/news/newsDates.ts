/*
 * The platform's news and notification times ("YYYY-MM-DD hh:mm:ss", local time). Shown
 * dates go through the carousel's `ngayHienThi`, so a row, a card and a slide write one item
 * the same way; the rules that compare a time with now take only a time of that exact form.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { ngayHienThi } from '../../common/widgets/BannerView';

dayjs.extend(customParseFormat);

const SERVER_TIME = 'YYYY-MM-DD HH:mm:ss';

/** The time in ms, or null when the text is not of the platform's form. */
export function docThoiGian(text: string): number | null {
  if (!text) return null;
  const time = dayjs(text, SERVER_TIME, true);
  return time.isValid() ? time.valueOf() : null;
}

/** "DD/MM/YYYY"; another text is shown as it came, nothing as the empty text. */
export function dateToString(text: string): string {
  return ngayHienThi(text);
}

/** A period: the two dates joined by " - ". */
export function khoangThoiGian(start: string, end: string): string {
  return `${ngayHienThi(start)} - ${ngayHienThi(end)}`;
}
