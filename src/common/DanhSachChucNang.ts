// A route's screen is required when the route is first shown: that is the point of `load`.
/* eslint-disable @typescript-eslint/no-require-imports */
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
  SignUpParams,
  TicketFacilityParams,
} from './routeParams';
import { defaultOf } from './lazyModule';

/*
 * The one route table. Each row: the route key and name, the navigator that registers
 * it, the parameter type, the loader of its screen, the gesture flag, the link path, the
 * parameters that may show in the web address, and the hardware-back policy. A
 * navigator registers its rows in the order they stand here: the root stack's first row
 * is its initial route. The navigators, linking, the back policy, `ChuyenGiaoDien` and
 * the screens' `ScreenProps` all read it; `DanhSachChucNang` is derived from it.
 *
 * The screen base and `ChuyenGiaoDien`, which every screen imports, import this table,
 * so a loader requires its module only when it is called, and it names no screen's type:
 * the screens' props are typed from the table, and a screen's type taken here would
 * have the table and every screen import each other.
 */

/** Where a route is registered: the root stack, both main tab navigators, the news tabs. */
export type Navigator = 'root' | 'mainTabs' | 'newsTabs';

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
const params = <P>() => undefined as unknown as { readonly __params: P };

interface RouteRow {
  name: string;
  navigator: Navigator;
  /** Requires the screen's module and gives the component the route shows. */
  load: () => unknown;
  /** The iOS swipe-back gesture is off. */
  noGesture?: true;
  /** Link path; `pathIn` names the navigator route under which it applies. */
  path?: string;
  pathIn?: string;
  address?: readonly string[];
  back?: BackAction;
  /** A tab navigator route: which tabs it holds and which it opens on. */
  holds?: 'mainTabs' | 'newsTabs';
  initialTab?: string;
  params: { readonly __params: unknown };
}

export const BANG_TUYEN = {
  // The root stack, in its order.
  ChucNangManHinhChao: {
    name: 'ChucNangManHinhChao',
    navigator: 'root',
    back: 'nothing',
    params: params<NoParams>(),
    load: () => defaultOf(require('../screens/startup/ChucNangManHinhChao')),
  },
  ChucNangManHinhChinh: {
    name: 'Main',
    navigator: 'root',
    noGesture: true,
    path: 'main',
    address: MAP_ADDRESS,
    holds: 'mainTabs',
    initialTab: 'ChucNangBanDo',
    params: params<MapRouteParams>(),
    load: () => require('../root/navigation/tabNavigators').MainTabs,
  },
  ChucNangLichSuDonHang: {
    name: 'ChucNangLichSuDonHang',
    navigator: 'root',
    noGesture: true,
    params: params<NoParams>(),
    load: () => defaultOf(require('../screens/tickets/ChucNangLichSuDonHang')),
  },
  ChucNangManHinhChinhDatVe: {
    name: 'MainDatVe',
    navigator: 'root',
    noGesture: true,
    address: MAP_ADDRESS,
    holds: 'mainTabs',
    initialTab: 'ChucNangDatVe',
    params: params<MapRouteParams>(),
    load: () => require('../root/navigation/tabNavigators').MainDatVeTabs,
  },
  ChucNangChonNgonNgu: {
    name: 'ChucNangChonNgonNgu',
    navigator: 'root',
    back: 'doubleExit',
    params: params<NoParams>(),
    load: () => defaultOf(require('../screens/startup/ChucNangChonNgonNgu')),
  },
  ChucNangChonSite: {
    name: 'ChucNangChonSite',
    navigator: 'root',
    noGesture: true,
    back: 'doubleExit',
    params: params<ParkChoiceParams | NoParams>(),
    load: () => defaultOf(require('../screens/startup/ChucNangChonSite')),
  },
  ChucNangChiTietPlace: {
    name: 'ChucNangChiTietPlace',
    navigator: 'root',
    address: ['site_id', 'place_id', 'dot_id'],
    params: params<PlaceDetailParams>(),
    load: () => defaultOf(require('../screens/map/ChucNangChiTietPlace')),
  },
  ChucNangDangNhap: {
    name: 'ChucNangDangNhap',
    navigator: 'root',
    params: params<NoParams>(),
    load: () => defaultOf(require('../screens/account/ChucNangDangNhap')),
  },
  ChucNangFilterDiadiem: {
    name: 'ChucNangFilterDiaDiem',
    navigator: 'root',
    address: ['site_id'],
    params: params<PlaceFilterParams>(),
    load: () => defaultOf(require('../screens/map/ChucNangFilter')),
  },
  ChucNangVideoGioiThieu: {
    name: 'ChucNangVideoGioiThieu',
    navigator: 'root',
    address: ['site_id', 'site_name', 'branding_id', 'coordinates'],
    params: params<IntroVideoParams>(),
    load: () => defaultOf(require('../screens/startup/ChucNangVideoGioiThieu')),
  },
  ChucNangPrivacyPolicy: {
    name: 'ChucNangPrivacyPolicy',
    navigator: 'root',
    params: params<NoParams>(),
    load: () => require('../screens/account/ChucNangInfoPage').ChucNangPrivacyPolicy,
  },
  ChucNangCaiDat: {
    name: 'ChucNangCaiDat',
    navigator: 'root',
    back: 'goBack',
    params: params<NoParams>(),
    load: () => defaultOf(require('../screens/account/ChucNangCaiDat')),
  },
  ChucNangDangKi: {
    name: 'ChucNangDangKi',
    navigator: 'root',
    params: params<SignUpParams | NoParams>(),
    load: () => defaultOf(require('../screens/account/ChucNangDangKi')),
  },
  ChucNangInfoUser: {
    name: 'ChucNangInfoUser',
    navigator: 'root',
    params: params<NoParams>(),
    load: () => defaultOf(require('../screens/account/ChucNangInfoUser')),
  },
  ChucNangHelpCenter: {
    name: 'ChucNangHelpCenter',
    navigator: 'root',
    params: params<NoParams>(),
    load: () => require('../screens/account/ChucNangInfoPage').ChucNangHelpCenter,
  },
  ChucNangUploadAnh: {
    name: 'ChucNangUploadAnh',
    navigator: 'root',
    params: params<NoParams>(),
    load: () => defaultOf(require('../screens/account/ChucNangUploadAnh')),
  },
  ChucNangChupAnh: {
    name: 'ChucNangChupAnh',
    navigator: 'root',
    params: params<NoParams>(),
    load: () => defaultOf(require('../screens/account/ChucNangChupAnh')),
  },
  ChucNangChiTietSuKien: {
    name: 'ChucNangChiTietSuKien',
    navigator: 'root',
    address: ['news_id', 'chucnang'],
    params: params<NewsDetailParams>(),
    load: () => defaultOf(require('../screens/news/ChucNangChiTietSuKien')),
  },
  ChucNangBanDoChonDiaDiem: {
    name: 'ChucNangBanDoChonDiaDiem',
    navigator: 'root',
    address: ['site_id'],
    params: params<PlacePickerParams>(),
    load: () => defaultOf(require('../screens/map/ChucNangBanDoChonDiaDiem')),
  },
  ChucNangProfile: {
    name: 'ChucNangProfile',
    navigator: 'root',
    params: params<NoParams>(),
    load: () => defaultOf(require('../screens/account/ChucNangProfile')),
  },
  ChucNangDatVeContent: {
    name: 'ChucNangDatVeContent',
    navigator: 'root',
    back: 'popTicket',
    params: params<TicketFacilityParams>(),
    load: () => defaultOf(require('../screens/tickets/ChucNangDatVeContent')),
  },
  ChucNangDangKyTaiKhoan: {
    name: 'ChucNangDangKyTaiKhoan',
    navigator: 'root',
    params: params<RegistrationParams | NoParams>(),
    load: () => defaultOf(require('../screens/account/ChucNangDangKyTaiKhoan')),
  },
  ChucNangCapNhatThongTin: {
    name: 'ChucNangCapNhatThongTin',
    navigator: 'root',
    params: params<AccountUpdateParams | NoParams>(),
    load: () => defaultOf(require('../screens/account/ChucNangCapNhatThongTin')),
  },
  ResetPassword: {
    name: 'ResetPassword',
    navigator: 'root',
    params: params<NoParams>(),
    load: () => defaultOf(require('../screens/account/ResetPassword')),
  },
  ChucNangLichSuShareLocation: {
    name: 'ChucNangLichSuShareLocation',
    navigator: 'root',
    params: params<NoParams>(),
    load: () => defaultOf(require('../screens/map/sharing/ChucNangLichSuShareLocation')),
  },

  // The tabs of Main and MainDatVe, in their order.
  ChucNangTinTucSuKien: {
    name: 'ChucNangTinTucSuKien',
    navigator: 'mainTabs',
    holds: 'newsTabs',
    initialTab: 'ChucNangEvent',
    params: params<MainTabParams>(),
    load: () => require('../root/navigation/tabNavigators').TinTucSuKienTabs,
  },
  ChucNangBanDo: {
    name: 'ChucNangBanDo',
    navigator: 'mainTabs',
    path: 'map/:paramsURL?',
    pathIn: 'Main',
    address: [...MAP_ADDRESS, 'paramsURL'],
    back: 'doubleExit',
    params: params<MapTabParams>(),
    load: () => defaultOf(require('../screens/map/ChucNangBanDo')),
  },
  ChucNangCamera: {
    name: 'ChucNangCamera',
    navigator: 'mainTabs',
    back: 'doubleExit',
    params: params<MainTabParams>(),
    load: () => defaultOf(require('../screens/camera/ChucNangCamera')),
  },
  ChucNangDatVe: {
    name: 'ChucNangDatVe',
    navigator: 'mainTabs',
    back: 'doubleExit',
    params: params<MainTabParams>(),
    load: () => defaultOf(require('../screens/tickets/ChucNangDatVe')),
  },

  // The news tabs, in their order.
  ChucNangEvent: {
    name: 'ChucNangEvent',
    navigator: 'newsTabs',
    back: 'doubleExit',
    params: params<NoParams>(),
    load: () => defaultOf(require('../screens/news/ChucNangEvent')),
  },
  ChucNangSaleOff: {
    name: 'ChucNangSaleOff',
    navigator: 'newsTabs',
    back: 'doubleExit',
    params: params<NoParams>(),
    load: () => defaultOf(require('../screens/news/ChucNangSaleOff')),
  },
  ChucNangTravelNew: {
    name: 'ChucNangTravelNew',
    navigator: 'newsTabs',
    back: 'doubleExit',
    params: params<NoParams>(),
    load: () => defaultOf(require('../screens/news/ChucNangTravelNew')),
  },
} as const satisfies Record<string, RouteRow>;

/**
 * Route keys that no navigator registers: the place search panel and the notifications
 * drawer of those names are overlays, and the other two have no screen on a route.
 */
const TEN_KHONG_TUYEN = {
  ChucNangLichSuDatVe: 'ChucNangLichSuDatVe',
  ChucNangTimKiem: 'ChucNangTimKiem',
  ChucNangNotify: 'ChucNangNotify',
  ChucNangCamera2: 'ChucNangCamera2',
} as const;

type Table = typeof BANG_TUYEN;
type Row = Table[keyof Table];

/** Every route key with the route name that the navigators register. */
export const DanhSachChucNang = {
  ...(Object.fromEntries(
    Object.entries(BANG_TUYEN).map(([key, row]: [string, RouteRow]) => [key, row.name]),
  ) as { readonly [K in keyof Table]: Table[K]['name'] }),
  ...TEN_KHONG_TUYEN,
};

/** Every name of the table, registered or not. */
export type RouteName = (typeof DanhSachChucNang)[keyof typeof DanhSachChucNang];

type RowsOf<N extends Navigator> = Extract<Row, { navigator: N }>;
type ParamsOfRow<T> = T extends { params: { readonly __params: infer P } } ? P : never;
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
export type TenTuyen = Row['name'];
/** A route's parameters as callers give them (the nested form is `ChuyenGiaoDien`'s own). */
export type ThamSoTuyen<N extends TenTuyen> = ParamsOfRow<Extract<Row, { name: N }>>;
/** A route's parameters as its screen receives them: a tab navigator's may name its tab. */
export type ThamSoNhan<N extends TenTuyen> = N extends keyof RootStackParamList
  ? RootStackParamList[N]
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

/** The rows as a list, in the table's order, for the navigators and linking. */
export const DONG_TUYEN: readonly RouteRow[] = Object.values(BANG_TUYEN);

/** The routes a navigator registers, in its own order. */
export function tuyenCua(navigator: Navigator): RouteRow[] {
  return DONG_TUYEN.filter((row) => row.navigator === navigator);
}

/** A name some navigator registers; any other text is none. */
export function laTenTuyen(name: unknown): name is TenTuyen {
  return DONG_TUYEN.some((row) => row.name === name);
}

export function dongCuaTuyen(name: string | undefined): RouteRow | undefined {
  return name === undefined ? undefined : DONG_TUYEN.find((row) => row.name === name);
}

export type { RouteRow };
