import { INDEX_VIET_NAM, MaQuocGia } from '../../common/MaQuocGia';
import { nonAccentVietnamese } from '../../common/nonAccentVietnamese';
import type { JsonValue } from '../../common/valueReaders';
import { laThatBai, type TicketCall } from '../../backend/ticketRecords';
import { quocGiaTheoMa, type UserProfile } from './userProfile';

/* The account-update form: loading it, its birthday pickers, the full-name rule and the body. */

export interface UpdateForm {
  username: string;
  full_name: string;
  email: string;
  address: string;
  /** Year, month and day joined by "-"; '' while there is none. */
  birthday: string;
  /** 1 male, 2 female, else the profile's own value (0 "other" included). */
  gender: number | string;
  language: string;
  ten_quoc_tich: string;
  indexQuocGia: number;
}

export function initialUpdateForm(): UpdateForm {
  return {
    username: '',
    full_name: '',
    email: '',
    address: '',
    birthday: '',
    gender: 1,
    language: 'VN',
    ten_quoc_tich: 'Việt Nam',
    indexQuocGia: INDEX_VIET_NAM,
  };
}

/** The form's own members of a screen state, as they stand when the update is sent. */
export function updateFormOf(state: UpdateForm): UpdateForm {
  const { username, full_name, email, address, birthday, gender, language } = state;
  const { ten_quoc_tich, indexQuocGia } = state;
  return {
    username,
    full_name,
    email,
    address,
    birthday,
    gender,
    language,
    ten_quoc_tich,
    indexQuocGia,
  };
}

/** The loaded profile over the form; a code that no country has keeps the shown country. */
export function formFromProfile(form: UpdateForm, profile: UserProfile): UpdateForm {
  const country = quocGiaTheoMa(profile.language);
  const gender = profile.gender;
  return {
    ...form,
    username: profile.username,
    full_name: profile.full_name,
    email: profile.email,
    address: profile.address,
    birthday: profile.dob,
    language: profile.language,
    gender: gender === undefined || gender === '' ? 1 : gender,
    ...(country ? { ten_quoc_tich: country.name, indexQuocGia: country.index } : {}),
  };
}

/** Neither radio shows checked for a value that is neither 1 nor 2. */
export function radioChecked(gender: number | string, value: 1 | 2): boolean {
  return String(gender) === String(value);
}

/** 2000-01-05 shows as 05/01/2000, 2000-1-5 as 5/1/2000. */
export function changeToDDMMYYYY(birthday: string): string {
  return birthday === '' ? '' : birthday.split('-').reverse().join('/');
}

/**
 * The members before signing, in order; the ticket service signs what it sends. `gender`
 * goes as the number held, 0 ("other") included: sending 0 as "1" would make every saved
 * profile male. Only a missing gender becomes the text "1".
 */
export function profileUpdateFields(form: UpdateForm) {
  const parts = form.birthday === '' ? null : form.birthday.split('-');
  const gender = form.gender === '' ? '1' : form.gender;
  return {
    username: form.username,
    full_name: form.full_name,
    email: form.email,
    gender,
    address: form.address || '',
    language: form.language || 'VN',
    dob: form.birthday,
    year: parts ? (parts[0] ?? '') : 0,
    month: parts ? (parts[1] ?? '') : 0,
    day: parts ? (parts[2] ?? '') : 0,
  };
}

/** Android: the dialog opens on the held birthday, or today when there is none or it is no date. */
export function androidPickerDate(birthday: string, today: Date): Date {
  const [year, month, day] = birthday.split('-').map(Number);
  if (
    birthday === '' ||
    !Number.isInteger(year) ||
    !Number.isInteger(month) ||
    !Number.isInteger(day)
  )
    return today;
  const date = new Date(year, month - 1, day);
  return Number.isNaN(date.getTime()) ? today : date;
}

/** Android's set date: no leading zeros (2000-1-5). */
export function androidBirthday(year: number, month: number, day: number): string {
  return `${year}-${month}-${day}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** iOS Agree: the wheel's last turn (or its opening day) as local year-MM-dd. */
export function iosBirthday(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

const ONLY_LETTERS_AND_SPACE = /^[A-Za-z\s]+$/;

/** The full-name rule on the trimmed name, after folding Vietnamese letters; the name is sent as typed. */
export function checkUpdate(fullName: string): 'ho_ten_khong_hop_ly' | null {
  const trimmed = fullName.trim();
  const length = [...trimmed].length;
  const ok =
    fullName !== '' &&
    trimmed.includes(' ') &&
    length >= 3 &&
    length <= 64 &&
    ONLY_LETTERS_AND_SPACE.test(nonAccentVietnamese(trimmed));
  return ok ? null : 'ho_ten_khong_hop_ly';
}

export function updateAccepted(call: TicketCall<JsonValue | undefined>): boolean {
  return !laThatBai(call) && call.ok;
}

export const COUNTRY_ROW_HEIGHT = 40;
/** The popup stops scrolling here; the list is tuned to Viet Nam just past it. */
export const COUNTRY_SCROLL_LIMIT = 235;

/**
 * Where the popup's list comes to rest for the chosen index: rows keep their true
 * offsets (so the list can be windowed), and the scroll stops with row 235 on top.
 */
export function countryScroll(indexQuocGia: number): {
  offset: number;
  topRow: number;
  rowsBelowTop: number;
} {
  const topRow = Math.max(0, Math.min(indexQuocGia, COUNTRY_SCROLL_LIMIT));
  return {
    offset: topRow * COUNTRY_ROW_HEIGHT,
    topRow,
    rowsBelowTop: indexQuocGia - topRow,
  };
}

/** Rows glided at the end of the popup's scroll; the rest of the way is a jump. */
export const COUNTRY_GLIDE_ROWS = 3;

/**
 * Where the popup's list jumps to before it glides to `offset`: a glide down the whole
 * list takes over a second, so the chosen row would show long after the popup.
 */
export function countryGlideStart(offset: number): number {
  return Math.max(0, offset - COUNTRY_GLIDE_ROWS * COUNTRY_ROW_HEIGHT);
}

/** A tapped row's country for the form; null for a row the list does not have. */
export function countryChoice(
  index: number,
): Pick<UpdateForm, 'indexQuocGia' | 'language' | 'ten_quoc_tich'> | null {
  const country = MaQuocGia[index];
  return country
    ? { indexQuocGia: index, language: country.value, ten_quoc_tich: country.name }
    : null;
}

/**
 * The blank below the last country that lets the list reach its resting place: without it
 * a list that ends a few rows after the limit stops short, with the chosen row off its place.
 */
export function countryListTail(count: number, visibleHeight: number): number {
  return Math.max(
    0,
    COUNTRY_SCROLL_LIMIT * COUNTRY_ROW_HEIGHT + visibleHeight - count * COUNTRY_ROW_HEIGHT,
  );
}
