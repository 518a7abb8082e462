import type { SaleCodeReply, TicketResult } from '../../backend/ticketRecords';
import { signRequestBody } from '../../backend/signing';
import { cartOrEmpty, readShopCart, type ShopCart } from './shopCart';
import { isRecord } from '../../common/valueReaders';
import { sameValue } from './ticketValues';
import { ngayChonISO } from './visitDate';

/*
 * The promotion code of the order summary. The base cart (the tickets step's) is kept
 * beside the current one, so taking a code back needs no request.
 */

export interface PromotionState {
  code: string;
  mode: 'apply' | 'cancel';
  /** The red line under the field: a translation key's text or the server's message. */
  message: string | null;
  checking: boolean;
  baseCart: ShopCart | null;
  currentCart: ShopCart | null;
}

export function openSummary(cart: ShopCart | null): PromotionState {
  return {
    code: '',
    mode: 'apply',
    message: null,
    checking: false,
    baseCart: cart,
    currentCart: cart,
  };
}

export function typeCode(state: PromotionState, code: string): PromotionState {
  return { ...state, code, message: null, mode: 'apply' };
}

/** The popup's own cancel button: the base cart again; code and mode stay. */
export function cancelSummary(state: PromotionState): PromotionState {
  return { ...state, currentCart: state.baseCart };
}

export function saleCodeBody(code: string, ngayChon: string, cart: ShopCart | null) {
  return signRequestBody({ code, date: ngayChonISO(ngayChon), shopCart: cartOrEmpty(cart) });
}

export type CodePress =
  | { state: PromotionState; send: null }
  | { state: PromotionState; send: ReturnType<typeof saleCodeBody> };

/** `onClickApDung`. `emptyMessage` is the text of `vui_long_nhap_ma_khuyen_mai`. */
export function pressCode(
  state: PromotionState,
  ngayChon: string,
  emptyMessage: string,
): CodePress {
  const cleared = { ...state, message: null };
  if (state.code.trim() === '') return { state: { ...cleared, message: emptyMessage }, send: null };
  if (state.mode === 'cancel') {
    return {
      state: { ...cleared, code: '', currentCart: state.baseCart, mode: 'apply' },
      send: null,
    };
  }
  // The code goes as typed: the service decides what its surrounding spaces mean.
  return {
    state: { ...cleared, checking: true },
    send: saleCodeBody(state.code, ngayChon, state.currentCart),
  };
}

/** The code check's answer; `undefined` for a failed request, which only stops the spinner. */
export function codeAnswer(
  state: PromotionState,
  result: TicketResult<SaleCodeReply> | undefined,
): PromotionState {
  const done = { ...state, checking: false };
  if (result === undefined) return done;
  if (result.ok) {
    const data = result.value.received;
    if (sameValue(data.available, 1)) {
      const cart = readShopCart(data.shopCart);
      // A valid code without a readable cart would leave nothing to pay: treated as refused.
      if (cart === null) return done;
      return { ...done, currentCart: cart, mode: 'cancel' };
    }
    return result.message !== '' ? { ...done, message: result.message } : done;
  }
  const data: unknown = result.data;
  if (isRecord(data) && Array.isArray(data.code) && data.code.length > 0) {
    const first: unknown = data.code[0];
    return typeof first === 'string' ? { ...done, message: first } : done;
  }
  return done;
}
