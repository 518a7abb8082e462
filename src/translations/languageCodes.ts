import { HangSo } from '../common/HangSo';

/** The languages the app has tables for; nothing else ever becomes the locale. */
export const MA_NGON_NGU: readonly string[] = [
  HangSo.NGON_NGU_VIET,
  HangSo.NGON_NGU_ANH,
  HangSo.NGON_NGU_HAN,
  HangSo.NGON_NGU_TRUNG,
];

/*
 * The locale is sent in every request's language header and written into the stored
 * park choice, so a text from outside that is not one of the four codes must not reach
 * it: "中文" is no valid header value and every later request would fail as if offline,
 * and "toString" finds a member of every table and shows "[missing ...]" everywhere.
 */
export function laMaNgonNgu(value: unknown): value is string {
  return typeof value === 'string' && MA_NGON_NGU.includes(value);
}
