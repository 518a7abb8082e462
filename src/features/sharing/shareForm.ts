import { KIEU_CHUC_NANG, type KieuChucNang } from './shareKinds';

/** The form's one error text, shown as it stands in every language. */
export const LOI_THIEU_THONG_TIN = 'Vui lòng nhập đủ thông tin';

/** Follows the contact field's placeholder key in every language. */
export const HAU_TO_EMAIL = '/Email';

/**
 * A phone number as the contact picker gives it, made into the national form the share
 * service looks visitors up by: separators go, and the country code written as 84 (after
 * a "+") becomes the leading 0. A number written with 00 keeps its digits.
 */
export function chuanHoaSoDienThoai(number: string): string {
  const compact = number.trim().replace(/[-+\s]/gu, '');
  return compact.startsWith('84') ? `0${compact.slice(2)}` : compact;
}

export interface LoiForm {
  errorSdt: string;
  errorNoiDung: string;
}

/**
 * One press of "dong_y": which errors show afterwards and whether the body goes out. An
 * error once shown stays until the form is reset; white space counts as filled.
 */
export function kiemTraForm(
  txtSdt: string,
  txtNoiDung: string,
  errors: LoiForm,
): LoiForm & { gui: boolean } {
  if (txtSdt === '' && txtNoiDung === '') {
    return { errorSdt: LOI_THIEU_THONG_TIN, errorNoiDung: LOI_THIEU_THONG_TIN, gui: false };
  }
  if (txtNoiDung === '') return { ...errors, errorNoiDung: LOI_THIEU_THONG_TIN, gui: false };
  if (txtSdt === '') return { ...errors, errorSdt: LOI_THIEU_THONG_TIN, gui: false };
  return { ...errors, gui: true };
}

/** The translation keys of the form and its two outcome views, by kind. */
export function khoaVanBanForm(kind: KieuChucNang) {
  const request = kind === KIEU_CHUC_NANG.YEU_CAU_CHIA_SE_VI_TRI;
  return {
    title: request ? 'yeu_cau_chia_se_vi_tri' : 'chia_se_vi_tri_cua_ban',
    description: request
      ? 'nhap_email_hoac_so_dt_nguoi_yeu_cau_chia_se_vi_tri'
      : 'nhap_email_hoac_so_dt_nguoi_ban_muon_chia_se_vi_tri',
    success: request ? 'yeu_cau_chia_se_thanh_cong' : 'chia_se_vi_tri_thanh_cong',
    failure: request ? 'yeu_cau_chia_se_that_bai' : 'chia_se_vi_tri_that_bai',
  } as const;
}

/** The request's success text names the contact exactly as it was sent. */
export function vanBanThanhCong(template: string, contact: string): string {
  return template.split('{name}').join(contact);
}
