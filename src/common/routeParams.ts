import type { TicketFacilityRecord } from '../backend/ticketRecordReaders';

/*
 * The route parameters of every route, as the screens read them. The route table
 * (DanhSachChucNang.ts) names one of these per route; `ChuyenGiaoDien`, the
 * navigators and the screens' `ScreenProps` are typed from it.
 */

/** Text or a finite number given as text (ids, coordinates) from outside or from storage. */
export type TextOrNumber = string | number;

/** Site form: open the map on a park (a stored record without its id opens the default centre). */
export type MapSiteParams = {
  site_id?: string;
  site_name?: string;
  branding_id?: string;
  /** The JSON text of the park centre [longitude, latitude]. */
  coordinates?: string;
  /** The zoom levels at which zone labels show; only from the intro video. */
  zoom?: number[] | '';
  /** The stored chosen-site record handed on (start-up, the news detail's way back). */
  name?: string;
  nn?: string;
  code?: undefined;
};

/**
 * Share form with `code` 1: a share content `noidungan` that passed the share door, its
 * point checked. Its other members come as the sharer wrote them (ids, the place, the
 * park centre), and the map reads them loosely.
 */
export type MapShareParams = {
  code: 1 | '1';
  la: TextOrNumber;
  lo: TextOrNumber;
  [member: string]: unknown;
};

/** Share form with `code` -1: the members of a shared-location link that the map reads. */
export type MapLinkParams = {
  code: -1;
  '+clicked_branch_link'?: true;
  la: TextOrNumber;
  lo: TextOrNumber;
  site_id?: string;
  site_name?: string;
  branding_id?: string;
  coordinates?: string;
  name?: string;
  place_id?: string;
  dot_id?: string;
};

/** The parameters with which a navigator opens the map tab. */
export type MapRouteParams = MapSiteParams | MapShareParams | MapLinkParams;

/** The map tab's own parameters: those handed on by Main, and the link path's segment. */
export type MapTabParams = (MapRouteParams & { paramsURL?: string }) | { paramsURL?: string };

/** What Main and MainDatVe hand every tab at creation (the tab bar reads `site_id`). */
export type MainTabParams = MapRouteParams | Record<string, never>;

/** The intro video's parameters, in the order the park choice writes them. */
export interface IntroVideoParams {
  site_id: string;
  site_name: string;
  branding_id: string;
  /** Empty: no player. */
  link_video: string;
  /** Empty: no logo. */
  logo: string;
  /** The zoom levels at which the map shows zone labels; the empty text when absent. */
  zoom: number[] | '';
  /** The JSON text of [longitude, latitude]. */
  coordinates: string;
}

/** The tab bar's Back hands on Main's `site_id`; the park choice reads nothing. */
export interface ParkChoiceParams {
  site_id?: string;
}

/** `PlaceDetailParams`, as the map's callout fills them. */
export interface PlaceDetailParams {
  site_id?: string;
  place_id?: string;
  onResultGoBack?: (answer: { result: string }) => void;
  latitude?: number;
  longitude?: number;
  branding_id?: string;
  site_name?: string;
  coordinates?: string;
  dot_id?: string;
}

/** The place filter. */
export interface PlaceFilterParams {
  site_id?: string;
  result?: (places?: unknown[]) => void;
}

/** The directions place picker. */
export interface PlacePickerParams {
  /** DIEM_DI 1 (origin) or DIEM_DEN 2 (destination). */
  type?: 1 | 2;
  site_id?: string;
  branding_id?: string;
  /** The picked entry, or "" after the header's back arrow. */
  resultPlace?: (answer: { type?: 1 | 2; item: unknown } | '') => void;
}

/** The news and event detail. */
export interface NewsDetailParams {
  news_id: string;
  /** "ChucNangManHinhChao" when the iOS launch intake or the Android intake opened it. */
  chucnang?: string;
  tab_name_lon?: string;
  tab_name_nho?: string;
}

/** A ticket facility as the ticket API's reader gave it, handed on whole to the booking screen. */
export type TicketFacilityParams = TicketFacilityRecord;

/** A route opened without parameters. */
export type NoParams = undefined;

/** The registration screen: `fromDanNhap` from the login, a callback from the account screen. */
export interface RegistrationParams {
  fromDanNhap?: true;
  _onSelect?: () => void;
}

/** The platform sign-up, opened from the login, goes on to the account screen. */
export type SignUpParams = Pick<RegistrationParams, 'fromDanNhap'>;

/** The account update reports a saved change back to the details, which reload. */
export interface AccountUpdateParams {
  _onSelect?: (result: { type: 2 }) => void;
}
