import { ChuyenGiaoDien, type NavigationLike } from '../../common/ChuyenGiaoDien';
import { DanhSachChucNang as R } from '../../common/DanhSachChucNang';
import type { HuongDong } from './newsDetail';

type Navigation = NavigationLike & { goBack?: () => void };

/**
 * Goes where a close of the detail leads: back at once, or to the main tabs or the park
 * choice once the wait has passed; the detail may be gone by then, the move still runs.
 */
export function diTheoHuong(navigation: Navigation | undefined, huong: HuongDong): void {
  if (huong.kind === 'back') {
    navigation?.goBack?.();
    return;
  }
  if (huong.kind === 'main') {
    setTimeout(() => ChuyenGiaoDien(navigation, R.ChucNangManHinhChinh, huong.params), huong.sauMs);
    return;
  }
  setTimeout(() => ChuyenGiaoDien(navigation, R.ChucNangChonSite, undefined, true), huong.sauMs);
}
