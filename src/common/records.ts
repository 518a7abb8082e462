/*
 * Process-wide records through which notification routing, the map, the tab bar
 * and the ticket flow find each other. They are written and read in place.
 */

import type { TicketFacilityRecord } from '../backend/ticketRecordReaders';
import type { PushNotification } from '../platform/pushTypes';
import type { StoreDispatchers } from '../root/dispatchers';
import type { NavigationLike } from './ChuyenGiaoDien';

/**
 * What the screen base asks of a screen's navigation, beside the moves of `ChuyenGiaoDien`;
 * a navigator's navigation has many more members.
 */
export type BaseNavigation = NavigationLike & {
  goBack?(): void;
  canGoBack?(): boolean;
  pop?(): void;
  [member: string]: unknown;
};

/**
 * A mounted screen as the screen base and the push, link and tab-bar handlers reach it:
 * its navigation, its route and the store's dispatchers. Every member may be missing,
 * since any screen or overlay can be the latest.
 */
export type ScreenHandle = {
  [K in keyof StoreDispatchers]?: (...args: Parameters<StoreDispatchers[K]>) => unknown;
} & {
  navigation?: BaseNavigation;
  route?: { key?: string; name?: string; params?: object };
  [member: string]: unknown;
};

export interface NotifiRecord {
  /** -1 away from the main tabs, 0 on the map tab, 1 on another main tab. */
  isTrangBanDo: -1 | 0 | 1;
  isTrangChiTiet: boolean;
  push_ref_id: string | null;
  DanhSach_Notifi_ID_Push: string[];
  prop: ScreenHandle | null;
  mhc_prop: ScreenHandle | null;
  props_bando: ScreenHandle | null;
  noti_data: PushNotification | null;
  root_view: { destroy: () => void }[];
  rootSiblinkView: { destroy: () => void } | null;
}

export const NOTIFI: NotifiRecord = {
  isTrangBanDo: -1,
  isTrangChiTiet: false,
  push_ref_id: null,
  DanhSach_Notifi_ID_Push: [],
  prop: null,
  mhc_prop: null,
  props_bando: null,
  noti_data: null,
  root_view: [],
  rootSiblinkView: null,
};

export interface TicketRecord {
  /** 1 the visitor came to explore, 2 to buy tickets. */
  TYPE: 1 | 2;
  LIST_SITE: TicketFacilityRecord[];
  /** The booking screen was left; the ticket tab does not forward to it again meanwhile. */
  POP: boolean;
}

export const TICKET: TicketRecord = { TYPE: 1, LIST_SITE: [], POP: false };

export const PHIEN_BAN_PHAN_MEM = { phien_ban: '1.0.20191101' } as const;
