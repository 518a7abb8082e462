import { HangSo } from '../../common/HangSo';
import { docDoiTuong } from '../../common/valueReaders';
import type { TextKey } from '../../translations';
import { laMaNgonNgu } from '../../translations/languageCodes';
import type { PhoneOS } from '../../platform/os.types';

/*
 * The settings screen's rules: the display language and the notification switch. The
 * platform's answers arrive through the customer-platform client, which yields a body,
 * a status-only record or nothing; only `code` 200 is an acceptance.
 */

export interface LanguageEntry {
  name: string;
  flag: 'vi' | 'en';
  ngon_ngu: 'vi' | 'en';
}

export const LANGUAGE_ENTRIES: readonly LanguageEntry[] = [
  { name: 'Tiếng Việt', flag: 'vi', ngon_ngu: HangSo.NGON_NGU_VIET as 'vi' },
  { name: 'English', flag: 'en', ngon_ngu: HangSo.NGON_NGU_ANH as 'en' },
];

/** The entry of a code; Korean, Chinese and any other code have none, and no entry is marked. */
export function entryOf(code: string): LanguageEntry | null {
  return LANGUAGE_ENTRIES.find((entry) => entry.ngon_ngu === code) ?? null;
}

function accepted(answer: unknown): boolean {
  return docDoiTuong(answer)?.code === 200;
}

/**
 * The language to show on opening: the platform's `lang`, else the stored record, else
 * Vietnamese. Nothing is stored; this is how Korean or Chinese become the locale. A `lang`
 * that names something other than the app's four codes keeps the language in force.
 */
export function docNgonNguKhiMo(
  answer: unknown,
  storedLanguage: string | null | undefined,
  current: string,
): string {
  const lang: unknown = accepted(answer) ? docDoiTuong(answer)?.lang : undefined;
  if (laMaNgonNgu(lang)) return lang;
  if (lang !== undefined && lang !== null && lang !== '') return current;
  if (laMaNgonNgu(storedLanguage)) return storedLanguage;
  return HangSo.NGON_NGU_VIET;
}

export interface LanguageChange {
  accepted: boolean;
  /** Locale, language record and the chosen-site `nn`: all three, or none. */
  newLocale: string | null;
  toast: 'cap_nhat_ngon_ngu_thanh_cong' | 'cap_nhat_ngon_ngu_that_bai';
}

/**
 * A refused change leaves all three homes of the language as they were: writing the
 * chosen-site `nn` anyway would bring the refused language back at the next start.
 */
export function sauDoiNgonNgu(code: string, answer: unknown): LanguageChange {
  if (accepted(answer))
    return { accepted: true, newLocale: code, toast: 'cap_nhat_ngon_ngu_thanh_cong' };
  return { accepted: false, newLocale: null, toast: 'cap_nhat_ngon_ngu_that_bai' };
}

/**
 * The chosen-site record with its `nn` replaced and every member kept in its place; null
 * when no record is stored (nothing is written then).
 */
export function _luuNgonNguTheoSite(stored: unknown, code: string): Record<string, unknown> | null {
  const site = docDoiTuong(stored);
  if (!site) return null;
  const next: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(site)) next[name] = name === 'nn' ? code : value;
  if (!('nn' in site)) next.nn = code;
  return next;
}

/** The platform's setting on opening: on unless `is_push` is 2; null leaves the switch as it is. */
export function docCauHinhThongBao(answer: unknown): boolean | null {
  if (!accepted(answer)) return null;
  const data = docDoiTuong(docDoiTuong(answer)?.data);
  if (!data) return null;
  return data.is_push !== 2;
}

export type NotifyNotice = { toast: TextKey; unregister?: true } | { openingPermissionCheck: true };

export interface SwitchChange {
  /** The switch's value after the answer. */
  valueNotify: boolean;
  isCapNhatThongBao: boolean;
  /** Send the push identifier (switched on with a token). */
  sendPushId: boolean;
  notice: NotifyNotice;
}

/**
 * A change accepted with `code` 200 shows the value that was sent, so quick changes
 * end on what the platform holds; a refusal keeps the value shown.
 */
export function sauDoiThongBao(
  os: PhoneOS,
  sent: boolean,
  shown: boolean,
  answer: unknown,
  deviceToken: string,
): SwitchChange {
  if (!accepted(answer))
    return {
      valueNotify: shown,
      isCapNhatThongBao: false,
      sendPushId: false,
      notice: { toast: 'thong_bao_cap_nhat_thong_bao_loi' },
    };
  let notice: NotifyNotice;
  if (os === 'ios')
    notice = sent
      ? { openingPermissionCheck: true }
      : { toast: 'thong_bao_off_notify', unregister: true };
  else notice = { toast: sent ? 'thong_bao_on_notify' : 'thong_bao_off_notify' };
  return {
    valueNotify: sent,
    isCapNhatThongBao: true,
    sendPushId: sent && deviceToken !== '',
    notice,
  };
}

/** The set body: 1 on, 2 off. */
export function isPushOf(on: boolean): { is_push: 1 | 2 } {
  return { is_push: on ? 1 : 2 };
}

export type PermissionCheck =
  { kind: 'on'; requestPermission: boolean } | { kind: 'off'; openSettings: boolean };

/** iOS: `yes` above 0 allows notifications; an opening check also asks or sends to the settings page. */
export function sauKiemTraQuyen(yes: unknown, opening: boolean): PermissionCheck | null {
  if (typeof yes !== 'number' || Number.isNaN(yes)) return null;
  return yes > 0
    ? { kind: 'on', requestPermission: opening }
    : { kind: 'off', openSettings: opening };
}

/** Back in the foreground after the settings page, with the badge permission now given. */
export function canKiemTraKhiVaoLai(
  previous: string,
  next: string,
  badge: number,
  checkOpenSetting: boolean,
  valueNotify: boolean,
): boolean {
  const cameForward = (previous === 'inactive' || previous === 'background') && next === 'active';
  return cameForward && badge !== 0 && checkOpenSetting && !valueNotify;
}

/** After the push id went to the platform: the last token is written only on acceptance. */
export function sauCapNhatPushId(
  os: PhoneOS,
  answer: unknown,
): { writeLastToken: boolean; toast: TextKey | null } {
  if (accepted(answer))
    return { writeLastToken: true, toast: os === 'ios' ? 'thong_bao_on_notify' : null };
  return { writeLastToken: false, toast: 'thong_bao_cap_nhat_thong_bao_loi' };
}

/** The switch row's title and subtitle follow the switch. */
export function notifyRowTexts(on: boolean): { title: TextKey; subtitle: TextKey } {
  return on
    ? { title: 'cho_phep_nhan_thong_bao', subtitle: 'chu_thich_cho_phep_nhan_thong_bao' }
    : { title: 'tat_nhan_thong_bao', subtitle: 'chu_thich_nhan_thong_bao' };
}
