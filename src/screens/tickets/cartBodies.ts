/*
 * Builds the signed bodies that add, change or remove a cart line. Each one takes the ids from the
 * ticket and the held cart from the page, and passes the finished literal to `signRequestBody`, so
 * nothing may be changed in a body afterwards.
 */
import { signRequestBody } from '../../backend/signing';
import { cartOrEmpty, type ShopCart } from './shopCart';

/*
 * The three cart bodies. Member order is part of the signature (the digest follows the
 * body's order), so each body is written out literally rather than assembled.
 */

export interface CartTicket {
  /**
   * The ids are left `unknown` because they may be numbers or texts; they go out in the form they
   * came in.
   */
  EntityId?: unknown;
  PerformanceId?: unknown;
  ShopCartItemId?: unknown;
}

function lineId(ticket: CartTicket): unknown {
  // `??` replaces null and undefined alone, so an id of 0 would be sent as it is.
  return ticket.ShopCartItemId ?? '';
}

/**
 * Names the product, since no line exists yet to refer to. One date fills both ends of the
 * validity, making it a single day.
 */
export function addItemBody(
  ticket: CartTicket,
  quantityDelta: number,
  validDate: string,
  facilityId: string,
  cart: ShopCart | null | undefined,
) {
  return signRequestBody({
    ProductId: ticket.EntityId,
    PerformanceId: ticket.PerformanceId,
    QuantityDelta: quantityDelta,
    validFrom: validDate,
    validTo: validDate,
    facilityID: facilityId,
    ShopCart: cartOrEmpty(cart),
  });
}

/**
 * `quantityDelta` is the change, not the new total: going from 3 to 2 sends -1.
 */
export function editItemBody(
  ticket: CartTicket,
  quantityDelta: number,
  facilityId: string,
  cart: ShopCart | null | undefined,
) {
  return signRequestBody({
    shopCartItemId: lineId(ticket),
    PerformanceId: ticket.PerformanceId,
    QuantityDelta: quantityDelta,
    ShopCart: cartOrEmpty(cart),
    facilityID: facilityId,
  });
}

/**
 * Carries no quantity; the line id says what goes.
 */
export function removeItemBody(
  ticket: CartTicket,
  facilityId: string,
  cart: ShopCart | null | undefined,
) {
  return signRequestBody({
    shopCartItemId: lineId(ticket),
    PerformanceId: ticket.PerformanceId,
    ShopCart: cartOrEmpty(cart),
    facilityID: facilityId,
  });
}
