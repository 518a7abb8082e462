/*
 * Checks the order summary's rows and the life of a promotion code, from typing to applying and
 * cancelling. The row functions are given carts directly, while the code tests pass one
 * `PromotionState` along: `openSummary`, `typeCode`, `pressCode`, then `codeAnswer` with a parsed
 * reply. `pressCode` returns the next state together with the body to send, or null for no
 * request, so both halves are checked.
 */
import { checkSignedBody } from '../../../simulator/signing';
import { docSaleCodeReply, docTicketReply } from '../../backend/ticketRecords';
import { HangSo } from '../../common/HangSo';
import { discountRow, summaryLines, totalText } from './orderSummary';
import { codeAnswer, openSummary, pressCode, typeCode, type PromotionState } from './promotionCode';
import type { ShopCart } from './shopCart';

/**
 * The target is text here, so the gift test has to accept it in that form.
 */
const gift = { ItemDiscountList: [{ PromoActionTarget: '2' }] };
const paid = { ItemDiscountList: [] };

describe('order summary', () => {
  const cart: ShopCart = {
    TotalAmount: 540000,
    Items: [
      {
        ProductType: 1,
        ProductName: 'Vé ngày/Day pass',
        TotalGrossFull: 400000,
        TotalAmount: 360000,
        ItemDetailList: [paid, paid],
      },
      {
        ProductType: 2,
        ProductName: 'Bảo hiểm/Insurance',
        TotalAmount: 20000,
        ItemDetailList: [paid],
      },
      {
        ProductType: '1',
        ProductName: 'Mũ/Hat',
        TotalGrossFull: 50000,
        TotalAmount: 50000,
        ItemDetailList: [paid, gift],
      },
      { ProductType: 1, ProductName: 'Quà/Gift', ItemDetailList: [gift, paid] },
      { ProductType: 1, ProductName: 'Lẻ/Single' },
    ],
  };

  it('lists ticket lines with unit count, gift mark by the last entry and struck gross price', () => {
    // The line of type 2 drops out, while the text type "1" counts like the number. Quantity
    // follows the length of `ItemDetailList`, with 1 when the list is missing. Only 400000 against
    // 360000 gives a struck price; equal or absent gross prices give null.
    expect(summaryLines(cart, 'VND')).toEqual([
      {
        name: 'Vé ngày/Day pass',
        gift: false,
        quantity: 2,
        struck: '400,000VND',
        amount: '360,000 VND',
      },
      { name: 'Mũ/Hat', gift: true, quantity: 2, struck: null, amount: '50,000 VND' },
      { name: 'Quà/Gift', gift: false, quantity: 2, struck: null, amount: '0 VND' },
      { name: 'Lẻ/Single', gift: false, quantity: 1, struck: null, amount: '0 VND' },
    ]);
    // The total is the cart's own `TotalAmount`, not a sum: the line amounts here add up to only
    // 430000.
    expect(totalText(cart)).toBe('540,000 VND');
  });

  it.each<[string, number | undefined, number | undefined, boolean, string | null]>([
    ['a code that lowers the total', 500000, 450000, true, '-50,000 VND'],
    ['a code that raises it shows no sign', 500000, 520000, true, '20,000 VND'],
    ['a code that brings it to 0', 500000, 0, true, '0 VND'],
    ['no code applied', 500000, 450000, false, null],
    ['a base total of 0', 0, 0, true, null],
  ])('discount row: %s', (_name, base, current, applied, row) => {
    // 450000 - 500000 gives -50000, written as a sign plus the absolute amount. A current total of
    // 0 returns before the subtraction, which would otherwise show "-500,000 VND".
    expect(discountRow({ TotalAmount: base }, { TotalAmount: current }, applied)).toBe(row);
  });
});

describe('promotion code', () => {
  // The two carts differ in id and total, so the assertions can tell which one the state holds.
  const base: ShopCart = { ShopCartId: 'SC1', TotalAmount: 500000, Items: [] };
  const discounted: ShopCart = { ShopCartId: 'SC2', TotalAmount: 450000, Items: [] };
  const EMPTY = 'Vui lòng nhập mã khuyến mãi.';
  const press = (s: PromotionState) => pressCode(s, '10/05/2024', EMPTY);

  it('asks for a code made of spaces, and sends nothing', () => {
    const r = press(typeCode(openSummary(base), '   '));
    expect(r.send).toBeNull();
    expect(r.state.message).toBe(EMPTY);
  });

  it('sends the code with its spaces, signed, and applies a valid answer', () => {
    const r = press(typeCode(openSummary(base), ' GIAM10 '));
    expect(r.send).not.toBeNull();
    // Key order is part of the check, with `security_hash` last.
    expect(Object.keys(r.send!)).toEqual(['code', 'date', 'shopCart', 'security_hash']);
    expect(r.send).toMatchObject({ code: ' GIAM10 ', date: '2024-05-10', shopCart: base });
    // The signature is verified on the serialised text, the form in which a body travels.
    expect(checkSignedBody(JSON.stringify(r.send), HangSo.HASH_KEY).ok).toBe(true);
    expect(r.state.checking).toBe(true);

    const applied = codeAnswer(
      r.state,
      docTicketReply({ status: 1, data: { available: 1, shopCart: discounted } }, docSaleCodeReply),
    );
    expect(applied).toMatchObject({
      checking: false,
      mode: 'cancel',
      currentCart: discounted,
      baseCart: base,
    });

    // In cancel mode a press needs no request: the kept `baseCart` becomes current again, which is
    // why applying a code must not overwrite it.
    const cancelled = press(applied);
    expect(cancelled.send).toBeNull();
    expect(cancelled.state).toMatchObject({ code: '', mode: 'apply', currentCart: base });
  });

  it.each([
    [
      'a refused code shows the message',
      { status: 1, data: { available: 0 }, message: 'Mã khuyến mãi đã hết hạn' },
      'Mã khuyến mãi đã hết hạn',
    ],
    [
      'an invalid request shows the first code entry',
      { status: 0, data: { code: ['Sai mã', 'x'] } },
      'Sai mã',
    ],
    ['a refusal without text shows nothing', { status: 0, errors: [] }, null],
    ['a valid answer without a cart changes nothing', { status: 1, data: { available: 1 } }, null],
    ['a failed request only stops the spinner', undefined, null],
  ])('%s', (_name, answer, message) => {
    const sent = press(typeCode(openSummary(base), 'HETHAN')).state;
    // An undefined answer skips the reader and reaches `codeAnswer` as it is, standing for a
    // failed request.
    const after = codeAnswer(sent, answer && docTicketReply(answer, docSaleCodeReply));
    // Every row must leave the state ready for another try: spinner off, still in apply mode, and
    // the undiscounted cart in place, even when the code was valid but no cart came with it.
    expect(after).toMatchObject({ checking: false, message, mode: 'apply', currentCart: base });
  });
});
