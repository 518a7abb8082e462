import type { TenTuyen } from '../../common/DanhSachChucNang';
import type { TextKey } from '../../translations';

/*
 * What the account screen shows: its two menus, the header of each view and where the
 * close button leads. Rows carry their text key, not a text, so a language change shows
 * as soon as the rows are built again.
 */

export type MenuIcon = { family: 'FontAwesome'; name: string } | { picture: 'lich_su_chia_se' };

export interface MenuRow {
  title: TextKey;
  icon: MenuIcon;
  /** A route to open, or the logout popup. */
  action: { route: TenTuyen } | { logout: true };
  /** A dividing line follows the row. */
  divider: boolean;
}

const fa = (name: string): MenuIcon => ({ family: 'FontAwesome', name });

export const SIGNED_IN_MENU: readonly MenuRow[] = [
  {
    title: 'thong_tin_tai_khoan',
    icon: fa('user'),
    action: { route: 'ChucNangInfoUser' },
    divider: false,
  },
  {
    title: 'lich_su_dat_hang',
    icon: fa('history'),
    action: { route: 'ChucNangLichSuDonHang' },
    divider: false,
  },
  {
    title: 'lich_su_chia_se',
    icon: { picture: 'lich_su_chia_se' },
    action: { route: 'ChucNangLichSuShareLocation' },
    divider: true,
  },
  { title: 'cai_dat', icon: fa('cog'), action: { route: 'ChucNangCaiDat' }, divider: false },
  {
    title: 'quyen_rieng_tu_va_phap_ly',
    icon: fa('list-ul'),
    action: { route: 'ChucNangPrivacyPolicy' },
    divider: false,
  },
  {
    title: 'trung_tam_tro_giup',
    icon: fa('question-circle'),
    action: { route: 'ChucNangHelpCenter' },
    divider: true,
  },
  { title: 'dang_xuat', icon: fa('sign-out'), action: { logout: true }, divider: false },
];

export const SIGNED_OUT_MENU: readonly MenuRow[] = SIGNED_IN_MENU.slice(3, 6).map((row) => ({
  ...row,
  divider: false,
}));

export interface ProfileSession {
  khachHangDangNhapFacebook: { userid: string; avatar: string; userName: string; email: string };
  khachHangDangNhapTaiKhoanQuorvale: {
    id: string;
    avatar: string;
    username: string;
    fullname: string;
    email: string;
  };
  khachHangDangNhapTaiKhoan: { avatar: string };
}

export type ShownAccount =
  | { kind: 'facebook'; account: ProfileSession['khachHangDangNhapFacebook'] }
  | { kind: 'account'; account: ProfileSession['khachHangDangNhapTaiKhoanQuorvale'] };

/**
 * The Facebook group is copied; the ticket account is held itself, so a later change to
 * it (the update's new full name) shows at the next drawing.
 */
export function laythongtintaikhoan(session: ProfileSession): ShownAccount | null {
  const fb = session.khachHangDangNhapFacebook;
  if (fb.userid !== '') return { kind: 'facebook', account: { ...fb } };
  const account = session.khachHangDangNhapTaiKhoanQuorvale;
  if (account.id !== '') return { kind: 'account', account };
  return null;
}

export interface HeaderTexts {
  avatar: string;
  name: string;
  email: string;
}

/** The signed-in header, by the store's `socialLogin` (not by which group is filled). */
export function signedInHeader(
  shown: ShownAccount | null,
  socialLogin: boolean,
  session: ProfileSession,
): HeaderTexts {
  const account: Record<string, string | undefined> = shown ? { ...shown.account } : {};
  const pick = (value: string | undefined, fallback: string) => (value ? value : fallback);
  if (socialLogin) {
    const fb = session.khachHangDangNhapFacebook;
    return {
      avatar: pick(account.avatar, fb.avatar),
      name: pick(account.name, fb.userName),
      email: pick(account.email, fb.email),
    };
  }
  return {
    avatar: pick(account.avatar, session.khachHangDangNhapTaiKhoan.avatar),
    name: pick(account.username, account.fullname ?? ''),
    email: account.email ?? '',
  };
}

/** The signed-out header's lines: every word with a capital first letter, the rest small. */
export function capitalised(text: string): string {
  return text
    .toLocaleLowerCase()
    .split(' ')
    .map((word) => word.charAt(0).toLocaleUpperCase() + word.slice(1))
    .join(' ');
}

/** A focus redraws the rows when the locale has changed since the screen last looked. */
export function canVeLaiNgonNgu(locale: string, lastSeen: string): boolean {
  return locale !== lastSeen;
}
