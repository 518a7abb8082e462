import { nonAccentVietnamese } from '../../common/nonAccentVietnamese';
import { chiVanBan } from '../../common/valueReaders';

/* The buyer's form of the payment step: its values, the prefill and the checks. */

export interface PaymentForm {
  ho_ten: string;
  email: string;
  nhap_lai_email: string;
  so_dien_thoai: string;
  quoc_tich: string;
  ten_quoc_tich: string;
  cmt_ho_chieu: string;
  kieuThanhToan: 1 | 2;
  checkedDieuKhoan: boolean;
  thanh_cong: boolean;
  showModal: boolean;
}

export function emptyPaymentForm(): PaymentForm {
  return {
    ho_ten: '',
    email: '',
    nhap_lai_email: '',
    so_dien_thoai: '',
    quoc_tich: 'VN',
    ten_quoc_tich: 'Việt Nam',
    cmt_ho_chieu: '',
    kieuThanhToan: 1,
    checkedDieuKhoan: false,
    thanh_cong: false,
    showModal: false,
  };
}

/** The page's own members beside the form's are left out, so the saved form holds the form alone. */
export function docForm(s: PaymentForm): PaymentForm {
  return {
    ho_ten: s.ho_ten,
    email: s.email,
    nhap_lai_email: s.nhap_lai_email,
    so_dien_thoai: s.so_dien_thoai,
    quoc_tich: s.quoc_tich,
    ten_quoc_tich: s.ten_quoc_tich,
    cmt_ho_chieu: s.cmt_ho_chieu,
    kieuThanhToan: s.kieuThanhToan,
    checkedDieuKhoan: s.checkedDieuKhoan,
    thanh_cong: s.thanh_cong,
    showModal: s.showModal,
  };
}

/** `onChangeText`'s field numbers; 5 would be the country, which no text field feeds. */
export const TEXT_FIELDS = {
  1: 'ho_ten',
  2: 'email',
  3: 'nhap_lai_email',
  4: 'so_dien_thoai',
  6: 'cmt_ho_chieu',
} as const satisfies Record<number, keyof PaymentForm>;

export type TextField = keyof typeof TEXT_FIELDS;

export const PAYMENT_CARD_KINDS = [
  { type: 1, label: 'thanh_toan_the_tin_dung', picture: 'visa.png', payment_card: 'INT' },
  { type: 2, label: 'thanh_toan_the_atm_noi_dia', picture: 'atm.png', payment_card: 'ATM' },
] as const;

export function paymentCard(kind: PaymentForm['kieuThanhToan']): 'INT' | 'ATM' {
  return kind === 2 ? 'ATM' : 'INT';
}

export interface SessionGroups {
  khachHangDangNhapFacebook: { userid: string; userName: string; email: string };
  khachHangDangNhapTaiKhoanQuorvale: {
    id: string;
    fullname: string;
    username: string;
    email: string;
  };
}

/** Name and e-mail from the session, the Facebook group first; the account's `fullname`, else `username`. */
export function prefill(session: SessionGroups, hasLogin: boolean): Partial<PaymentForm> {
  if (!hasLogin) return {};
  const fb = session.khachHangDangNhapFacebook;
  const account = session.khachHangDangNhapTaiKhoanQuorvale;
  let name: string;
  let email: string;
  if (chiVanBan(fb.userid) !== '') {
    name = chiVanBan(fb.userName);
    email = chiVanBan(fb.email);
  } else if (chiVanBan(account.id) !== '') {
    name = chiVanBan(account.fullname) || chiVanBan(account.username);
    email = chiVanBan(account.email);
  } else return {};
  return { ho_ten: name, email, nhap_lai_email: email };
}

/** On mounting: the prefill, and on a return from the finish step the saved form over it. */
export function initialForm(
  session: SessionGroups,
  hasLogin: boolean,
  back: boolean,
  saved: PaymentForm | null | undefined,
): PaymentForm {
  const form = { ...emptyPaymentForm(), ...prefill(session, hasLogin) };
  if (back && saved) return { ...form, ...saved, thanh_cong: false, showModal: false };
  return form;
}

/** `typeValid`: 1 full name, 2 e-mail, 3 retyped e-mail, 4 phone, 5 identity card. */
export type MarkedField = 1 | 2 | 3 | 4 | 5;

export type Validation = { ok: true } | { ok: false; field: MarkedField | null; message: string };

const EMAIL = /^[A-Za-z0-9_.-]+@([A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,}$/;
const NAME_LETTERS = /^[A-Za-z\s]*$/;

function length(text: string): number {
  return [...text.normalize('NFC')].length;
}

function tenSai(hoTen: string): boolean {
  const trimmed = hoTen.trim();
  if (!trimmed.includes(' ')) return true;
  const n = length(trimmed);
  if (n < 3 || n > 64) return true;
  return !NAME_LETTERS.test(nonAccentVietnamese(hoTen));
}

/** `onKienTraThongTin`: the first rule that fails, with its field (none for the terms). */
export function onKienTraThongTin(form: PaymentForm): Validation {
  const fail = (field: MarkedField | null, message: string): Validation => ({
    ok: false,
    field,
    message,
  });
  const email = form.email.trim();
  const again = form.nhap_lai_email.trim();
  if (form.ho_ten.trim() === '') return fail(1, 'quy_khach_vui_long_nhap_ho_ten');
  if (tenSai(form.ho_ten)) return fail(1, 'quy_khach_nhap_ten_dung_dinh_dang');
  if (email === '') return fail(2, 'quy_khach_vui_long_nhap_mail');
  if (!EMAIL.test(email)) return fail(2, 'quy_khach_vui_long_nhap_mail_dung_dinh_dang');
  if (again === '') return fail(3, 'nhap_lai_email_khong_chinh_xac');
  if (!EMAIL.test(again)) return fail(3, 'quy_khach_vui_long_nhap_mail_dung_dinh_dang');
  if (again !== email) return fail(3, 'quy_khach_vui_long_nhap_mail_trung_khop');
  if (form.so_dien_thoai === '') return fail(4, 'quy_khach_vui_long_nhap_so_dien_thoai');
  const phone = length(form.so_dien_thoai);
  if (phone < 6 || phone > 12)
    return fail(4, 'quy_khach_vui_long_nhap_so_dien_thoai_dung_dinh_dang');
  if (form.cmt_ho_chieu !== '' && form.cmt_ho_chieu.trim() === '') {
    return fail(5, 'quy_khach_vui_long_nhap_cmt_ho_chieu');
  }
  if (!form.checkedDieuKhoan) return fail(null, 'quy_khach_vui_long_xem_dieu_khoan');
  return { ok: true };
}

/** The marked field after a check: a failure with a field moves it, anything else leaves it. */
export function nextMark(current: MarkedField | null, result: Validation): MarkedField | null {
  return !result.ok && result.field !== null ? result.field : current;
}

/** The scroll offset of the country list: the picked entry on top, at most entry 235. */
export function countryListOffset(index: number): number {
  return 40 * Math.min(Math.max(index, 0), 235);
}
