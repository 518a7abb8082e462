import ChucNangDangNhap from '../../screens/account/ChucNangDangNhap';
import ChucNangCamera, { ChucNangCamera2 } from '../../screens/camera/ChucNangCamera';
import { placeholderScreen } from '../../screens/placeholder/PlaceholderScreen';
import ChucNangFilter from '../../screens/map/ChucNangFilter';
import ModalSearch from '../../screens/map/ModalSearch';
import ChucNangChonNgonNgu from '../../screens/startup/ChucNangChonNgonNgu';
import ChucNangChonSite from '../../screens/startup/ChucNangChonSite';
import ConnectedManHinhChao from '../../screens/startup/ChucNangManHinhChao';
import ChucNangVideoGioiThieu from '../../screens/startup/ChucNangVideoGioiThieu';
import ChucNangDatVe from '../../screens/tickets/ChucNangDatVe';
import ChucNangDatVeContent from '../../screens/tickets/ChucNangDatVeContent';
import ChucNangLichSuDonHang from '../../screens/tickets/ChucNangLichSuDonHang';

/** The one place the navigators and the map take their screen classes from. */
export const DanhSachManHinh = {
  ChucNangChonSite,
  ChucNangManHinhChao: ConnectedManHinhChao,
  ChucNangChiTietPlace: placeholderScreen('ChucNangChiTietPlace'),
  ChucNangChonNgonNgu,
  ChucNangDangNhap,
  KIEU_CHUC_NANG: {
    YEU_CAU_CHIA_SE_VI_TRI: 'YEU_CAU_CHIA_SE_VI_TRI',
    CHIA_SE_VI_TRI_GAN_BAN: 'CHIA_SE_VI_TRI_GAN_BAN',
    CHIA_SE_VI_TRI_WITH_PLACEID: 'CHIA_SE_VI_TRI_WITH_PLACEID',
  },
  ChucNangFilter,
  ModalSearch,
  ChucNangProfile: placeholderScreen('ChucNangProfile'),
  ChucNangVideoGioiThieu,
  ChucNangTinTucSuKien: placeholderScreen('ChucNangTinTucSuKien'),
  ChucNangCamera,
  ChucNangCamera2,
  ChucNangTravelNew: placeholderScreen('ChucNangTravelNew'),
  ChucNangEvent: placeholderScreen('ChucNangEvent'),
  ChucNangSaleOff: placeholderScreen('ChucNangSaleOff'),
  ChucNangPrivacyPolicy: placeholderScreen('ChucNangPrivacyPolicy'),
  ChucNangCaiDat: placeholderScreen('ChucNangCaiDat'),
  ChucNangDangKi: placeholderScreen('ChucNangDangKi'),
  ManHinhDangKi: placeholderScreen('ChucNangDangKi'),
  ChucNangInfoUser: placeholderScreen('ChucNangInfoUser'),
  ChucNangHelpCenter: placeholderScreen('ChucNangHelpCenter'),
  ChucNangUploadAnh: placeholderScreen('ChucNangUploadAnh'),
  ChucNangNotify: placeholderScreen('ChucNangNotify'),
  ChucNangChupAnh: placeholderScreen('ChucNangChupAnh'),
  ChucNangDatVe,
  ChucNangDatVeContent,
  ChucNangDangKyTaiKhoan: placeholderScreen('ChucNangDangKyTaiKhoan'),
  ChucNangCapNhatThongTin: placeholderScreen('ChucNangCapNhatThongTin'),
  ChucNangLichSuDonHang,
  ChucNangBanDoChonDiaDiem: placeholderScreen('ChucNangBanDoChonDiaDiem'),
  ChucNangLichSuShareLocation: placeholderScreen('ChucNangLichSuShareLocation'),
};
