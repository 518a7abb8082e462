/*
 * Tests the cart's rules as plain functions, without drawing a page. The groups follow a quantity
 * change along its way: the signed request bodies, the action a tap or typed text leads to, and
 * the reading of the answer with the choice of cart lines to bind to tickets. Tickets and carts
 * are small literals holding just the members the rule under test reads.
 */
import { checkSignedBody } from '../../../simulator/signing';
import { docCartReply, docTicketReply } from '../../backend/ticketRecords';
import { HangSo } from '../../common/HangSo';
import { addItemBody, editItemBody, removeItemBody } from './cartBodies';
import {
  _onChangeText,
  roiOSoLuong,
  thayDoiOSoLuong,
  xuLyDanhSach,
  type QuantityTicket,
} from './quantityRules';
import { dongCanGanKet, readCartAnswer, type ShopCart, type ShopCartItem } from './shopCart';

/**
 * Turns the body into JSON text first, so the simulator's check sees what a request would carry,
 * member order included.
 */
function accepted(body: object): boolean {
  return checkSignedBody(JSON.stringify(body), HangSo.HASH_KEY).ok;
}

describe('cart bodies', () => {
  const cart: ShopCart = { ShopCartId: 'SC1', Items: [], TotalAmount: 0 };
  // One ticket serves all three bodies; each body picks the ids it needs from it.
  const ticket = { EntityId: 11, PerformanceId: 77, ShopCartItemId: 'CI5' };

  it.each([
    [
      'add-item',
      addItemBody(ticket, 1, '2024-05-10', '101', null),
      [
        'ProductId',
        'PerformanceId',
        'QuantityDelta',
        'validFrom',
        'validTo',
        'facilityID',
        'ShopCart',
      ],
    ],
    [
      'edit-item',
      editItemBody(ticket, -1, '101', cart),
      ['shopCartItemId', 'PerformanceId', 'QuantityDelta', 'ShopCart', 'facilityID'],
    ],
    [
      'remove-item',
      removeItemBody(ticket, '101', cart),
      ['shopCartItemId', 'PerformanceId', 'ShopCart', 'facilityID'],
    ],
  ])('%s: members in order, signed as the service checks it', (_name, body, members) => {
    // Comparing the key lists as arrays makes order count: the right members in another order fail
    // here. `security_hash` comes last, after the members it covers.
    expect(Object.keys(body)).toEqual([...members, 'security_hash']);
    expect(accepted(body)).toBe(true);
  });

  it('sends {} while no cart is held, and "" for an unbound line', () => {
    const add = addItemBody(ticket, 1, '2024-05-10', '101', null);
    expect(add).toMatchObject({
      QuantityDelta: 1,
      validFrom: '2024-05-10',
      facilityID: '101',
      ShopCart: {},
    });
    // The ticket has no `ShopCartItemId` at all, and the member is still sent, as an empty text,
    // rather than dropped from the JSON.
    expect(removeItemBody({ PerformanceId: 77 }, '101', null).shopCartItemId).toBe('');
  });

  it('digests texts of the ids when the service gives them as texts', () => {
    const body = editItemBody({ PerformanceId: '77', ShopCartItemId: 'CI5' }, 2, '101', cart);
    // The spread keeps the old `security_hash` while the line id changes, so the check has to
    // refuse this copy.
    const tampered = { ...body, shopCartItemId: 'CI6' };
    expect([accepted(body), accepted(tampered)]).toEqual([true, false]);
  });
});

describe('plus and minus', () => {
  // A ticket without `ShopCartItemId` has no line in the cart yet, which is what separates an add
  // from an edit.
  const unbound: QuantityTicket = { so_luong: '0' };
  const at = (so_luong: string): QuantityTicket => ({ so_luong, ShopCartItemId: 'CI1' });
  it.each<[string, QuantityTicket, 'plus' | 'minus', unknown]>([
    ['plus at 0 adds one', unbound, 'plus', { kind: 'add', quantity: '1', delta: 1 }],
    ['plus at 3 edits +1', at('3'), 'plus', { kind: 'edit', quantity: '4', delta: 1 }],
    ['minus at 3 edits -1', at('3'), 'minus', { kind: 'edit', quantity: '2', delta: -1 }],
    ['minus at 1 removes', at('1'), 'minus', { kind: 'remove', quantity: '0' }],
    ['minus at 0 sends nothing', unbound, 'minus', null],
    ['plus at 10 sends nothing', at('10'), 'plus', null],
  ])('%s', (_name, ticket, direction, action) => {
    // The last two arguments are the time of this tap and of the previous one; they matter to the
    // limit popup, and this table compares the action alone.
    expect(xuLyDanhSach(ticket, direction, 5000, 0).action).toEqual(action);
  });

  it('shows the limit popup once per run of taps under 1000 ms apart', () => {
    // Each tap is measured against the tap before it, not against the last popup. The tap at
    // 11,900 comes 1,900 ms after the popup at 10,000 but 900 ms after the previous tap, so it
    // stays silent; 13,400 follows a pause of 1,500 ms and shows it again.
    let last = 0;
    const shown: boolean[] = [];
    for (const now of [10_000, 10_500, 11_000, 11_900, 13_400, 13_500]) {
      const r = xuLyDanhSach(at('10'), 'plus', now, last);
      shown.push(r.limitPopup);
      // Fed back even when no popup was shown; that is what keeps a run of quick taps silent.
      last = r.lastClickTime;
    }
    expect(shown).toEqual([true, false, false, false, true, false]);
  });
});

describe('typed quantities', () => {
  it.each([
    ['5', { kind: 'show', text: '5' }],
    ['10', { kind: 'show', text: '10' }],
    ['', { kind: 'show', text: '' }],
    ['12', { kind: 'refuse', later: '1' }],
    ['-1', { kind: 'refuse', later: '-' }],
    [' 5', { kind: 'refuse', later: ' ' }],
    ['1.', { kind: 'refuse', later: '1' }],
  ])('the field takes %j', (text, change) => {
    // `later` is the refused text without its last character: "12" leaves "1" and "-1" leaves "-".
    expect(thayDoiOSoLuong(text)).toEqual(change);
  });

  it('hands over "0" for a field left empty', () => {
    expect([roiOSoLuong(''), roiOSoLuong('4')]).toEqual(['0', '4']);
  });

  const unbound: QuantityTicket = { so_luong: '0' };
  // Holds 3 in the cart, so a typed 5 sends the difference, 5 - 3 = 2, and not the new total.
  const bound3: QuantityTicket = { so_luong: '3', ShopCartItemId: 'CI1' };
  // Sameness is judged on the text but zero on the number: "03" differs from "3" and gives an edit
  // with delta 0, while "00" removes the line just as "0" does. Texts that are empty, malformed or
  // above 10 give null, so nothing is sent.
  it.each<[string, QuantityTicket, unknown]>([
    ['5', unbound, { kind: 'add', quantity: '5', delta: 5 }],
    ['5', bound3, { kind: 'edit', quantity: '5', delta: 2 }],
    ['3', bound3, null],
    ['03', bound3, { kind: 'edit', quantity: '03', delta: 0 }],
    ['0', bound3, { kind: 'remove', quantity: '0' }],
    ['00', bound3, { kind: 'remove', quantity: '0' }],
    ['0', unbound, null],
    ['00', unbound, null],
    ['', bound3, null],
    ['-1', bound3, null],
    [' 5', unbound, null],
    ['1.', bound3, null],
    ['11', bound3, null],
  ])('the page takes %j on %o', (text, ticket, action) => {
    expect(_onChangeText(text, ticket)).toEqual(action);
  });
});

describe('cart answers and the binding after add-item', () => {
  // A unit without discounts counts as paid. A gift is marked by the number 2; the same mark as
  // the text "2" is not recognised by this rule, which the table below pins down.
  const paid = { ItemDiscountList: [] };
  const gift = { ItemDiscountList: [{ PromoActionTarget: 2 }] };
  const giftText = { ItemDiscountList: [{ PromoActionTarget: '2' }] };
  // Without `details` the member is left out altogether rather than set to an empty list, which is
  // the case the "without units" row needs.
  const line = (id: string, details?: object[], ProductType: unknown = 1) => ({
    ShopCartItemId: id,
    ProductType,
    ...(details ? { ItemDetailList: details } : {}),
  });

  it.each<[string, ShopCartItem[], string[], string[]]>([
    ['a new ticket line binds', [line('A', [paid, paid])], [], ['A']],
    ['a bound line is skipped', [line('A', [paid]), line('B', [paid])], ['A'], ['B']],
    ['a gift-only line binds nothing', [line('G', [gift, gift])], [], []],
    ['a gift by text counts as a paid unit here', [line('T', [giftText])], [], ['T']],
    ['one paid unit among gifts binds', [line('M', [gift, paid])], [], ['M']],
    ['a line without units binds as one paid unit', [line('N')], [], ['N']],
    ['a line of another type', [line('X', [paid], 2)], [], []],
    [
      'a restored page takes every paid line, the last last',
      [line('A', [paid]), line('G', [gift]), line('B', [paid])],
      [],
      ['A', 'B'],
    ],
  ])('%s', (_name, items, bound, ids) => {
    // The set holds line ids already bound to tickets. The ids that remain come back in cart
    // order, so a caller that takes the last one gets the last line.
    expect(dongCanGanKet({ Items: items }, new Set(bound))).toEqual(ids);
  });

  it.each([
    ['a success', { status: '1', data: { ShopCart: { ShopCartId: 'S', Items: [] } } }, true],
    ['a refusal', { status: 0, errors: [{ message: 'no' }] }, false],
    ['a cart whose lines are no list', { status: 1, data: { ShopCart: { Items: 'x' } } }, false],
    ['no cart', { status: 1, data: {} }, false],
    ['no answer', undefined, false],
  ])('%s', (_name, answer, ok) => {
    // A missing answer skips the record readers and reaches `readCartAnswer` as undefined. Null
    // stands for each kind of failure, so a refusal and an unreadable cart look alike to the
    // caller.
    expect(readCartAnswer(answer && docTicketReply(answer, docCartReply)) !== null).toBe(ok);
  });
});
