import type { TextKey } from '../../translations';
import { quocGiaTheoMa, type UserProfile } from './userProfile';

/* The account-details rows, read from the loaded profile. */

export interface DetailRow {
  /** A text key, or the fixed e-mail title. */
  title: TextKey | 'Email';
  value: string | { key: TextKey };
}

const GENDER_KEYS: Record<number, TextKey> = { 0: 'khac', 1: 'nam', 2: 'nu' };

/** Only the numbers 0, 1 and 2 name a gender; the same digit as a text shows nothing. */
export function genderValue(gender: UserProfile['gender']): string | { key: TextKey } {
  return typeof gender === 'number' && gender in GENDER_KEYS ? { key: GENDER_KEYS[gender] } : '';
}

/** 1990-05-17 shows as 17/05/1990. */
export function reversedDate(dob: string): string {
  return dob === '' ? '' : dob.split('-').reverse().join('/');
}

export function countryName(language: string): string {
  return quocGiaTheoMa(language)?.name ?? '';
}

export function detailRows(profile: UserProfile): DetailRow[] {
  const rows: DetailRow[] = [
    { title: 'ten_dang_nhap', value: profile.username },
    { title: 'ho_ten', value: profile.full_name },
    { title: 'Email', value: profile.email },
  ];
  if (profile.firstPredictKey !== 'gender')
    rows.push({ title: 'gioi_tinh', value: genderValue(profile.gender) });
  rows.push(
    { title: 'ngay_sinh', value: reversedDate(profile.dob) },
    { title: 'dia_chi', value: profile.address },
    { title: 'quoc_gia', value: countryName(profile.language) },
  );
  return rows;
}

/** A Facebook session has no password here to change. */
export function showsSecurity(socialLogin: boolean): boolean {
  return !socialLogin;
}
