import { config } from '../config';
import I18n from '../translations';
import { DanhSachPathApiKendu as PATH } from './DanhSachPathApiKendu';
import {
  type DeviceRegistrationBody,
  luuLastPushTokenRecord,
  nhanKhoaThietBi,
  PHIEN_BAN_PBPM,
  taoDeviceRegistrationBody,
} from './deviceRegistration';
import { getHeaders, HTTPKendu } from './HTTPKendu';
import type { QueryParams, QueryValue } from './queryString';
import type { KenduAnswer } from './replies';
import { layCustomerId, ThongTinKhachHang } from './ThongTinKhachHang';

type Id = string | number;

function given(value: QueryValue): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Nothing was sent; callers that wait on the result get no answer, as after a failure. */
const NOTHING_SENT: Promise<KenduAnswer> = Promise.resolve(undefined);

/** The customer platform's operations; every result is a reply, a made-up status or nothing. */
export class KenduService {
  readonly brandCode: string = config.BRAND_CODE;
  readonly softwareVersion: string = PHIEN_BAN_PBPM;
  private http = new HTTPKendu();

  /** Registers this installation; a given token is kept and recorded before the post. */
  async dangkiPhanMemMay(pushToken = ''): Promise<KenduAnswer> {
    let recorded: Promise<void> = Promise.resolve();
    if (pushToken !== '') {
      ThongTinKhachHang.DangKiThietBi.pushid = pushToken;
      recorded = luuLastPushTokenRecord(pushToken);
    }
    // The record is in place before the platform can answer, so start-up's comparison sees it.
    let body: DeviceRegistrationBody;
    try {
      [body] = await Promise.all([taoDeviceRegistrationBody(pushToken), recorded]);
    } catch {
      return undefined;
    }
    return this.http.setPath(PATH.DANG_KI_PHAN_MEM_MAY).POST(body);
  }

  /** The held device key; without one a registration starts and this request goes without. */
  kiemTraPhanMemMayID(): string | undefined {
    const key = ThongTinKhachHang.DangKiThietBi.keyphanmemmay;
    if (key) return key;
    void this.dangkiPhanMemMay(ThongTinKhachHang.DangKiThietBi.pushid).then(nhanKhoaThietBi);
    return undefined;
  }

  /** The push token cannot be sent without a key in its path, so nothing goes until one is held. */
  capNhatPushID(pushToken: string): Promise<KenduAnswer> {
    const key = this.kiemTraPhanMemMayID();
    if (!key) return NOTHING_SENT;
    return this.http
      .setPath(PATH.DICH_VU_CAP_NHAT_PUSH_ID)
      .setReplaceId('{pmm_id}', key)
      .PUTPARAM({ push_id: pushToken }, { lang: I18n.locale });
  }

  /**
   * The platform's own e-mail sign-up. `pmmid` goes along even when empty; without a held
   * key a device registration starts beside it, whose answer this request does not wait for.
   */
  dangKiTaiKhoan(body: {
    name: string;
    email: string;
    phone_number: string;
    mk: string;
  }): Promise<KenduAnswer> {
    const key = ThongTinKhachHang.DangKiThietBi.keyphanmemmay;
    if (!key) void this.dangkiPhanMemMay().then(nhanKhoaThietBi);
    return this.aim(PATH.DICH_VU_DANG_KI).POST(body, { ht: this.brandCode, pmmid: key });
  }

  loginQuaSoDienThoaiHoacEmail(body: unknown): Promise<KenduAnswer> {
    const query = this.query(['ht', 'pmmid', 'pbpm', 'lang']);
    return this.aim(PATH.DICH_VU_LOGIN_QUA_SO_DIEN_THOAI_HOAC_EMAIL).POST(body, query);
  }

  laythongtintaikhoan(customerId: Id): Promise<KenduAnswer> {
    if (!given(customerId)) return NOTHING_SENT;
    return this.aim(PATH.LAY_THONG_TIN_TAI_KHOAN).setReplaceId('{customer_id}', customerId).GET();
  }

  updateThongTinTaiKhoan(customerId: Id, body: unknown): Promise<KenduAnswer> {
    if (!given(customerId)) return NOTHING_SENT;
    return this.aim(PATH.UPDATE_THONG_TIN_TAI_KHOAN)
      .setReplaceId('{customer_id}', customerId)
      .PATCH(body);
  }

  dichvudoimatkhau(customerId: Id, body: unknown): Promise<KenduAnswer> {
    if (!given(customerId)) return NOTHING_SENT;
    const query = this.query(['ht', 'pmmid']);
    return this.aim(PATH.DICH_VU_DOI_MAT_KHAU_USER)
      .setReplaceId('{customer_id}', customerId)
      .POST(body, query);
  }

  dichvuresetmatkhau(body: unknown): Promise<KenduAnswer> {
    const query = this.query(['ht', 'pmmid']);
    return this.aim(PATH.DICH_VU_RESET_MAT_KHAU).POST(body, query);
  }

  dangnhapquamangxahoi(body: unknown): Promise<KenduAnswer> {
    const query = this.query(['ht', 'pmmid']);
    return this.aim(PATH.DICH_VU_DANG_NHAP_QUA_MANG_XA_HOI).POST(body, query);
  }

  uploadanhdaidien(customerId: Id, form: FormData): Promise<KenduAnswer> {
    if (!given(customerId)) return NOTHING_SENT;
    const query = this.query(['ht', 'pmmid']);
    return this.aim(PATH.UPLOAD_ANH_DAI_DIEN)
      .setReplaceId('{customer_id}', customerId)
      .FORMDATA(form, query);
  }

  dangxuattaikhoan(customerId: Id): Promise<KenduAnswer> {
    const query = this.query(['ht', 'pmmid']);
    return this.http
      .setPath(PATH.DICH_VU_DANG_XUAT)
      .setReplaceId('{customer_id}', customerId)
      .POST(null, query);
  }

  capnhatngonnguhientai(body: { lang: string }): Promise<KenduAnswer> {
    const query = this.query(['ht', 'pmmid']);
    return this.aim(PATH.DICH_VU_UPDATE_NGON_NGU_HIEN_TAI).POST(body, query);
  }

  /** Whether an answer with HTTP 200 has come in this run since the last call that could not be made. */
  getTrangThaiMang(): boolean {
    return this.http.getTrangThaiMang();
  }

  layngonnguhientai(): Promise<KenduAnswer> {
    const query = this.query(['ht', 'pmmid']);
    return this.aim(PATH.DICH_VU_LAY_NGON_NGU_HIEN_TAI).GET(query);
  }

  layDanhSachDanhMucTinTuc(): Promise<KenduAnswer> {
    const query = this.query(['ht', 'pbpm', 'pmmid', 'lang']);
    return this.aim(PATH.DICH_VU_LAY_DANH_SACH_DANH_MUC_TIN_TUC).GET(query);
  }

  layDanhSachTinTuc(
    page: number = -1,
    perPage: number = 20,
    newsType: number = 1,
    siteId?: Id,
    categoryId?: Id,
  ): Promise<KenduAnswer> {
    const query = this.query(['ht', 'pbpm', 'pmmid']);
    query.site_id = siteId;
    query.news_type = newsType;
    query.lang = I18n.locale;
    query.page = page;
    query.per_page = perPage;
    if (given(categoryId)) query.category_id = categoryId;
    const customerId = layCustomerId();
    if (customerId) query.customer_id = customerId;
    return this.aim(PATH.DICH_VU_LAY_DANH_SACH_TIN_TUC).GET(query);
  }

  layDanhSachBanner(newsType: number = 1, siteId?: Id, categoryId?: Id): Promise<KenduAnswer> {
    const query = this.query(['ht', 'pbpm', 'pmmid']);
    query.site_id = siteId;
    query.news_type = newsType;
    query.lang = I18n.locale;
    query.number_news = 3;
    if (given(categoryId)) query.category_id = categoryId;
    return this.aim(PATH.DICH_VU_LAY_BANNER_TIN_TUC).GET(query);
  }

  layChiTietTinTuc(newsId: Id): Promise<KenduAnswer> {
    const query = this.query(['ht', 'pbpm', 'pmmid', 'lang']);
    return this.aim(PATH.DICH_VU_LAY_CHI_TIET_TIN_TUC).setReplaceId('{news_id}', newsId).GET(query);
  }

  danhDauTinTucDaDoc(newsId: Id, customerId?: Id): Promise<KenduAnswer> {
    const query = this.query(['ht', 'pbpm', 'pmmid', 'lang']);
    if (given(customerId)) query.customer_id = customerId;
    return this.aim(PATH.DICH_VU_DANH_DAU_TIN_TUC_DA_DOC)
      .setReplaceId('{news_id}', newsId)
      .PUTPARAM({}, query);
  }

  /** 1 turns pushes on, 2 off. */
  kichHoatCauHinhThongBao(isPush: 1 | 2): Promise<KenduAnswer> {
    const query = this.query(['ht', 'pbpm', 'pmmid', 'lang']);
    return this.aim(PATH.DICH_VU_KICH_HOAT_CAU_HINH_THONG_BAO).PUTPARAM({ is_push: isPush }, query);
  }

  layCauHinhThongBao(): Promise<KenduAnswer> {
    const query = this.query(['ht', 'pbpm', 'pmmid', 'lang']);
    return this.aim(PATH.DICH_VU_LAY_CAU_HINH_THONG_BAO).GET(query);
  }

  layDanhSachThongBao(page: number = -1, perPage: number = 10): Promise<KenduAnswer> {
    const query = this.query(['ht', 'pbpm', 'pmmid', 'customer_id', 'lang']);
    query.page = page;
    query.per_page = perPage;
    return this.aim(PATH.DICH_VU_LAY_DANH_SACH_THONG_BAO).GET(query);
  }

  laySoLuongThongBaoChuaDoc(): Promise<KenduAnswer> {
    const query = this.query(['ht', 'pbpm', 'pmmid', 'customer_id', 'lang']);
    return this.aim(PATH.DICH_VU_LAY_SO_LUONG_THONG_BAO_CHUA_DOC).GET(query);
  }

  /** Several ids come joined by "," from the caller and are sent as that one text. */
  danhDauThongBaoDaDoc(notificationIds: string): Promise<KenduAnswer> {
    const query = this.query(['ht', 'pbpm', 'pmmid', 'customer_id', 'lang']);
    return this.aim(PATH.DICH_VU_DANH_DAU_THONG_BAO_DA_DOC).PUTPARAM(
      { notification_ids: notificationIds },
      query,
    );
  }

  xoaThongBao(notificationIds: string): Promise<KenduAnswer> {
    const query = this.query(['ht', 'pbpm', 'pmmid', 'customer_id', 'lang']);
    return this.aim(PATH.DICH_VU_XOA_THONG_BAO).DELETEBODY(
      { notification_ids: notificationIds },
      query,
    );
  }

  dichVuLayDanhSachFrameAnh(siteId: Id): Promise<KenduAnswer> {
    const query = this.query(['ht', 'pmmid']);
    return this.http
      .setPath(PATH.DICH_VU_LAY_DANH_SACH_FRAME_ANH)
      .setReplaceId('<merchant_id>', this.http.MERCHANT_FIX)
      .setReplaceId('<site_id>', siteId)
      .GET(query);
  }

  /** A share body of the location-sharing service; no query, the platform's own headers. */
  guiChiaSeViTri(body: object): Promise<KenduAnswer> {
    return this.http.setPath(PATH.DICH_VU_SHARE_LOCATION).POST(body);
  }

  /** Tells the share service who uses this phone: PUT at login and logout, POST at sign-up. */
  capNhatShareUser(method: 'PUT' | 'POST', body: object): Promise<KenduAnswer> {
    const client = this.http.setPath(PATH.DICH_VU_TAI_KHOAN);
    return method === 'PUT' ? client.PUT(body) : client.POST(body);
  }

  /** The places shared with this visitor, known to the share service by e-mail. */
  layDanhSachShareUser(email: string): Promise<KenduAnswer> {
    return this.http.setPath(PATH.DICH_VU_TAI_KHOAN).GET({ id: email }, getHeaders(false));
  }

  private aim(path: string): HTTPKendu {
    return this.http.setPath(path).setReplaceId('{merchant_id}', this.http.MERCHANT_FIX);
  }

  /** The common query keys in the order given; `pmmid` is left out while no key is held. */
  private query(keys: ('ht' | 'pbpm' | 'pmmid' | 'lang' | 'customer_id')[]): QueryParams {
    const query: QueryParams = {};
    for (const key of keys) {
      if (key === 'ht') query.ht = this.brandCode;
      else if (key === 'pbpm') query.pbpm = this.softwareVersion;
      else if (key === 'lang') query.lang = I18n.locale;
      else if (key === 'customer_id') query.customer_id = layCustomerId();
      else {
        const deviceKey = this.kiemTraPhanMemMayID();
        if (deviceKey) query.pmmid = deviceKey;
      }
    }
    return query;
  }
}
