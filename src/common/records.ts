/*
 * Process-wide records through which notification routing, the map, the tab bar
 * and the ticket flow find each other. They are written and read in place.
 */

/** The properties of a mounted screen as the handlers use them: a navigation and dispatchers. */
export type ScreenProps = Record<string, any>;

export interface NotifiRecord {
  /** -1 away from the main tabs, 0 on the map tab, 1 on another main tab. */
  isTrangBanDo: -1 | 0 | 1;
  isTrangChiTiet: boolean;
  push_ref_id: string | null;
  DanhSach_Notifi_ID_Push: string[];
  prop: ScreenProps | null;
  mhc_prop: ScreenProps | null;
  props_bando: ScreenProps | null;
  noti_data: unknown;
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
  LIST_SITE: unknown[];
  /** The booking screen was left; the ticket tab does not forward to it again meanwhile. */
  POP: boolean;
}

export const TICKET: TicketRecord = { TYPE: 1, LIST_SITE: [], POP: false };

export const PHIEN_BAN_PHAN_MEM = { phien_ban: '1.0.20191101' } as const;
