import { ThongTinKhachHang } from '../backend/ThongTinKhachHang';
import { lastError, setErrorSecrets } from '../common/lastError';
import { config } from '../config';
import { exposeLastError } from '../platform/errorHook';

/** The session's tokens and the signing key, as they stand when a fault is kept. */
function secretsNow(): string[] {
  const {
    khachHangDangNhapTaiKhoan,
    khachHangDangNhapFacebook,
    khachHangDangNhapTaiKhoanQuorvale,
  } = ThongTinKhachHang;
  return [
    khachHangDangNhapTaiKhoan.token,
    khachHangDangNhapFacebook.token,
    khachHangDangNhapTaiKhoanQuorvale.token,
    config.HASH_KEY,
  ];
}

/** Keeps the app's last fault free of secrets and where a maintainer can read it. */
export function installErrorRecord(): void {
  setErrorSecrets(secretsNow);
  exposeLastError(lastError);
}
