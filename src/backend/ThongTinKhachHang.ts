import { config } from '../config';

import type { SitePolygon } from './mapRecords';

export interface ThongTinKhachHangRecord {
  /** The customer platform's own account (platform sign-up). */
  khachHangDangNhapTaiKhoan: { avatar: string; token: string; userid: string };
  /** A Facebook session; its token and user id are the ticket-service account's. */
  khachHangDangNhapFacebook: {
    token: string;
    avatar: string;
    userName: string;
    /** Non-empty while a Facebook session is on. */
    userid: string;
    email: string;
  };
  DangKiThietBi: { keyphanmemmay: string; pushid: string };
  /** A ticket-service account session. */
  khachHangDangNhapTaiKhoanQuorvale: {
    token: string;
    email: string;
    /** Non-empty while an account session is on. */
    id: string;
    username: string;
    fullname: string;
    avatar: string;
  };
  JsonSite: SitePolygon[];
}

/** The process-wide session record, in memory only, written and read in place. */
export const ThongTinKhachHang: ThongTinKhachHangRecord = {
  khachHangDangNhapTaiKhoan: { avatar: config.AVATAR_PLACEHOLDER, token: '', userid: '' },
  khachHangDangNhapFacebook: { token: '', avatar: '', userName: '', userid: '', email: '' },
  DangKiThietBi: { keyphanmemmay: '', pushid: '' },
  khachHangDangNhapTaiKhoanQuorvale: {
    token: '',
    email: '',
    id: '',
    username: '',
    fullname: '',
    avatar: config.AVATAR_PLACEHOLDER,
  },
  JsonSite: [],
};

/** The visitor as the customer platform knows them: the platform account, else the Facebook session. */
export function layCustomerId(): string {
  const platformId = ThongTinKhachHang.khachHangDangNhapTaiKhoan.userid;
  if (platformId) return platformId;
  return ThongTinKhachHang.khachHangDangNhapFacebook.userid || '';
}
