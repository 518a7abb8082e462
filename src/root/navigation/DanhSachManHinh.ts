// Each screen is required where it is first read: that is the point of these tables.
/* eslint-disable @typescript-eslint/no-require-imports */
import { KIEU_CHUC_NANG } from '../../features/sharing/shareKinds';

/*
 * Each screen's module is required the first time its entry is read, not when the
 * registry is: a module runs its code on its first require, so the welcome screen
 * draws before the map, the camera, the tickets and the accounts have run theirs.
 * Nothing may read every entry at once (a spread, `Object.values`, a loop over the
 * keys): that would load every screen again before the first one is drawn.
 */

type EsModule<T> = { __esModule: true; default: T };

/**
 * A module's default export. A test's stand-in module may be the component itself
 * (`jest.mock(path, () => Component)`), which Babel's own interop takes as the default.
 */
export function defaultOf<T>(module: EsModule<T> | T): T {
  return module !== null &&
    (typeof module === 'object' || typeof module === 'function') &&
    (module as Partial<EsModule<T>>).__esModule
    ? (module as EsModule<T>).default
    : (module as T);
}

type Account = typeof import('../../screens/account/ChucNangDangKi');
type Camera = typeof import('../../screens/camera/ChucNangCamera');
type InfoPage = typeof import('../../screens/account/ChucNangInfoPage');

/** The one place the navigators and the map take their screen classes from. */
export const DanhSachManHinh = {
  get ChucNangChonSite(): typeof import('../../screens/startup/ChucNangChonSite').default {
    return defaultOf(require('../../screens/startup/ChucNangChonSite'));
  },
  get ChucNangManHinhChao(): typeof import('../../screens/startup/ChucNangManHinhChao').default {
    return defaultOf(require('../../screens/startup/ChucNangManHinhChao'));
  },
  get ChucNangChiTietPlace(): typeof import('../../screens/map/ChucNangChiTietPlace').default {
    return defaultOf(require('../../screens/map/ChucNangChiTietPlace'));
  },
  get ChucNangChonNgonNgu(): typeof import('../../screens/startup/ChucNangChonNgonNgu').default {
    return defaultOf(require('../../screens/startup/ChucNangChonNgonNgu'));
  },
  get ChucNangDangNhap(): typeof import('../../screens/account/ChucNangDangNhap').default {
    return defaultOf(require('../../screens/account/ChucNangDangNhap'));
  },
  // Plain constants, read by the map's types and handlers: no screen behind them.
  KIEU_CHUC_NANG,
  get ChucNangFilter(): typeof import('../../screens/map/ChucNangFilter').default {
    return defaultOf(require('../../screens/map/ChucNangFilter'));
  },
  get ModalSearch(): typeof import('../../screens/map/ModalSearch').default {
    return defaultOf(require('../../screens/map/ModalSearch'));
  },
  get ChucNangProfile(): typeof import('../../screens/account/ChucNangProfile').default {
    return defaultOf(require('../../screens/account/ChucNangProfile'));
  },
  get ChucNangVideoGioiThieu(): typeof import('../../screens/startup/ChucNangVideoGioiThieu').default {
    return defaultOf(require('../../screens/startup/ChucNangVideoGioiThieu'));
  },
  get ChucNangTinTucSuKien(): typeof import('../../screens/news/ChucNangTinTucSuKien').default {
    return defaultOf(require('../../screens/news/ChucNangTinTucSuKien'));
  },
  get ChucNangCamera(): Camera['default'] {
    return defaultOf(require('../../screens/camera/ChucNangCamera'));
  },
  get ChucNangCamera2(): Camera['ChucNangCamera2'] {
    return (require('../../screens/camera/ChucNangCamera') as Camera).ChucNangCamera2;
  },
  get ChucNangTravelNew(): typeof import('../../screens/news/ChucNangTravelNew').default {
    return defaultOf(require('../../screens/news/ChucNangTravelNew'));
  },
  get ChucNangEvent(): typeof import('../../screens/news/ChucNangEvent').default {
    return defaultOf(require('../../screens/news/ChucNangEvent'));
  },
  get ChucNangSaleOff(): typeof import('../../screens/news/ChucNangSaleOff').default {
    return defaultOf(require('../../screens/news/ChucNangSaleOff'));
  },
  get ChucNangPrivacyPolicy(): InfoPage['ChucNangPrivacyPolicy'] {
    return (require('../../screens/account/ChucNangInfoPage') as InfoPage).ChucNangPrivacyPolicy;
  },
  get ChucNangCaiDat(): typeof import('../../screens/account/ChucNangCaiDat').default {
    return defaultOf(require('../../screens/account/ChucNangCaiDat'));
  },
  get ChucNangDangKi(): Account['default'] {
    return defaultOf(require('../../screens/account/ChucNangDangKi'));
  },
  get ManHinhDangKi(): Account['ManHinhDangKi'] {
    return (require('../../screens/account/ChucNangDangKi') as Account).ManHinhDangKi;
  },
  get ChucNangInfoUser(): typeof import('../../screens/account/ChucNangInfoUser').default {
    return defaultOf(require('../../screens/account/ChucNangInfoUser'));
  },
  get ChucNangHelpCenter(): InfoPage['ChucNangHelpCenter'] {
    return (require('../../screens/account/ChucNangInfoPage') as InfoPage).ChucNangHelpCenter;
  },
  get ChucNangUploadAnh(): typeof import('../../screens/account/ChucNangUploadAnh').default {
    return defaultOf(require('../../screens/account/ChucNangUploadAnh'));
  },
  get ChucNangNotify(): typeof import('../../features/notifications/drawer/ChucNangNotify').default {
    return defaultOf(require('../../features/notifications/drawer/ChucNangNotify'));
  },
  get ChucNangChupAnh(): typeof import('../../screens/account/ChucNangChupAnh').default {
    return defaultOf(require('../../screens/account/ChucNangChupAnh'));
  },
  get ChucNangDatVe(): typeof import('../../screens/tickets/ChucNangDatVe').default {
    return defaultOf(require('../../screens/tickets/ChucNangDatVe'));
  },
  get ChucNangDatVeContent(): typeof import('../../screens/tickets/ChucNangDatVeContent').default {
    return defaultOf(require('../../screens/tickets/ChucNangDatVeContent'));
  },
  get ChucNangDangKyTaiKhoan(): typeof import('../../screens/account/ChucNangDangKyTaiKhoan').default {
    return defaultOf(require('../../screens/account/ChucNangDangKyTaiKhoan'));
  },
  get ChucNangCapNhatThongTin(): typeof import('../../screens/account/ChucNangCapNhatThongTin').default {
    return defaultOf(require('../../screens/account/ChucNangCapNhatThongTin'));
  },
  get ChucNangLichSuDonHang(): typeof import('../../screens/tickets/ChucNangLichSuDonHang').default {
    return defaultOf(require('../../screens/tickets/ChucNangLichSuDonHang'));
  },
  get ChucNangBanDoChonDiaDiem(): typeof import('../../screens/map/ChucNangBanDoChonDiaDiem').default {
    return defaultOf(require('../../screens/map/ChucNangBanDoChonDiaDiem'));
  },
  get ChucNangLichSuShareLocation(): typeof import('../../screens/map/sharing/ChucNangLichSuShareLocation').default {
    return defaultOf(require('../../screens/map/sharing/ChucNangLichSuShareLocation'));
  },
};
