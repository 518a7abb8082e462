import { config } from '../config';

/** The ticket API's addresses; only the production one is used. */
export const API_QUORVALE = {
  API_TEST: config.TICKET_API_TEST_URL,
  API_THAT: config.TICKET_API_URL,
} as const;

/**
 * Paths of the ticket and account API. Callers fill "{facility_id}", "{date}" and "{id}"
 * in the path text, and append ids to "/users/" and "/orders/", through `encodePathSegment`.
 */
export const URL_SERVICE_QUORVALE = {
  DICH_VU_LAY_DANH_SACH_SITE: '/facilities',
  DICH_VU_LAY_DANH_SACH_VE: '/facilities/{facility_id}/catalogs?date={date}',
  DICH_VU_AP_DUNG_KHUYEN_MAI: '/sale-codes/verify',
  DICH_VU_ORDER: '/orders',
  DICH_VU_ADD_ITEM: '/orders/add-item',
  DICH_VU_EDIT_ITEM: '/orders/edit-item',
  DICH_VU_REMOVE_ITEM: '/orders/remove-item',
  DICH_VU_DANG_NHAP: '/auth/login',
  DICH_VU_DANG_NHAP_MXH: '/auth/login-social',
  DICH_VU_DANG_KY: '/auth/register',
  DICH_VU_LOGOUT: '/auth/logout',
  DICH_VU_LAY_CHI_TIET_TAI_KHOAN: '/users/',
  DICH_VU_QUEN_MAT_KHAU: '/auth/forgot-password',
  DICH_VU_DOI_MAT_KHAU: '/users/{id}/change-password',
} as const;
