/*
 * The rules of the three news lists (events, offers, travel news). They share the paged
 * list core and differ only by the table below; what is left here is what a row shows and
 * what a focus, a tap or a sub-tab asks for.
 */
import type { NewsDetailParams } from '../../common/routeParams';
import type { TextKey } from '../../translations';
import { docThoiGian } from '../../common/newsDates';
import type { NewsCategory, NewsItem } from './newsRecords';
import { updateRows, type PagedList, type PagedListRules } from '../../common/pagedList';

export type Dich = (key: TextKey) => string;

export type ManHinhTin = 'ChucNangEvent' | 'ChucNangSaleOff' | 'ChucNangTravelNew';

export interface CauHinhDanhSach {
  news_type: 1 | 2 | 3;
  paging: PagedListRules;
  /** Whether page requests carry the active sub-tab's `category_id`. */
  guiCategoryId: boolean;
  /** The section name handed to the detail as `tab_name_lon`. */
  tabNameTextKey: TextKey;
  /** The empty-list text; travel news picks its own by sub-tab. */
  emptyTextKey: TextKey | null;
}

export const BANG_DANH_SACH: Record<ManHinhTin, CauHinhDanhSach> = {
  ChucNangEvent: {
    news_type: 1,
    paging: { per_page: 5, onFailure: 'stopPaging' },
    guiCategoryId: false,
    tabNameTextKey: 'su_kien',
    emptyTextKey: 'khong_co_su_kien',
  },
  ChucNangSaleOff: {
    news_type: 2,
    paging: { per_page: 10, onFailure: 'stopPaging' },
    guiCategoryId: false,
    tabNameTextKey: 'khuyen_mai',
    emptyTextKey: 'khong_co_khuyen_mai',
  },
  ChucNangTravelNew: {
    news_type: 3,
    paging: { per_page: 10, onFailure: 'stopPaging' },
    guiCategoryId: true,
    tabNameTextKey: 'tin_tuc_du_lich',
    emptyTextKey: null,
  },
};

// Focus rules --------------------------------------------------------------------------

export interface TrangThaiFocus {
  /** The translation locale now and at the last full load. */
  locale: string;
  localeLanTaiCuoi: string | null;
  soDong: number;
  /** Travel news: the sub-tabs known. */
  soTab: number;
}

/**
 * What a focus of the tab asks for: "taiLai" page 1 (the events add their banners),
 * "taiDanhMuc" the categories and then page 1, "taiTrang1" page 1 of the active sub-tab.
 */
export type ViecKhiFocus = 'taiLai' | 'taiDanhMuc' | 'taiTrang1' | 'khong';

export function viecKhiFocus(screen: ManHinhTin, state: TrangThaiFocus): ViecKhiFocus {
  const doiNgonNgu = state.locale !== state.localeLanTaiCuoi;
  switch (screen) {
    case 'ChucNangEvent':
      return 'taiLai';
    case 'ChucNangSaleOff':
      return doiNgonNgu || state.soDong === 0 ? 'taiLai' : 'khong';
    case 'ChucNangTravelNew':
      if (doiNgonNgu || state.soTab === 0) return 'taiDanhMuc';
      return state.soDong === 0 ? 'taiTrang1' : 'khong';
  }
}

// Opening an item ----------------------------------------------------------------------

export interface MoTinTuc {
  /** Only an unread item sends a read mark. */
  guiDanhDau: boolean;
  params: NewsDetailParams;
}

/** A row or slide tap: the detail opens whatever becomes of the read mark. */
export function moTinTuc(
  item: NewsItem,
  screen: ManHinhTin,
  t: Dich,
  tabDangChon?: TabTin,
): MoTinTuc {
  const params: NewsDetailParams = {
    news_id: item.news_id,
    tab_name_lon: t(BANG_DANH_SACH[screen].tabNameTextKey),
  };
  if (screen === 'ChucNangTravelNew' && tabDangChon)
    params.tab_name_nho = tabDangChon.category_name;
  return { guiDanhDau: item.read_status === 0, params };
}

/** After a read mark with `code` 200: every row of that item turns read. */
export function daDocTinTuc<T extends NewsItem>(list: PagedList<T>, news_id: string): PagedList<T> {
  return updateRows(
    list,
    (row) => row.news_id === news_id,
    (row) => ({ ...row, read_status: 1 }),
  );
}

// Events: state icon -------------------------------------------------------------------

export interface TrangThaiSuKien {
  icon: 'event_cam' | 'event_xam';
  /** Colour of the period. */
  mau: string;
}

export const MAU_SU_KIEN_XAM = '#555555';

/**
 * An event that has ended and is still unread is marked in the main colour; a running or
 * read one is grey. Derived after each page answer, so a read mark keeps the colour until
 * the next page.
 */
export function trangThaiSuKien(item: NewsItem, now: number, mauChinh: string): TrangThaiSuKien {
  const end = docThoiGian(item.end_event);
  if (end !== null && end < now && item.read_status === 0)
    return { icon: 'event_cam', mau: mauChinh };
  return { icon: 'event_xam', mau: MAU_SU_KIEN_XAM };
}

export type SuKienHienThi = NewsItem & Partial<TrangThaiSuKien>;

/**
 * Every event of the list with its state, as after a successful events page. A row whose
 * state stays as it was is kept as the same record, so the list redraws only the rows
 * that changed.
 */
export function voiTrangThaiSuKien(
  rows: readonly SuKienHienThi[],
  now: number,
  mauChinh: string,
): SuKienHienThi[] {
  return rows.map((row) => {
    const state = trangThaiSuKien(row, now, mauChinh);
    return row.icon === state.icon && row.mau === state.mau ? row : { ...row, ...state };
  });
}

// Offers: discount badge ---------------------------------------------------------------

/** An amount in thousands ("k") or millions ("tr"); a text is read as the number it holds. */
export function doiTien(value: number | string): string {
  const n = typeof value === 'number' ? value : Number(value);
  if (n >= 1_000_000) return `${n / 1_000_000}tr`;
  if (n >= 1_000) return `${n / 1_000}k`;
  return String(value);
}

/** The badge of an offer card, or null when it has no discount (0 and "" count as none). */
export function badgeGiamGia(item: Pick<NewsItem, 'discount' | 'discount_type'>): string | null {
  const { discount } = item;
  if (discount === null || discount === '' || discount === 0) return null;
  return item.discount_type === 1 ? `${discount}%` : doiTien(discount);
}

// Travel news: sub-tabs ----------------------------------------------------------------

export interface TabTin extends NewsCategory {
  tab: number;
}

/** "Newest" (in the language of the load) before the platform's categories. */
export function danhSachTab(categories: readonly NewsCategory[], moiNhat: string): TabTin[] {
  return [
    { tab: 0, category_id: '0', category_name: moiNhat, category_status: 1 },
    ...categories.map((category, i) => ({ ...category, tab: i + 1 })),
  ];
}

/** The active sub-tab after a category reload: a position the new list lacks falls back to 0. */
export function tabSauTaiLai(tab_active: number, tabs: readonly TabTin[]): number {
  return tab_active >= 0 && tab_active < tabs.length ? tab_active : 0;
}

/** The `category_id` a page of the active sub-tab asks for; none without sub-tabs. */
export function categoryIdCuaTab(tabs: readonly TabTin[], tab_active: number): string | undefined {
  return tabs[tab_active]?.category_id;
}

/** Up to four sub-tabs share the bar; from five it scrolls and each is a quarter wide. */
export function doRongTab(soTab: number, screenWidth: number): { cuon: boolean; width: number } {
  if (soTab <= 0) return { cuon: false, width: 0 };
  if (soTab <= 4) return { cuon: false, width: screenWidth / soTab };
  return { cuon: true, width: screenWidth / 4 };
}

const CHU_RONG_THEO_VI_TRI: readonly TextKey[] = [
  'khong_co_tin_tuc_moi',
  'khong_co_tin_tuc_ksan',
  'khong_co_tin_tuc_tour',
  'khong_co_tin_tuc_dia_diem',
];

/**
 * The empty-list text before a page request, by the position of the sub-tab asked for;
 * when no sub-tab has that category the current text stays.
 */
export function chuRongTheoTab(
  tabs: readonly TabTin[],
  category_id: string | undefined,
  hienTai: TextKey | null,
): TextKey | null {
  const tab = tabs.find((entry) => entry.category_id === category_id);
  if (!tab) return hienTai;
  return CHU_RONG_THEO_VI_TRI[tab.tab] ?? 'khong_co_su_kien';
}
