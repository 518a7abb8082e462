/*
 * Checks the four text tables and the lookup built over them. The first tests compare the tables'
 * key sets with one another and with fixed counts; the later ones set a locale on the shared I18n
 * object and compare what it returns with texts written out here, so an edit to a table shows up
 * as a difference. Because the locale is state on that one object, each lookup depends on the last
 * assignment before it, and a hook puts it back after each test. The starting locale is chosen
 * while the module loads, so those cases load separate copies of it.
 */
import { config } from '../config';
import en from './en';
import I18n, { switchLanguage, type TextKey } from './index';
import ko from './ko';
import vi from './vi';
import zh from './zh';

/**
 * Keyed by locale code, so a code can serve both as the table's name and as the value given to
 * I18n.locale. These are the same module objects that index.ts hands to the lookup, so the key
 * checks and the text checks see the same data. The wide string type lets the tests walk keys as
 * plain text.
 */
const tables: Record<string, Record<string, string>> = { vi, en, ko, zh };

/** The English keys that the Korean and Chinese tables leave to the fallback. */
const LACKED_BY_KO_AND_ZH = [
  'ap_dung',
  'ban_can_dang_nhap_de_thuc_hien_chuc_nang_nay',
  'ban_dang_tim_kiem_khu_vuc_nao',
  'ban_vui_long_truy_cap_ung_dung_cai_dat_de_cap_quyen_vi_tri',
  'cap_nhat_thong_tin',
  'cat_anh',
  'chi_tiet_thanh_toan',
  'chia_se_qua_quorvale',
  'chia_se_qua_ung_dung_khac',
  'chia_se_vi_tri_cua_ban',
  'chia_se_vi_tri_gan_ban',
  'chia_se_vi_tri_thanh_cong',
  'chia_se_vi_tri_that_bai',
  'chon_dia_diem',
  'chon_hinh_thuc_chia_se',
  'chon_ve',
  'chuc_nang_nay_yeu_cau_quyen_vi_tri',
  'chung_toi_gioi_han_so_luong_toi_da_mua_ve_mot_lan',
  'cmt_ho_chieu',
  'con_lai',
  'cong_thanh_toan',
  'da_bao_gom_vat',
  'dan_duong',
  'dang_xu_ly',
  'dat_hang',
  'dat_ve',
  'den',
  'dia_chi',
  'dia_diem',
  'dieu_khoan',
  'gia',
  'giam',
  'gui_ban_vi_tri_cua_toi',
  'gui_ban_vi_tri_dia_diem_nay',
  'gui_dia_diem_gan_ban',
  'hien_tai_khong_co_khu_vuc_nao_gan_ban',
  'ho_ten_khong_hop_ly',
  'hoan_thanh',
  'huy_bo',
  'keo_len_de_xem_them_dia_diem',
  'ket_thuc',
  'khong_co_ket_noi_mang',
  'khong_co_ve_phu_hop',
  'lich_su_chia_se',
  'lich_su_dat_hang',
  'loai_ve',
  'ma_don_hang',
  'ma_khuyen_mai',
  'mat_khau',
  'mat_khau_phai_tu_6_den_64_ky_tu',
  'mua_ve_thanh_cong',
  'ngay',
  'ngay_dat',
  'ngay_di',
  'nhap_dia_diem',
  'nhap_email_hoac_so_dt_nguoi_ban_muon_chia_se_vi_tri',
  'nhap_email_hoac_so_dt_nguoi_yeu_cau_chia_se_vi_tri',
  'nhap_lai_email',
  'nhap_lai_email_khong_chinh_xac',
  'nhap_lai_mat_khau_khong_chinh_xac',
  'noi_dung',
  'quoc_gia',
  'quoc_tich',
  'quy_khach_nhap_ten_dung_dinh_dang',
  'quy_khach_vui_long_chhon_ngay_phu_hop',
  'quy_khach_vui_long_chon_ve',
  'quy_khach_vui_long_nhap_cmt_ho_chieu',
  'quy_khach_vui_long_nhap_ho_ten',
  'quy_khach_vui_long_nhap_mail',
  'quy_khach_vui_long_nhap_mail_dung_dinh_dang',
  'quy_khach_vui_long_nhap_mail_trung_khop',
  'quy_khach_vui_long_nhap_so_dien_thoai',
  'quy_khach_vui_long_nhap_so_dien_thoai_dung_dinh_dang',
  'quy_khach_vui_long_xem_dieu_khoan',
  'so_luong',
  'tai_khoa_ca_nhan',
  'tat_ca',
  'ten',
  'ten_dang_nhap',
  'ten_dang_nhap_khong_hop_le',
  'ten_san_pham',
  'thanh_cong',
  'thanh_tien',
  'thanh_toan',
  'thanh_toan_napas',
  'thanh_toan_the_atm_noi_dia',
  'thanh_toan_the_tin_dung',
  'that_bai',
  'thong_bao_cap_nhat_phien_ban_moi',
  'thong_tin_don_hang',
  'thong_tin_mua_ve_se_gui_ve_email',
  'thong_tin_thanh_toan',
  'toi_dong_y_voi_dieu_khoan',
  'toi_dong_y_voi_dieu_khoan_cua',
  'tong_tien',
  'trang_thai_don_hang',
  'tu',
  've',
  'vi_tri_cua_toi',
  'vnd',
  'vui_long_nhap_email_dung_dinh_dang',
  'vui_long_nhap_ma_khuyen_mai',
  'xac_nhan_neu_khong_phai_robot',
  'xem_toan_bo',
  'yeu_cau_chia_se_thanh_cong',
  'yeu_cau_chia_se_that_bai',
  'yeu_cau_chia_se_vi_tri',
  'yeu_cau_nguoi_khac_chia_se_vi_tri',
  'yeu_cau_quyen_vi_tri',
];

/** Texts fixed word for word in Vietnamese and English: [key, vi, en]. */
const FIXED_VI_EN: [string, string, string][] = [
  ['dong', 'Đóng', 'Closed'],
  ['dong_y', 'Đồng ý', 'Agree'],
  ['huy', 'Hủy', 'Cancel'],
  ['thong_bao', 'Thông báo', 'Notifications'],
  [
    'loi_server',
    'Đã có lỗi xảy ra. Vui lòng kiểm tra kết nối mạng của bạn',
    'An error occurred. Please check your connection',
  ],
  [
    'khong_co_ket_noi_mang',
    'Có lỗi trong quá trình kết nối. Vui lòng kiểm tra lại kết nối mạng.',
    'No internet, Please try connect to internet',
  ],
  [
    'chua_cap_quyen_truy_cap_camera',
    'Ứng dụng chưa được quyền truy cập camera',
    ' This app requests access to your camera',
  ],
  ['nhan_them_lan_nua_de_thoat_app', 'Nhấn thêm lần nữa để thoát', 'Double click to exit.'],
  ['su_kien', 'Sự kiện', 'Event'],
  ['khuyen_mai', 'Khuyến mãi', 'Promotion'],
  ['tin_tuc_du_lich', 'Tin tức du lịch', 'Travel news'],
  [
    'thong_bao_cap_nhat_phien_ban_moi',
    'Đã có phiên bản mới Quý khách vui lòng cập nhật để trải nghiệm ứng dụng được tốt hơn.',
    'There was a new version, please update to experience better application.',
  ],
  ['loi_ket_noi_thu_lai', 'Lỗi kết nối. Vui lòng thử lại', 'Connection error. Please try again'],
  [
    'cap_nhat_push_id_khong_thanh_cong',
    'Cập nhật không thành công. Vui lòng cập nhật lại',
    'Update failed! Please update',
  ],
  [
    'da_co_loi_xay_ra',
    'Đã có lỗi xảy ra. Vui lòng thử lại sau',
    'Something unexpected happened. Please try again',
  ],
  [
    'ten_thuong_hieu',
    'Thương hiệu vui chơi giải trí của tập đoàn Halvenco',
    'The entertainment brand of Halvenco',
  ],
  ['bat_dau_voi_ngon_ngu', 'Bắt đầu với tiếng Việt', 'start by English'],
  [
    'chu_y_khi_chon_nn',
    '*Chú ý: Bạn có thể thay đổi ngôn ngữ hiển thị trong phần Cài đặt',
    '*Note: You can change the language later in Setting',
  ],
  [
    'cap_nhat_ngon_ngu_that_bai',
    'Cập nhật ngôn ngữ hiển thị thất bại',
    'Update display language error',
  ],
  ['khong_co_du_lieu_dia_danh', 'Chưa có địa danh nào', 'No place found'],
  [
    'du_lieu_khong_du',
    'Chưa có bản đồ của khu vui chơi này. Vui lòng quay lại sau',
    'Map of this site will be available soon. Please come back later',
  ],
  ['explore', 'Khám phá', 'Explore'],
  ['dat_ve', 'Mua vé', 'Purchase ticket'],
  ['chia_se', 'Chia sẻ', 'Share'],
  ['dan_duong', 'Dẫn đường', 'Direction'],
  ['xem_chi_tiet', 'Xem chi tiết', 'Show details'],
  ['menu', 'Thực đơn', 'Menu'],
  ['hien_tai_chua_co_thuc_don', 'Hiện tại chưa có thực đơn', 'Currently no menu available'],
  ['thoi_gian_mo_cua', 'Thời gian', 'Hours'],
  ['duong_day_nong', 'Đường dây nóng', 'Hotline'],
  ['mo_ta', 'Mô tả', 'Description'],
  ['chon_hinh_thuc_chia_se', 'Chọn hình thức chia sẻ', 'Select share'],
  ['chia_se_qua_quorvale', 'Qua ứng dụng Quorvale', 'Share via Quorvale'],
  ['chia_se_qua_ung_dung_khac', 'Qua ứng dụng khác', ' Share via others app'],
  ['chia_se_vi_tri_cua_ban', 'Chia sẻ vị trí của bạn', 'Share your location'],
  [
    'nhap_email_hoac_so_dt_nguoi_yeu_cau_chia_se_vi_tri',
    'Nhập email hoặc số điện thoại của người bạn muốn yêu cầu chia sẻ vị trí',
    "Enter your friend's email or phone number to ask for sharing location",
  ],
  [
    'nhap_email_hoac_so_dt_nguoi_ban_muon_chia_se_vi_tri',
    'Nhập email hoặc số điện thoại của người bạn muốn chia sẻ vị trí',
    "Enter your friend's email or phone number to share your location",
  ],
  ['so_dien_thoai', 'Số điện thoại', 'Phone'],
  ['noi_dung', 'Nội dung', 'Description'],
  [
    'yeu_cau_chia_se_thanh_cong',
    'Yêu cầu chia sẻ vị trí đang được thực hiện. Bạn vui lòng chờ phản hồi của {name}',
    'Request for sharing location is processing. Please wait for response from {name}',
  ],
  ['chia_se_vi_tri_thanh_cong', 'Chia sẻ vị trí thành công', 'Successfully shared'],
  [
    'yeu_cau_chia_se_that_bai',
    'Số điện thoại/Email được yêu cầu hiện tại không đăng nhập hoặc chưa đăng ký. Vui lòng thử lại',
    "Phone number/ Email entered hasn't registered or logged in. Please try again.",
  ],
  [
    'chia_se_vi_tri_that_bai',
    'Số điện thoại/Email được chia sẻ hiện tại không đăng nhập hoặc chưa đăng ký. Vui lòng thử lại',
    "Phone number/ Email entered hasn't registered or logged in. Please try again.",
  ],
  ['quay_lai', 'Quay lại', 'Back'],
  ['gui_ban_vi_tri_cua_toi', 'Gửi bạn vị trí của tôi', 'Share you to my location '],
  ['gui_ban_vi_tri_dia_diem_nay', 'Gửi bạn vị trí địa điểm này', 'Share you to this place'],
  [
    'ban_can_dang_nhap_de_thuc_hien_chuc_nang_nay',
    'Bạn cần đăng nhập để thực hiện chức năng này',
    'Please log in to access',
  ],
  [
    'yeu_cau_nguoi_khac_chia_se_vi_tri',
    'Yêu cầu người khác chia sẻ vị trí',
    'Request for sharing location',
  ],
  ['chia_se_vi_tri_gan_ban', 'Chia sẻ vị trí hiện tại', 'Share your location'],
  ['keo_len_de_xem_them_dia_diem', 'Kéo lên để xem thêm địa điểm', 'Scroll to see more places'],
  ['gui_dia_diem_gan_ban', 'Gửi địa điểm gần bạn', 'Place near you'],
  [
    'hien_tai_khong_co_khu_vuc_nao_gan_ban',
    'Hiện tại không có khu vực nào gần bạn',
    'There is no place nearly you',
  ],
  [
    'chuc_nang_nay_yeu_cau_quyen_vi_tri',
    'Chức năng này yêu cầu quyền vị trí để sử dụng',
    'It is required location permission',
  ],
  ['yeu_cau_quyen_vi_tri', 'Yêu cầu quyền vị trí', 'Request for location permission'],
  ['yeu_cau_chia_se_vi_tri', 'Yêu cầu chia sẻ vị trí', 'Request for sharing location'],
  [
    'ban_vui_long_truy_cap_ung_dung_cai_dat_de_cap_quyen_vi_tri',
    'Bạn vui lòng truy cập Cài đặt - Ứng dụng trên thiết bị để cấp quyền sử dụng vị trí cho ứng dụng.',
    'Please go to Settings - Application on your devices to allow this app to access location',
  ],
  ['tu', 'Từ', 'From'],
  ['den', 'Đến', 'To'],
  ['vi_tri_cua_toi', 'Vị trí của tôi', 'My location'],
  ['diem_den', 'Điểm đến', 'Destination'],
  ['chon_dia_diem', 'Chọn địa điểm', 'Choose place'],
  ['nhap_dia_diem', 'Nhập địa điểm', 'Enter place'],
  ['filter', 'Bộ lọc', 'Filter'],
  ['all_categories', 'Tất cả danh mục', 'All Categories'],
  ['all_location', 'Tất cả khu vực', 'All Locations'],
  ['chi_tiet_list', 'Địa danh chi tiết', 'Detail list'],
  ['reset', 'Đặt lại', 'RESET'],
  ['apply', 'Đồng ý', 'APPLY'],
  ['tim_kiem', 'Tìm kiếm', 'Search'],
  ['last_search', 'Đã tìm kiếm', 'Last search'],
  ['khong_co_du_lieu_tim_kiem', 'Không có kết quả tìm kiếm theo yêu cầu', 'No results found'],
  ['lich_su_chia_se', 'Các vị trí được chia sẻ', 'Shared places'],
  ['khong_co_du_lieu', 'Không có dữ liệu', 'No data'],
  [
    'chung_toi_gioi_han_so_luong_toi_da_mua_ve_mot_lan',
    'Chúng tôi giới hạn số lượng 10 vé cho một loại vé khi bán trực tuyến. Vui lòng liên hệ nhân viên kinh doanh để mua nhiều hơn.',
    'Maximum quantity for online purchase is 10 tickets per type. Please kindly contact our sales department to purchase more.',
  ],
  [
    'mat_khau_it_nhat_6_ki_tu',
    'Mật khẩu chứa tối thiểu 6 ký tự',
    'Passwords must be at least 6 characters in length.',
  ],
  [
    'password_it_nhat',
    'Mật khẩu phải chứa ít nhất 6 ký tự. Vui lòng nhập lại',
    'Passwords must be at least 6 characters. Please try again',
  ],
  ['sau_ky_tu_or_more', 'nhiều hơn 6 ký tự', '6 characters or more'],
  [
    'mat_khau_phai_tu_6_den_64_ky_tu',
    'Mật khẩu phải có ít nhất là 6 đến 64 kí tự.',
    'Password must be has: 6-64 characters.',
  ],
  [
    'ten_dang_nhap_khong_hop_le',
    'Tên đăng nhập có độ dài từ 6-64 ký tự và không dùng các ký tự đặc biệt.',
    'Username must be has 6-64 characters and do not contains special characters.',
  ],
  [
    'quy_khach_vui_long_nhap_so_dien_thoai_dung_dinh_dang',
    'Số điện thoại phải có độ dài từ 6-12 ký tự.',
    'Phone number must be has 6-12 characters.',
  ],
  [
    'ho_ten_khong_hop_ly',
    'Họ tên không được chứa ký tự đặc biệt và số, có ít nhất một khoảng trắng, tối thiểu 3 ký tự và tối đa 64 ký tự',
    'Full name do not contains special characters and number, have at least a space, minimum 3 characters, and maximum 64 characters',
  ],
  [
    'quy_khach_nhap_ten_dung_dinh_dang',
    'Họ tên không được chứa ký tự đặc biệt và số, có ít nhất một khoảng trắng, tối thiểu 3 ký tự và tối đa 64 ký tự.',
    'Full name do not contains special characters and number, have at least a space, minimum 3 characters, and maximum 64 characters.',
  ],
  ['chi_con', 'Chỉ còn', 'Only'],
  ['ngay_la_ket_thuc', 'ngày nữa là kết thúc!', 'day left.'],
  ['tu_ngay', 'Từ', 'From'],
  ['den_ngay', 'đến', 'to'],
  ['thong_bao_notify', 'Thông báo', 'The notification'],
  ['xoa_thanh_cong', 'đã xóa thành công', 'is deleted successfully.'],
  ['ban_da_xoa', 'Bạn đã xóa', 'Delete succesfully'],
  ['thong_bao_thanh_cong', 'thông báo thành công', 'notifications successfully'],
  [
    'toi_dong_y_voi_dieu_khoan_cua',
    'Tôi đồng ý với mọi điều khoản của ',
    'I agree with all terms of ',
  ],
  ['quyen_mat_khau', 'Quên mật khẩu', 'Forgot Password'],
  [
    'chu_thich_cho_phep_nhan_thong_bao',
    'Bạn sẽ nhận được thông báo về các sự kiện, ưu đãi từ Quorvale',
    'You will receive notifications of events and offers from Quorvale',
  ],
  [
    'chu_thich_nhan_thong_bao',
    'Hãy bật tính năng này để nhận thông báo về các sự kiện, ưu đãi từ Quorvale',
    'Enable this feature to receive notifications of events and offers from Quorvale',
  ],
  [
    'quy_khach_vui_long_xem_dieu_khoan',
    'Quý khách chưa đồng ý với các điều khoản của Quorvale.',
    "You haven't agree with Quorvale's terms and conditions",
  ],
  [
    'toi_dong_y_voi_dieu_khoan',
    'Tôi đồng ý với mọi điều khoản của Quorvale',
    "I agree with Quorvale's terms and conditions",
  ],
  ['dang_xu_ly', 'Đang xử lý', ' Order Processing '],
  ['khong_co_tin_tuc_moi', 'Không có tin tức mới', ' No news found'],
  [
    'loi_lay_chi_tiet_su_kien_rong',
    'Thông báo này có thể đã bị xóa',
    'This message may have been deleted. ',
  ],
  ['luu_anh_thanh_cong', 'Lưu ảnh thành công', 'Save photo succesfully'],
  ['luu_anh_that_bai', 'Có lỗi khi lưu ảnh', 'There was an error saving this photo'],
  [
    'thanh_toan_the_tin_dung',
    'Thẻ quốc tế Visa, Master, JCB, Amex',
    'International card Visa, Master, JCB, Amex',
  ],
  ['thanh_toan_the_atm_noi_dia', 'Thẻ ATM nội địa/Internet Banking', 'ATM Card / Internet Banking'],
  ['email_or_sdt', 'Tên đăng nhập hoặc email', 'Username/Email'],
  ['ngay_di', 'Ngày đi', 'Day to use'],
  ['so_luong', 'Số lượng', 'Quantity total'],
  ['cong_thanh_toan', 'Cổng thanh toán', 'Payment getway'],
  ['title_quyen_chup_anh', 'Yêu cầu quyền chụp ảnh', 'This app would Like to Acces the Camera'],
  [
    'thong_bao_cap_nhat_thong_bao_loi',
    'Thay đổi cấu hình thông báo bị lỗi',
    'System error. Please try again',
  ],
];

/** Texts fixed word for word in Korean and Chinese: [key, ko, zh]. */
const FIXED_KO_ZH: [string, string, string][] = [
  ['bat_dau_voi_ngon_ngu', '한국어로 시작합니다.', '从中文开始'],
  [
    'ten_thuong_hieu',
    'Quorvale – Halvenco에 소속된 엔터테인먼트 브랜드입니다.',
    'Halvenco娱乐品牌',
  ],
];

/**
 * One-way difference: keys of the first list that the second does not have, so a full comparison
 * of two tables needs a call in each direction. For example ['c', 'a', 'b'] minus ['b'] gives
 * ['a', 'c']. The sort makes the result independent of the order of entries in a table, and it
 * works on the array filter has just made, so the caller's list stays as it was.
 */
const minus = (a: string[], b: string[]) => a.filter((k) => !b.includes(k)).sort();
/**
 * The code must be one of the four in tables; for another one Object.keys would receive undefined
 * and throw.
 */
const keys = (code: string) => Object.keys(tables[code]);

/** Looks up every key under one locale and lists the texts that differ from the expected ones. */
function mismatches(locale: string, expected: [string, string][]): string[] {
  // The locale stays set after the function returns, so a later lookup in the same test runs under
  // it unless it sets its own.
  I18n.locale = locale;
  // The expectations list keys as plain text; a key no table holds shows up as a mismatch.
  const t = (key: string) => I18n.t(key as TextKey);
  // An empty result means that every text matched. Collecting the differences, instead of
  // asserting inside the loop, makes one failing run show all wrong texts of a locale. The texts
  // are quoted with JSON.stringify so that a lost leading or trailing blank can be seen in the
  // message. A text that came through the fallback counts as a match too, since only the lookup's
  // answer is compared, not the table it came from.
  return expected
    .filter(([key, text]) => t(key) !== text)
    .map(([key, text]) => `${locale}.${key}: ${JSON.stringify(t(key))} != ${JSON.stringify(text)}`);
}

// Runs after a failed test as well, so a locale left behind by an expectation that stopped halfway
// does not carry over into the next test.
afterEach(() => {
  I18n.locale = 'vi';
});

describe('translation tables', () => {
  it('hold 275 keys in all, with 273, 273, 165 and 164 non-empty texts', () => {
    // Object.keys uses only its first argument, so the index and array that flatMap also passes do
    // no harm. The set counts a key shared by several tables once.
    const all = new Set(Object.values(tables).flatMap(Object.keys));
    // The sizes fit together: Vietnamese and English have 273 keys each and each lacks two that
    // the other holds, so the union is 273 + 2 = 275, and Korean and Chinese add no key of their
    // own.
    expect(all.size).toBe(275);
    // Adding or removing a text means changing the count of its table here, and also the key lists
    // of the next test when the tables no longer lack the same keys.
    expect(Object.fromEntries(Object.keys(tables).map((c) => [c, keys(c).length]))).toEqual({
      vi: 273,
      en: 273,
      ko: 165,
      zh: 164,
    });
    for (const [code, table] of Object.entries(tables)) {
      for (const [key, text] of Object.entries(table)) {
        // A key is made of lower-case letters and digits in groups joined by single underscores,
        // so a leading, trailing or doubled underscore fails. A dot is refused as well, which
        // matters because i18n-js reads a dot in a key as a step into a nested table. The code is
        // put in front so that a failure names the table along with the key.
        expect(`${code}.${key}`).toMatch(/^[a-z]{2}\.[a-z0-9]+(_[a-z0-9]+)*$/);
        // The counts above look at keys only, so an entry with an empty text would pass them; this
        // check is what makes the counts ones of non-empty texts.
        expect(typeof text === 'string' && text.length > 0).toBe(true);
      }
    }
  });

  it('lack exactly the keys that are left to English or stand in one table only', () => {
    // Spread back into an array because minus filters a list, which a set cannot do.
    const all = [...new Set(Object.values(tables).flatMap(Object.keys))];
    expect(LACKED_BY_KO_AND_ZH).toHaveLength(109);
    // These two keys stand in the English table alone, as the Korean and Chinese tables lack them
    // too, so the other three locales get them through the fallback.
    expect(minus(all, keys('vi'))).toEqual(['tai_khoa_ca_nhan', 'ten']);
    // The fallback ends at English, so a key listed here has no text under a locale whose own
    // table lacks it. The first is held by Vietnamese alone; the second is held by the other three
    // tables.
    expect(minus(all, keys('en'))).toEqual(['keo_len_de_xem_dia_diem', 'so_dien_thoai_tuy_chon']);
    // The list is copied before sorting because sort works in place and the constant is used again
    // below. Both sides use the same default sort, so underscores and digits fall in the same
    // order.
    expect(minus(keys('en'), keys('ko'))).toEqual([...LACKED_BY_KO_AND_ZH].sort());
    // Chinese lacks one key more than Korean, which is the one text between their counts of 165
    // and 164.
    expect(minus(keys('en'), keys('zh'))).toEqual(
      [...LACKED_BY_KO_AND_ZH, 'khong_co_du_lieu'].sort(),
    );
    // The reverse direction completes the comparison: 273 English keys less the 109 lacking, plus
    // this one, give the 165 Korean keys. For Chinese it is 273 - 110 + 1 = 164.
    expect(minus(keys('ko'), keys('en'))).toEqual(['so_dien_thoai_tuy_chon']);
    expect(minus(keys('zh'), keys('en'))).toEqual(['so_dien_thoai_tuy_chon']);
  });
});

describe('I18n.t', () => {
  it('gives the fixed Vietnamese and English texts exactly, blanks and "{name}" included', () => {
    // Inside this test vi and en are the expected pairs and hide the imported tables of the same
    // names.
    const vi = FIXED_VI_EN.map(([key, text]) => [key, text] as [string, string]);
    const en = FIXED_VI_EN.map(([key, , text]) => [key, text] as [string, string]);
    // The comparison is exact, so the blanks around ' Order Processing ' belong to the expected
    // text. "{name}" has to come back unfilled, because callers put the name in themselves; that
    // holds only while the lookup's placeholder pattern matches nothing.
    expect(mismatches('vi', vi)).toEqual([]);
    expect(mismatches('en', en)).toEqual([]);
  });

  it('gives the fixed Korean and Chinese texts and English addresses under "ko" and "zh"', () => {
    // The host is read from the config, so a change of host does not break the test; the path and
    // the language prefix of the page name are what it fixes.
    const pages = (lang: string) => ({
      privacy_policy_link: `${config.RESOURCE_HOST}/resources/${lang}_csbm.html`,
      p_link_ho_tro: `${config.RESOURCE_HOST}/resources/${lang}_contacts.html`,
    });
    // Each pair is the locale and the language of the pages it should link to, so "ko" expects
    // en_csbm.html and en_contacts.html. Neither key is in LACKED_BY_KO_AND_ZH, which means that
    // the Korean and Chinese tables carry the English addresses themselves and do not reach them
    // through the fallback.
    for (const [code, lang] of [
      ['vi', 'vi'],
      ['en', 'en'],
      ['ko', 'en'],
      ['zh', 'en'],
    ]) {
      expect(mismatches(code, Object.entries(pages(lang)))).toEqual([]);
    }
    expect(
      mismatches(
        'ko',
        FIXED_KO_ZH.map(([key, text]) => [key, text]),
      ),
    ).toEqual([]);
    expect(
      mismatches(
        'zh',
        FIXED_KO_ZH.map(([key, , text]) => [key, text]),
      ),
    ).toEqual([]);
    // The colon and the blank after it are part of the expected text, so trimming the table entry
    // would fail here.
    expect(mismatches('ko', [['apply', '동의: ']])).toEqual([]);
    for (const code of ['ko', 'zh']) {
      I18n.locale = code;
      // Only the brand name is fixed for these two texts; the wording around it may change without
      // touching the test.
      expect(I18n.t('chu_thich_cho_phep_nhan_thong_bao')).toContain('Quorvale');
      expect(I18n.t('chu_thich_nhan_thong_bao')).toContain('Quorvale');
    }
  });

  it('falls back to English for a key the Korean or Chinese table lacks', () => {
    // The rest of this test rests on this switch: with it off, a key missing from the Korean table
    // would give the "[missing ...]" text.
    expect(I18n.fallbacks).toBe(true);
    I18n.locale = 'ko';
    // Compared with the English table itself, so a rewording there does not break this line, while
    // the literal texts below do pin their wording.
    expect(I18n.t('khong_co_ket_noi_mang')).toBe(en.khong_co_ket_noi_mang);
    expect(I18n.t('yeu_cau_chia_se_thanh_cong')).toBe(
      'Request for sharing location is processing. Please wait for response from {name}',
    );
    expect(I18n.t('lich_su_chia_se')).toBe('Shared places');
    // Korean holds this key and Chinese does not, so the same key shows both outcomes: the table's
    // own text here, and the English 'No data' under "zh" below.
    expect(I18n.t('khong_co_du_lieu')).toBe(ko.khong_co_du_lieu);
    expect(I18n.t('dong')).toBe(ko.dong);
    I18n.locale = 'zh';
    expect(I18n.t('lich_su_chia_se')).toBe('Shared places');
    expect(I18n.t('khong_co_du_lieu')).toBe('No data');
    I18n.locale = 'vi';
    // Vietnamese falls back as well; this is one of the two keys its table lacks.
    expect(I18n.t('tai_khoa_ca_nhan')).toBe(en.tai_khoa_ca_nhan);
  });

  it.each(['fr', 'de-DE', 'ja'])('gives English under %s, which has no table', (locale) => {
    // Assigning a locale does not check that a table exists for it, so the lookup has to cope at
    // the moment a text is asked for, and ends at the default locale "en".
    I18n.locale = locale;
    expect(I18n.t('dong')).toBe('Closed');
    expect(I18n.t('bat_dau_voi_ngon_ngu')).toBe('start by English');
  });

  it('uses the language of a locale that carries a region', () => {
    // The device reports its language with the region, so a first start can run under such a
    // value. There is no table named "vi-VN", and the lookup has to shorten it to "vi"; in the
    // case below it has to drop two parts to get from "zh-Hans-CN" to "zh".
    I18n.locale = 'vi-VN';
    expect(I18n.t('dong')).toBe('Đóng');
    I18n.locale = 'zh-Hans-CN';
    expect(I18n.t('dong')).toBe(zh.dong);
  });

  it('names locale and key for a key that no table it searches holds, without throwing', () => {
    I18n.locale = 'en';
    // The Vietnamese table holds this key, so the type-check accepts it, yet under "en" that table
    // is not searched and the gap shows only at run time.
    expect(I18n.t('keo_len_de_xem_dia_diem')).toBe(
      '[missing "en.keo_len_de_xem_dia_diem" translation]',
    );
    // English is searched too before the lookup gives up, but the message names the locale that
    // was asked for, hence "ko." and not "en.".
    I18n.locale = 'ko';
    // @ts-expect-error: a key that no table defines is refused by the type-check as well.
    expect(I18n.t('khong_co_khoa_nay')).toBe('[missing "ko.khong_co_khoa_nay" translation]');
  });
});

describe('I18n.toNumber', () => {
  // 999 and 1000 lie on either side of the first separator, 1234567 needs two of them, and 0 must
  // give a digit and not an empty text.
  it.each([
    [1234567, '1,234,567'],
    [999, '999'],
    [1000, '1,000'],
    [0, '0'],
  ])('groups %d as %s under every locale', (value, text) => {
    for (const locale of ['vi', 'en', 'ko', 'zh']) {
      I18n.locale = locale;
      // With a precision of 0 neither a decimal point nor decimals appear. The comma comes from
      // the options and not from the locale, so Vietnamese gives '1,234,567' as well.
      expect(I18n.toNumber(value, { delimiter: ',', precision: 0 })).toBe(text);
    }
  });
});

describe('switchLanguage', () => {
  it('redraws the component once the new locale is in place', () => {
    let seen = '';
    const component = { forceUpdate: jest.fn(() => (seen = I18n.t('dong'))) };
    switchLanguage('en', component);
    expect(I18n.locale).toBe('en');
    expect(component.forceUpdate).toHaveBeenCalledTimes(1);
    expect(seen).toBe('Closed');
  });
});

describe('starting locale', () => {
  // The unit reads the device language once, as it loads, so each case loads a fresh copy.
  const load = (getLocales: () => unknown) => {
    let locale = '';
    // Runs its callback at once with a module registry of its own, so the copy loaded inside is
    // not the I18n imported above, whose locale stays untouched. The result leaves through the
    // outer variable because the callback's return value is not handed on.
    jest.isolateModules(() => {
      // doMock stays where it is written, whereas babel-jest moves jest.mock to the top of the
      // file, so it can use the getLocales of the current case. It has to come before the require,
      // since the language is read during loading.
      jest.doMock('expo-localization', () => ({ getLocales }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      locale = (require('./index') as typeof import('./index')).default.locale;
    });
    // The mock registration outlasts the isolated block, so it is withdrawn here to keep later
    // loads from getting this case's getLocales.
    jest.dontMock('expo-localization');
    return locale;
  };

  // The answers are given as functions so that the failing case throws when the language is read
  // and not while this table is built. 'ko-KR' is expected whole: the region is kept in the locale
  // and dropped only when a text is looked up.
  it.each([
    ['the preferred language', () => [{ languageTag: 'ko-KR' }], 'ko-KR'],
    ['no language', () => [], 'en'],
    [
      'a failure',
      () => {
        // The catch in deviceLanguage keeps such an error from escaping while the module loads,
        // which would make the require itself fail.
        throw new Error('unavailable');
      },
      'en',
    ],
  ])('is taken from the device: %s', (_case, getLocales, expected) => {
    expect(load(getLocales)).toBe(expected);
  });
});
