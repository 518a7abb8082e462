// An entry's module is required where the entry is first read: that is the point of it.
/* eslint-disable @typescript-eslint/no-require-imports */
import { BANG_TUYEN as T } from '../../common/DanhSachChucNang';
import { defaultOf } from '../../common/lazyModule';
import { KIEU_CHUC_NANG } from '../../features/sharing/shareKinds';
import { componentOf } from './screenOf';

/*
 * Each screen's module is required the first time its entry is read, not when the
 * registry is: a module runs its code on its first require, so the welcome screen
 * draws before the map, the camera, the tickets and the accounts have run theirs.
 * Nothing may read every entry at once (a spread, `Object.values`, a loop over the
 * keys): that would load every screen again before the first one is drawn.
 *
 * A route's screen comes from the loader of its row in the route table, the one the
 * navigators call; the registry's own loaders are those of what no route shows (the
 * overlays, the placeholder news screen, the second camera, the sign-up class).
 */

type Account = typeof import('../../screens/account/ChucNangDangKi');
type Camera = typeof import('../../screens/camera/ChucNangCamera');

/** The screen classes and share kinds in one place; a route's entry is the screen its navigator shows. */
export const DanhSachManHinh = {
  get ChucNangChonSite() {
    return componentOf(T.ChucNangChonSite);
  },
  get ChucNangManHinhChao() {
    return componentOf(T.ChucNangManHinhChao);
  },
  get ChucNangChiTietPlace() {
    return componentOf(T.ChucNangChiTietPlace);
  },
  get ChucNangChonNgonNgu() {
    return componentOf(T.ChucNangChonNgonNgu);
  },
  get ChucNangDangNhap() {
    return componentOf(T.ChucNangDangNhap);
  },
  // Plain constants, read by the map's types and handlers: no screen behind them.
  KIEU_CHUC_NANG,
  get ChucNangFilter() {
    return componentOf(T.ChucNangFilterDiadiem);
  },
  get ModalSearch(): typeof import('../../screens/map/ModalSearch').default {
    return defaultOf(require('../../screens/map/ModalSearch'));
  },
  get ChucNangProfile() {
    return componentOf(T.ChucNangProfile);
  },
  get ChucNangVideoGioiThieu() {
    return componentOf(T.ChucNangVideoGioiThieu);
  },
  get ChucNangTinTucSuKien(): typeof import('../../screens/news/ChucNangTinTucSuKien').default {
    return defaultOf(require('../../screens/news/ChucNangTinTucSuKien'));
  },
  get ChucNangCamera() {
    return componentOf(T.ChucNangCamera);
  },
  get ChucNangCamera2(): Camera['ChucNangCamera2'] {
    return (require('../../screens/camera/ChucNangCamera') as Camera).ChucNangCamera2;
  },
  get ChucNangTravelNew() {
    return componentOf(T.ChucNangTravelNew);
  },
  get ChucNangEvent() {
    return componentOf(T.ChucNangEvent);
  },
  get ChucNangSaleOff() {
    return componentOf(T.ChucNangSaleOff);
  },
  get ChucNangPrivacyPolicy() {
    return componentOf(T.ChucNangPrivacyPolicy);
  },
  get ChucNangCaiDat() {
    return componentOf(T.ChucNangCaiDat);
  },
  get ChucNangDangKi() {
    return componentOf(T.ChucNangDangKi);
  },
  get ManHinhDangKi(): Account['ManHinhDangKi'] {
    return (require('../../screens/account/ChucNangDangKi') as Account).ManHinhDangKi;
  },
  get ChucNangInfoUser() {
    return componentOf(T.ChucNangInfoUser);
  },
  get ChucNangHelpCenter() {
    return componentOf(T.ChucNangHelpCenter);
  },
  get ChucNangUploadAnh() {
    return componentOf(T.ChucNangUploadAnh);
  },
  get ChucNangNotify(): typeof import('../../features/notifications/drawer/ChucNangNotify').default {
    return defaultOf(require('../../features/notifications/drawer/ChucNangNotify'));
  },
  get ChucNangChupAnh() {
    return componentOf(T.ChucNangChupAnh);
  },
  get ChucNangDatVe() {
    return componentOf(T.ChucNangDatVe);
  },
  get ChucNangDatVeContent() {
    return componentOf(T.ChucNangDatVeContent);
  },
  get ChucNangDangKyTaiKhoan() {
    return componentOf(T.ChucNangDangKyTaiKhoan);
  },
  get ChucNangCapNhatThongTin() {
    return componentOf(T.ChucNangCapNhatThongTin);
  },
  get ChucNangLichSuDonHang() {
    return componentOf(T.ChucNangLichSuDonHang);
  },
  get ChucNangBanDoChonDiaDiem() {
    return componentOf(T.ChucNangBanDoChonDiaDiem);
  },
  get ChucNangLichSuShareLocation() {
    return componentOf(T.ChucNangLichSuShareLocation);
  },
};
