import { config } from '../config';

/** The map server's static files; the same host serves the map tiles. */
export const LINK_FILE_TINH_JSON_POLYGON = `${config.MAP_SERVER_URL}/static/site_config.json`;
export const LINK_FILE_TINH_PHIEN_BAN_PHAN_MEM = `${config.MAP_SERVER_URL}/static/version.json`;

export const PATH_DICH_VU_AUTH = 'auth/jwt_access_token';

/** Paths of the map and site server, appended to its API address. */
export const DanhSachPathApi = {
  DICH_VU_LAY_CHI_TIET_MAP_THEO_SITE: '/app/site/{site_id}/map',
  DICH_VU_LAY_DANH_SACH_PLACE: '/app/site/{site_id}/places',
  DICH_VU_LAY_DANH_SACH_SITE: '/app/site',
  DICH_VU_LAY_DANH_SACH_CATEGORIES: '/app/site/{site_id}/category',
  DICH_VU_LAY_CHI_TIET_PLACE: '/app/site/{site_id}/places/{place_id}',
  DICH_VU_LAY_DANH_SACH_ALL_PLACE: '/app/site/{site_id}/all_places',
  DICH_VU_LAY_DANH_SACH_KHU_VUC: '/app/site/{site_id}/zone',
  DICH_VU_LAY_DANH_SACH_DIA_DIEM_GAN_NHAT: '/app/site/{site_id}/nearestplaces',
  DICH_VU_LAY_DANH_SACH_PLACE_THEO_BO_LOC: '/app/site/{site_id}/places',
  DICH_VU_CHI_DUONG: '/app/site/{site_id}/get_direct',
  DICH_VU_TAI_KHOAN: '/share/user',
  DICH_VU_SHARE_LOCATION: '/share/location',
} as const;
