/*
 * Quantities of a ticket: the plus and minus buttons, the typed field and what the page
 * makes of a typed text. Quantities are whole numbers 0 to 10 written in digits; a text
 * with anything else in it (a sign, a space, a point, which the numeric keyboards of
 * some phones and the browser let through) is refused rather than read as a number.
 */

export const SO_LUONG_TOI_DA = 10;
/** Refused plus taps closer together than this show the limit popup once. */
export const KHOANG_CACH_POPUP_MS = 1000;
/** The typed field shows its corrected text this long after a refusal. */
export const TRE_SUA_O_NHAP_MS = 500;

export type CartAction =
  | { kind: 'add'; quantity: string; delta: number }
  | { kind: 'edit'; quantity: string; delta: number }
  | { kind: 'remove'; quantity: '0' };

export interface QuantityTicket {
  so_luong: string;
  ShopCartItemId?: unknown;
}

const DIGITS = /^[0-9]+$/;

export function laChuSo(text: string): boolean {
  return DIGITS.test(text);
}

function currentQuantity(ticket: QuantityTicket): number {
  return laChuSo(ticket.so_luong) ? parseInt(ticket.so_luong, 10) : 0;
}

export function daGanKet(ticket: QuantityTicket): boolean {
  const id = ticket.ShopCartItemId;
  return id !== undefined && id !== null && id !== '';
}

export interface PlusMinusResult {
  action: CartAction | null;
  /** The limit popup shows. */
  limitPopup: boolean;
  lastClickTime: number;
}

/**
 * `xuLyDanhSach` for a tap that the busy rule let through. Every refused plus tap
 * records its time, shown or not, so a quick run of taps shows the popup once.
 */
export function xuLyDanhSach(
  ticket: QuantityTicket,
  direction: 'plus' | 'minus',
  now: number,
  lastClickTime: number,
): PlusMinusResult {
  const q = currentQuantity(ticket);
  if (direction === 'plus') {
    if (q >= SO_LUONG_TOI_DA) {
      const show = lastClickTime === 0 || now - lastClickTime > KHOANG_CACH_POPUP_MS;
      return { action: null, limitPopup: show, lastClickTime: now };
    }
    const next = q + 1;
    const action: CartAction =
      next === 1
        ? { kind: 'add', quantity: '1', delta: 1 }
        : { kind: 'edit', quantity: String(next), delta: 1 };
    return { action, limitPopup: false, lastClickTime };
  }
  if (q <= 0) return { action: null, limitPopup: false, lastClickTime };
  const next = q - 1;
  const action: CartAction =
    next === 0
      ? { kind: 'remove', quantity: '0' }
      : { kind: 'edit', quantity: String(next), delta: -1 };
  return { action, limitPopup: false, lastClickTime };
}

export type FieldChange =
  | { kind: 'show'; text: string }
  /** Limit popup; the field shows "0", then `later` after the delay. */
  | { kind: 'refuse'; later: string };

/** `TextInputSoLuong` at each change: digits up to 10 show as typed (empty counts as 0). */
export function thayDoiOSoLuong(text: string): FieldChange {
  if (text === '' || (laChuSo(text) && parseInt(text, 10) <= SO_LUONG_TOI_DA)) {
    return { kind: 'show', text };
  }
  return { kind: 'refuse', later: text.slice(0, -1) };
}

/** `TextInputSoLuong` on leaving the field: an empty field shows and hands over "0". */
export function roiOSoLuong(text: string): string {
  return text === '' ? '0' : text;
}

/** `_onChangeText`: the request a handed-over text asks for, or null for none. */
export function _onChangeText(text: string, ticket: QuantityTicket): CartAction | null {
  if (text === '' || !laChuSo(text)) return null;
  const value = parseInt(text, 10);
  if (value > SO_LUONG_TOI_DA) return null;
  const bound = daGanKet(ticket);
  // "00" means no tickets as much as "0" does; as an edit it would ask for a line of 0.
  if (value === 0) return bound ? { kind: 'remove', quantity: '0' } : null;
  if (text === ticket.so_luong) return null;
  if (bound) return { kind: 'edit', quantity: text, delta: value - currentQuantity(ticket) };
  return { kind: 'add', quantity: text, delta: value };
}
