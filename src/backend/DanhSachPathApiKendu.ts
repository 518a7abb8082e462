/** Paths of the customer platform; "{merchant_id}" and "<merchant_id>" always take `MERCHANT_FIX`. */
export const DanhSachPathApiKendu = {
  DICH_VU_DOI_MAT_KHAU_USER:
    '/profiling/v3.0/merchants/{merchant_id}/customers/{customer_id}/actions/change-password',
  DICH_VU_LOGIN_QUA_SO_DIEN_THOAI_HOAC_EMAIL:
    '/loyalty/mobile/api/v1.0/merchants/{merchant_id}/login/normal',
  DICH_VU_LAY_NGON_NGU_HIEN_TAI: '/loyalty/mobile/api/v1.0/merchants/{merchant_id}/language',
  DICH_VU_UPDATE_NGON_NGU_HIEN_TAI: '/loyalty/mobile/api/v1.0/merchants/{merchant_id}/language',
  DICH_VU_DANG_KI: '/loyalty/mobile/api/v1.0/merchants/{merchant_id}/register',
  DICH_VU_DANG_NHAP_QUA_MANG_XA_HOI:
    '/loyalty/mobile/api/v1.0/merchants/{merchant_id}/login/social',
  LAY_THONG_TIN_TAI_KHOAN: '/profiling/v3.0/merchants/{merchant_id}/customers/{customer_id}/info',
  UPDATE_THONG_TIN_TAI_KHOAN:
    '/profiling/v3.0/merchants/{merchant_id}/customers/actions/update/{customer_id}',
  DANG_KI_PHAN_MEM_MAY: '/loyalty/mobile/api/v1.0/register/devices',
  DICH_VU_RESET_MAT_KHAU: '/profiling/v3.0/merchants/{merchant_id}/actions/reset-password',
  DICH_VU_DANG_XUAT: '/loyalty/mobile/api/v1.0/customers/{customer_id}/logout',
  UPLOAD_ANH_DAI_DIEN:
    '/profiling/v3.0/merchants/{merchant_id}/customers/{customer_id}/upload/avatar',
  DICH_VU_LAY_DANH_SACH_DANH_MUC_TIN_TUC:
    '/loyalty/mobile/api/v1.0/merchants/{merchant_id}/news/categories/list',
  DICH_VU_LAY_DANH_SACH_TIN_TUC: '/loyalty/mobile/api/v1.0/merchants/{merchant_id}/news/list',
  DICH_VU_LAY_BANNER_TIN_TUC: '/loyalty/mobile/api/v1.0/merchants/{merchant_id}/news/banner-list',
  DICH_VU_LAY_CHI_TIET_TIN_TUC: '/loyalty/mobile/api/v1.0/merchants/{merchant_id}/news/{news_id}',
  DICH_VU_KICH_HOAT_CAU_HINH_THONG_BAO:
    '/loyalty/mobile/api/v1.0/merchants/{merchant_id}/setting/set-notification-config',
  DICH_VU_LAY_CAU_HINH_THONG_BAO:
    '/loyalty/mobile/api/v1.0/merchants/{merchant_id}/setting/notification-config',
  DICH_VU_LAY_DANH_SACH_THONG_BAO:
    '/loyalty/mobile/api/v1.0/merchants/{merchant_id}/notifications/list',
  DICH_VU_LAY_SO_LUONG_THONG_BAO_CHUA_DOC:
    '/loyalty/mobile/api/v1.0/merchants/{merchant_id}/notifications/total-unread',
  DICH_VU_XOA_THONG_BAO: '/loyalty/mobile/api/v1.0/merchants/{merchant_id}/notifications/delete',
  DICH_VU_DANH_DAU_THONG_BAO_DA_DOC:
    '/loyalty/mobile/api/v1.0/merchants/{merchant_id}/notifications/mark',
  DICH_VU_DANH_DAU_TIN_TUC_DA_DOC:
    '/loyalty/mobile/api/v1.0/merchants/{merchant_id}/news/{news_id}/read',
  DICH_VU_LAY_DANH_SACH_FRAME_ANH:
    '/loyalty/mobile/api/v1.0/merchants/<merchant_id>/site/<site_id>/frames',
  DICH_VU_CAP_NHAT_PUSH_ID: '/loyalty/mobile/api/v1.0/pmm/{pmm_id}/update_push_id',
  DICH_VU_TAI_KHOAN: '/ombrel/share/user',
  DICH_VU_SHARE_LOCATION: '/ombrel/share/location',
} as const;
