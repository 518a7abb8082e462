import { allTicketsEntry, type TicketCatalog, type TicketProduct } from './catalogue';
import type { ShopCart } from './shopCart';

/* The tickets step's state, how a page starts, and what its order button hands over. */

export const TYPE_THOI_GIAN_IOS = 1;
export const TYPE_LOAI_VE = 2;

/** The page's display values, kept with the saved page. */
export interface ChonVeDisplay {
  ngayDi: string;
  fromDate: Date;
  loaiVe: TicketCatalog;
  showModal: boolean;
}

export interface SavedTicketPage {
  danh_sach: TicketProduct[];
  du_lieu: TicketCatalog[];
  state: ChonVeDisplay;
  ShopCart: ShopCart | null;
}

export interface TicketSelection {
  array: TicketProduct[];
  ngay: string;
  ShopCart: ShopCart | null;
  duLieuLuuTru: SavedTicketPage;
}

export interface ChonVeState extends ChonVeDisplay {
  du_lieu: TicketCatalog[];
  danh_sach: TicketProduct[];
  showThongBaoThatBai: boolean;
  popupKind: number | null;
  requestService: boolean;
  /** Bumped at every redraw, so each typed field shows its ticket's quantity again. */
  render: number;
}

/**
 * A fresh page (no date, the all-tickets entry alone), or the saved page of a visitor
 * who comes back: its own ticket records, so quantities and bound lines are as they were.
 */
export function trangBatDau(
  saved: SavedTicketPage | null | undefined,
  allLabel: string,
  now: Date,
): ChonVeState {
  const shown = { showThongBaoThatBai: true, popupKind: null, requestService: false, render: 0 };
  if (saved) {
    return {
      ...saved.state,
      du_lieu: saved.du_lieu,
      danh_sach: saved.danh_sach,
      ...shown,
      showModal: false,
    };
  }
  const all = allTicketsEntry(allLabel);
  return {
    ngayDi: '',
    fromDate: now,
    loaiVe: all,
    showModal: false,
    du_lieu: [all],
    danh_sach: [],
    ...shown,
  };
}

/** The order button's hand-over: the page's own records, shared and not copied. */
export function ticketSelection(s: ChonVeState, cart: ShopCart | null): TicketSelection {
  return {
    array: s.du_lieu[0]?.Nodes ?? [],
    ngay: s.ngayDi,
    ShopCart: cart,
    duLieuLuuTru: {
      danh_sach: s.danh_sach,
      du_lieu: s.du_lieu,
      state: { ngayDi: s.ngayDi, fromDate: s.fromDate, loaiVe: s.loaiVe, showModal: s.showModal },
      ShopCart: cart,
    },
  };
}
