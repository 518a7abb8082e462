import { docVanBan, isRecord } from '../../common/valueReaders';

/* The customer-platform sign-up form: its three checks, its body and its answer. */

export interface SignUpForm {
  name: string;
  email: string;
  phone_number: string;
  password: string;
}

// Runs joined by single dots or hyphens keep the pattern linear on long input.
const SIGN_UP_EMAIL = /^\w+([.-]\w+)*@\w+([.-]\w+)*(\.\w{2,3})+$/;

export type SignUpRule = 'chua_nhap_thong_tin' | 'email_khong_chinh_xac' | 'password_it_nhat';

/** The first rule that fails, in order; the telephone number is optional and unchecked. */
export function kiemTraDangKi(form: SignUpForm): SignUpRule | null {
  if (form.name === '' || form.email === '' || form.password === '') return 'chua_nhap_thong_tin';
  if (!SIGN_UP_EMAIL.test(form.email)) return 'email_khong_chinh_xac';
  if (form.password.length < 6) return 'password_it_nhat';
  return null;
}

export function signUpBody(form: SignUpForm) {
  return { name: form.name, email: form.email, phone_number: form.phone_number, mk: form.password };
}

export type SignUpOutcome =
  | { kind: 'session'; userid: string; token: string }
  | { kind: 'popup'; text: 'khach_hang_da_ton_tai' | 'da_co_loi_xay_ra' }
  | { kind: 'nothing' };

/**
 * The platform client yields a body, a status-only record for another HTTP status, or
 * nothing after its own no-network popup; only a body speaks to the visitor.
 */
export function docKetQuaDangKi(answer: unknown): SignUpOutcome {
  if (!isRecord(answer)) return { kind: 'nothing' };
  const body = answer;
  if (body.status !== undefined) return { kind: 'nothing' };
  if (body.code === 200 && typeof body.token === 'string' && body.token !== '')
    return { kind: 'session', userid: docVanBan(body.profile_id), token: body.token };
  if (body.code === 412) return { kind: 'popup', text: 'khach_hang_da_ton_tai' };
  return { kind: 'popup', text: 'da_co_loi_xay_ra' };
}

/** Opened from the login screen it moves on to the account screen, else it pops. */
export function afterSignUp(fromDanNhap: boolean): { route: 'ChucNangProfile' } | { pop: true } {
  return fromDanNhap ? { route: 'ChucNangProfile' } : { pop: true };
}
