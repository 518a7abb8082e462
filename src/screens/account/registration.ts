import { shareRegisterBody } from './shareUserBody';
import { chiVanBan, docDoiTuong, docJson, type JsonObject } from '../../common/valueReaders';
import { laThatBai, type TicketCall } from '../../backend/ticketRecords';
import { originOf } from '../../common/addressOrigin';

/*
 * The registration screen's side of the web form: which pages the view may load, which
 * messages it takes, the checks, the two bodies and the answer. The page is outside code
 * as far as the app is concerned: its messages are read only in the expected shape.
 */

export interface RegisterPageForm {
  id_ten_dang_nhap?: string;
  id_email?: string;
  id_so_dien_thoai?: string;
  id_mat_khau?: string;
  id_nhap_lai_mat_khau?: string;
  error?: boolean;
  key_captcha?: string;
  xem_dieu_khoan?: boolean;
  id_check_dieu_khoan?: boolean;
  cancel?: boolean;
}

const TEXT_MEMBERS = [
  'id_ten_dang_nhap',
  'id_email',
  'id_so_dien_thoai',
  'id_mat_khau',
  'id_nhap_lai_mat_khau',
  'key_captcha',
] as const;
const FLAG_MEMBERS = ['error', 'xem_dieu_khoan', 'id_check_dieu_khoan', 'cancel'] as const;

/** The fixed text the app sends after every reply or failure; the page only resets its check. */
export const REGISTER_RESET_MESSAGE = 'reset';

/**
 * A page message as a form record, or null to drop it: not JSON, not an object, or a
 * known member of the wrong kind. Members the form does not have are left out.
 */
export function docTinNhanDangKy(text: unknown): RegisterPageForm | null {
  const record = docDoiTuong(docJson(text));
  if (!record) return null;
  const form: Record<string, string | boolean> = {};
  for (const name of Object.keys(record)) {
    const value = record[name];
    if ((TEXT_MEMBERS as readonly string[]).includes(name)) {
      if (typeof value !== 'string') return null;
      form[name] = value;
    } else if ((FLAG_MEMBERS as readonly string[]).includes(name)) {
      if (typeof value !== 'boolean') return null;
      form[name] = value;
    }
  }
  return form as RegisterPageForm;
}

export type PageMessageAction =
  { kind: 'terms' } | { kind: 'close' } | { kind: 'check'; form: RegisterPageForm };

export function onMessageAction(form: RegisterPageForm): PageMessageAction {
  if (form.xem_dieu_khoan === true) return { kind: 'terms' };
  if (form.cancel === true) return { kind: 'close' };
  return { kind: 'check', form };
}

const USER_NAME = /^[A-Za-z0-9]{6,16}$/;
const EMAIL = /^[A-Za-z0-9_.-]+@([A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,}$/;
const chars = (text: string) => [...text].length;

export type RegisterRule =
  | 'ten_dang_nhap_khong_hop_le'
  | 'vui_long_nhap_email_dung_dinh_dang'
  | 'quy_khach_vui_long_nhap_so_dien_thoai_dung_dinh_dang'
  | 'mat_khau_phai_tu_6_den_64_ky_tu'
  | 'nhap_lai_mat_khau_khong_chinh_xac'
  | 'xac_nhan_neu_khong_phai_robot';

/**
 * The seven rules in order: the first that fails names its toast; an unticked terms box
 * fails silently (null message). Texts are checked trimmed and sent as typed.
 */
export function checkRegister(
  form: RegisterPageForm,
): { ok: true } | { ok: false; message: RegisterRule | null } {
  const fail = (message: RegisterRule | null) => ({ ok: false as const, message });
  const user = form.id_ten_dang_nhap?.trim();
  if (user === undefined || !USER_NAME.test(user)) return fail('ten_dang_nhap_khong_hop_le');
  const email = form.id_email?.trim();
  if (!email || !EMAIL.test(email)) return fail('vui_long_nhap_email_dung_dinh_dang');
  const phone = form.id_so_dien_thoai?.trim();
  if (phone === undefined || chars(phone) < 6 || chars(phone) > 12)
    return fail('quy_khach_vui_long_nhap_so_dien_thoai_dung_dinh_dang');
  const password = form.id_mat_khau?.trim();
  if (password === undefined || chars(password) < 6 || chars(password) > 64)
    return fail('mat_khau_phai_tu_6_den_64_ky_tu');
  if (form.id_nhap_lai_mat_khau?.trim() !== password)
    return fail('nhap_lai_mat_khau_khong_chinh_xac');
  if (!form.key_captcha) return fail('xac_nhan_neu_khong_phai_robot');
  if (form.id_check_dieu_khoan !== true) return fail(null);
  return { ok: true };
}

/** The share service's registration form, texts as received. */
export function registerShareBody(form: RegisterPageForm, os: string) {
  return shareRegisterBody(
    form.id_email ?? '',
    form.id_so_dien_thoai ?? '',
    form.id_ten_dang_nhap ?? '',
    os,
  );
}

/**
 * The members before signing, in order; the ticket service signs what it sends. `confirm`
 * is a flag, so it travels with the body but stays out of the digest.
 */
export function registerFields(form: RegisterPageForm) {
  return {
    username: form.id_ten_dang_nhap ?? '',
    email: form.id_email ?? '',
    password: form.id_mat_khau ?? '',
    cpassword: form.id_nhap_lai_mat_khau ?? '',
    confirm: true,
    g_recaptcha: form.key_captcha ?? '',
  };
}

export type RegisterOutcome =
  | { kind: 'registered'; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'nothing' };

/** The three reply forms; in every case, failures included, the page's check is reset. */
export function docKetQuaDangKy(call: TicketCall<JsonObject>): RegisterOutcome {
  if (laThatBai(call)) return { kind: 'nothing' };
  if (call.ok) return { kind: 'registered', message: call.message };
  if (call.data !== undefined && call.data !== null) {
    const data = docDoiTuong(call.data);
    const text = chiVanBan(data?.username) || chiVanBan(data?.email);
    return text === '' ? { kind: 'nothing' } : { kind: 'refused', message: text };
  }
  return call.errorMessage === ''
    ? { kind: 'nothing' }
    : { kind: 'refused', message: call.errorMessage };
}

export const TERMS_PICTURE_COUNT = 14;
export const TERMS_PICTURE_RATIO = 2277 / 1659;

export function termsPictures(ticketWebUrl: string): string[] {
  const base = ticketWebUrl.replace(/\/+$/, '');
  return Array.from(
    { length: TERMS_PICTURE_COUNT },
    (_, i) => `${base}/assets/images/policy/${i + 1}.png`,
  );
}

/**
 * The registration view loads the page itself, its ticket-site resources and the widget
 * host's frames; any other address (a link the page might follow) is refused.
 */
export function choPhepTaiTrangDangKy(
  address: string,
  ticketWebUrl: string,
  widgetHost: string,
): boolean {
  if (address === 'about:blank' || address === 'about:srcdoc') return true;
  const origin = originOf(address);
  return origin !== null && (origin === originOf(ticketWebUrl) || origin === originOf(widgetHost));
}

function withoutFragment(address: string): string {
  const hash = address.indexOf('#');
  return hash < 0 ? address : address.slice(0, hash);
}

/** On phones a message counts only when it comes from the page at its base address. */
export function laTinNhanTuTrangDangKy(messageAddress: string, ticketWebUrl: string): boolean {
  const norm = (a: string) => withoutFragment(a).replace(/\/+$/, '');
  return originOf(messageAddress) !== null && norm(messageAddress) === norm(ticketWebUrl);
}
