import type { NavigatorScreenParams } from '@react-navigation/native';
import type {
  AccountUpdateParams,
  IntroVideoParams,
  MainTabParams,
  MapRouteParams,
  MapTabParams,
  NewsDetailParams,
  NoParams,
  ParkChoiceParams,
  PlaceDetailParams,
  PlaceFilterParams,
  PlacePickerParams,
  RegistrationParams,
  TicketFacilityParams,
} from '../root/navigation/routeParams';

/*
 * The one route table. Each row: the route key and name, the component
 * by its registry name, the parameter type, the navigator that registers it, the
 * root stack's place and gesture flag, the link path, the parameters that may show in
 * the web address, and the hardware-back policy. The navigators, linking, the back
 * policy and `ChuyenGiaoDien` all read it; `DanhSachChucNang` is derived from it.
 *
 * The components are named here and resolved in src/root/navigation/screens.ts (the
 * screen registry `DanhSachManHinh` plus the navigators and the three screens the root
 * stack takes from their own modules): this module is imported by the screen base and
 * by `ChuyenGiaoDien`, which every screen imports, so it must not import screens.
 */

/** Where a route is registered: the root stack, both main tab navigators, the news tabs. */
export type Navigator = 'root' | 'mainTabs' | 'newsTabs' | null;

export type BackAction = 'doubleExit' | 'goBack' | 'nothing' | 'popTicket' | 'pop';

/** Parameters declared for the web address: only their text (or number) values show in it. */
const MAP_ADDRESS = [
  'site_id',
  'site_name',
  'branding_id',
  'coordinates',
  'name',
  'nn',
  'code',
  '+clicked_branch_link',
  'la',
  'lo',
  'cood_la',
  'cood_lo',
  'place_id',
  'dot_id',
  'notification_id',
  'id',
] as const;

/** Phantom carrier of a row's parameter type. */
const params = <P>() => undefined as unknown as { readonly __params?: P };

interface RouteRow {
  name: string;
  navigator: Navigator;
  screen?: string;
  /** Place in its navigator: the root stack (1 = initial route) or the tab bar (0 first). */
  order?: number;
  /** The iOS swipe-back gesture is off. */
  noGesture?: true;
  /** Link path; `in` names the navigator route under which it applies. */
  path?: string;
  pathIn?: string;
  address?: readonly string[];
  back?: BackAction;
  /** A tab navigator route: which tabs it holds and which it opens on. */
  holds?: 'mainTabs' | 'newsTabs';
  initialTab?: string;
  params: { readonly __params?: unknown };
}

export const BANG_TUYEN = {
  ChucNangManHinhChinh: {
    name: 'Main',
    navigator: 'root',
    screen: 'MainTabs',
    order: 2,
    noGesture: true,
    path: 'main',
    address: MAP_ADDRESS,
    holds: 'mainTabs',
    initialTab: 'ChucNangBanDo',
    params: params<MapRouteParams>(),
  },
  ChucNangManHinhChinhDatVe: {
    name: 'MainDatVe',
    navigator: 'root',
    screen: 'MainDatVeTabs',
    order: 4,
    noGesture: true,
    address: MAP_ADDRESS,
    holds: 'mainTabs',
    initialTab: 'ChucNangDatVe',
    params: params<MapRouteParams>(),
  },
  ChucNangChonSite: {
    name: 'ChucNangChonSite',
    navigator: 'root',
    screen: 'ChucNangChonSite',
    order: 6,
    noGesture: true,
    back: 'doubleExit',
    params: params<ParkChoiceParams | NoParams>(),
  },
  ChucNangChiTietPlace: {
    name: 'ChucNangChiTietPlace',
    navigator: 'root',
    screen: 'ChucNangChiTietPlace',
    order: 7,
    address: ['site_id', 'place_id', 'dot_id'],
    params: params<PlaceDetailParams>(),
  },
  ChucNangManHinhChao: {
    name: 'ChucNangManHinhChao',
    navigator: 'root',
    screen: 'ChucNangManHinhChao',
    order: 1,
    back: 'nothing',
    params: params<NoParams>(),
  },
  ChucNangChonNgonNgu: {
    name: 'ChucNangChonNgonNgu',
    navigator: 'root',
    screen: 'ChucNangChonNgonNgu',
    order: 5,
    back: 'doubleExit',
    params: params<NoParams>(),
  },
  ChucNangDangNhap: {
    name: 'ChucNangDangNhap',
    navigator: 'root',
    screen: 'ChucNangDangNhap',
    order: 8,
    params: params<NoParams>(),
  },
  ChucNangLichSuDatVe: { name: 'ChucNangLichSuDatVe', navigator: null, params: params<never>() },
  ChucNangBanDo: {
    name: 'ChucNangBanDo',
    order: 1,
    navigator: 'mainTabs',
    screen: 'ChucNangBanDo',
    path: 'map/:paramsURL?',
    pathIn: 'Main',
    address: [...MAP_ADDRESS, 'paramsURL'],
    back: 'doubleExit',
    params: params<MapTabParams>(),
  },
  ChucNangTimKiem: { name: 'ChucNangTimKiem', navigator: null, params: params<never>() },
  ChucNangFilterDiadiem: {
    name: 'ChucNangFilterDiaDiem',
    navigator: 'root',
    screen: 'ChucNangFilter',
    order: 9,
    address: ['site_id'],
    params: params<PlaceFilterParams>(),
  },
  ChucNangProfile: {
    name: 'ChucNangProfile',
    navigator: 'root',
    screen: 'ChucNangProfile',
    order: 20,
    params: params<NoParams>(),
  },
  ChucNangVideoGioiThieu: {
    name: 'ChucNangVideoGioiThieu',
    navigator: 'root',
    screen: 'ChucNangVideoGioiThieu',
    order: 10,
    address: ['site_id', 'site_name', 'branding_id', 'coordinates'],
    params: params<IntroVideoParams>(),
  },
  ChucNangTinTucSuKien: {
    name: 'ChucNangTinTucSuKien',
    order: 0,
    navigator: 'mainTabs',
    screen: 'TinTucSuKienTabs',
    holds: 'newsTabs',
    initialTab: 'ChucNangEvent',
    params: params<MainTabParams>(),
  },
  ChucNangCamera: {
    name: 'ChucNangCamera',
    order: 2,
    navigator: 'mainTabs',
    screen: 'ChucNangCamera',
    back: 'doubleExit',
    params: params<MainTabParams>(),
  },
  ChucNangEvent: {
    name: 'ChucNangEvent',
    order: 0,
    navigator: 'newsTabs',
    screen: 'ChucNangEvent',
    back: 'doubleExit',
    params: params<NoParams>(),
  },
  ChucNangSaleOff: {
    name: 'ChucNangSaleOff',
    order: 1,
    navigator: 'newsTabs',
    screen: 'ChucNangSaleOff',
    back: 'doubleExit',
    params: params<NoParams>(),
  },
  ChucNangTravelNew: {
    name: 'ChucNangTravelNew',
    order: 2,
    navigator: 'newsTabs',
    screen: 'ChucNangTravelNew',
    back: 'doubleExit',
    params: params<NoParams>(),
  },
  ChucNangPrivacyPolicy: {
    name: 'ChucNangPrivacyPolicy',
    navigator: 'root',
    screen: 'ChucNangPrivacyPolicy',
    order: 11,
    params: params<NoParams>(),
  },
  ChucNangCaiDat: {
    name: 'ChucNangCaiDat',
    navigator: 'root',
    screen: 'ChucNangCaiDat',
    order: 12,
    back: 'goBack',
    params: params<NoParams>(),
  },
  ChucNangDangKi: {
    name: 'ChucNangDangKi',
    navigator: 'root',
    screen: 'ChucNangDangKi',
    order: 13,
    params: params<NoParams>(),
  },
  ChucNangInfoUser: {
    name: 'ChucNangInfoUser',
    navigator: 'root',
    screen: 'ChucNangInfoUser',
    order: 14,
    params: params<NoParams>(),
  },
  ChucNangHelpCenter: {
    name: 'ChucNangHelpCenter',
    navigator: 'root',
    screen: 'ChucNangHelpCenter',
    order: 15,
    params: params<NoParams>(),
  },
  ChucNangUploadAnh: {
    name: 'ChucNangUploadAnh',
    navigator: 'root',
    screen: 'ChucNangUploadAnh',
    order: 16,
    params: params<NoParams>(),
  },
  ChucNangChupAnh: {
    name: 'ChucNangChupAnh',
    navigator: 'root',
    screen: 'ChucNangChupAnh',
    order: 17,
    params: params<NoParams>(),
  },
  ChucNangChiTietSuKien: {
    name: 'ChucNangChiTietSuKien',
    navigator: 'root',
    screen: 'ChucNangChiTietSuKien',
    order: 18,
    address: ['news_id', 'chucnang'],
    params: params<NewsDetailParams>(),
  },
  ChucNangNotify: { name: 'ChucNangNotify', navigator: null, params: params<never>() },
  ChucNangDatVe: {
    name: 'ChucNangDatVe',
    order: 3,
    navigator: 'mainTabs',
    screen: 'ChucNangDatVe',
    back: 'doubleExit',
    params: params<MainTabParams>(),
  },
  ChucNangDatVeContent: {
    name: 'ChucNangDatVeContent',
    navigator: 'root',
    screen: 'ChucNangDatVeContent',
    order: 21,
    back: 'popTicket',
    params: params<TicketFacilityParams>(),
  },
  ChucNangCamera2: { name: 'ChucNangCamera2', navigator: null, params: params<never>() },
  ChucNangDangKyTaiKhoan: {
    name: 'ChucNangDangKyTaiKhoan',
    navigator: 'root',
    screen: 'ChucNangDangKyTaiKhoan',
    order: 22,
    params: params<RegistrationParams | NoParams>(),
  },
  ChucNangCapNhatThongTin: {
    name: 'ChucNangCapNhatThongTin',
    navigator: 'root',
    screen: 'ChucNangCapNhatThongTin',
    order: 23,
    params: params<AccountUpdateParams | NoParams>(),
  },
  ChucNangLichSuDonHang: {
    name: 'ChucNangLichSuDonHang',
    navigator: 'root',
    screen: 'ChucNangLichSuDonHang',
    order: 3,
    noGesture: true,
    params: params<NoParams>(),
  },
  ChucNangBanDoChonDiaDiem: {
    name: 'ChucNangBanDoChonDiaDiem',
    navigator: 'root',
    screen: 'ChucNangBanDoChonDiaDiem',
    order: 19,
    address: ['site_id'],
    params: params<PlacePickerParams>(),
  },
  ChucNangLichSuShareLocation: {
    name: 'ChucNangLichSuShareLocation',
    navigator: 'root',
    screen: 'ChucNangLichSuShareLocation',
    order: 25,
    params: params<NoParams>(),
  },
  ResetPassword: {
    name: 'ResetPassword',
    navigator: 'root',
    screen: 'ResetPassword',
    order: 24,
    params: params<NoParams>(),
  },
} as const satisfies Record<string, RouteRow>;

type Table = typeof BANG_TUYEN;
type Row = Table[keyof Table];

/** Every route key with the route name that the navigators register. */
export const DanhSachChucNang = Object.fromEntries(
  Object.entries(BANG_TUYEN).map(([key, row]: [string, RouteRow]) => [key, row.name]),
) as { readonly [K in keyof Table]: Table[K]['name'] };

/** Every name of the table, registered or not. */
export type RouteName = Row['name'];

type RowsOf<N extends Navigator> = Extract<Row, { navigator: N }>;
type ParamsOfRow<T> = T extends { params: { readonly __params?: infer P } } ? P : never;
/** A tab navigator's route also takes the nested form that opens one of its tabs. */
type Nested<R> = R extends { holds: 'mainTabs' }
  ? NavigatorScreenParams<MainTabParamList>
  : R extends { holds: 'newsTabs' }
    ? NavigatorScreenParams<NewsTabParamList>
    : never;
type ParamList<N extends Navigator> = {
  [R in RowsOf<N> as R['name']]: ParamsOfRow<R> | Nested<R>;
};

export type RootStackParamList = ParamList<'root'>;
export type MainTabParamList = ParamList<'mainTabs'>;
export type NewsTabParamList = ParamList<'newsTabs'>;

/** A route some navigator registers: the names `ChuyenGiaoDien` accepts. */
export type TenTuyen = keyof RootStackParamList | keyof MainTabParamList | keyof NewsTabParamList;
/** A route's parameters as callers give them (the nested form is `ChuyenGiaoDien`'s own). */
export type ThamSoTuyen<N extends TenTuyen> = N extends keyof RootStackParamList
  ? Exclude<RootStackParamList[N], { screen?: unknown; state?: unknown }>
  : N extends keyof MainTabParamList
    ? MainTabParamList[N]
    : N extends keyof NewsTabParamList
      ? NewsTabParamList[N]
      : never;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/** The rows as a list, for the navigators and linking. */
export const DONG_TUYEN: readonly RouteRow[] = Object.values(BANG_TUYEN);

/** The routes a navigator registers, in its own order. */
export function tuyenCua(navigator: Navigator): RouteRow[] {
  return DONG_TUYEN.filter((row) => row.navigator === navigator).sort(
    (a, b) => (a.order ?? 0) - (b.order ?? 0),
  );
}

export function dongCuaTuyen(name: string | undefined): RouteRow | undefined {
  return name === undefined ? undefined : DONG_TUYEN.find((row) => row.name === name);
}

export type { RouteRow };
