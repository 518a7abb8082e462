import ChucNangDangNhap from '../../screens/account/ChucNangDangNhap';
import ChucNangProfile from '../../screens/account/ChucNangProfile';
import ChucNangCamera, { ChucNangCamera2 } from '../../screens/camera/ChucNangCamera';
import ChucNangEvent from '../../screens/news/ChucNangEvent';
import ChucNangNotify from '../../screens/news/ChucNangNotify';
import ChucNangSaleOff from '../../screens/news/ChucNangSaleOff';
import ChucNangTinTucSuKien from '../../screens/news/ChucNangTinTucSuKien';
import ChucNangTravelNew from '../../screens/news/ChucNangTravelNew';
import ChucNangCaiDat from '../../screens/account/ChucNangCaiDat';
import ChucNangInfoUser from '../../screens/account/ChucNangInfoUser';
import { ChucNangHelpCenter, ChucNangPrivacyPolicy } from '../../screens/account/ChucNangInfoPage';
import ChucNangDangKi, { ManHinhDangKi } from '../../screens/account/ChucNangDangKi';
import ChucNangCapNhatThongTin from '../../screens/account/ChucNangCapNhatThongTin';
import ChucNangChupAnh from '../../screens/account/ChucNangChupAnh';
import ChucNangUploadAnh from '../../screens/account/ChucNangUploadAnh';
import ChucNangDangKyTaiKhoan from '../../screens/account/ChucNangDangKyTaiKhoan';
import ChucNangBanDoChonDiaDiem from '../../screens/map/ChucNangBanDoChonDiaDiem';
import ChucNangChiTietPlace from '../../screens/map/ChucNangChiTietPlace';
import ChucNangFilter from '../../screens/map/ChucNangFilter';
import ModalSearch from '../../screens/map/ModalSearch';
import ChucNangLichSuShareLocation from '../../screens/map/sharing/ChucNangLichSuShareLocation';
import { KIEU_CHUC_NANG } from '../../screens/map/sharing/shareKinds';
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
  ChucNangChiTietPlace,
  ChucNangChonNgonNgu,
  ChucNangDangNhap,
  KIEU_CHUC_NANG,
  ChucNangFilter,
  ModalSearch,
  ChucNangProfile,
  ChucNangVideoGioiThieu,
  ChucNangTinTucSuKien,
  ChucNangCamera,
  ChucNangCamera2,
  ChucNangTravelNew,
  ChucNangEvent,
  ChucNangSaleOff,
  ChucNangPrivacyPolicy,
  ChucNangCaiDat,
  ChucNangDangKi,
  ManHinhDangKi,
  ChucNangInfoUser,
  ChucNangHelpCenter,
  ChucNangUploadAnh,
  ChucNangNotify,
  ChucNangChupAnh,
  ChucNangDatVe,
  ChucNangDatVeContent,
  ChucNangDangKyTaiKhoan,
  ChucNangCapNhatThongTin,
  ChucNangLichSuDonHang,
  ChucNangBanDoChonDiaDiem,
  ChucNangLichSuShareLocation,
};
