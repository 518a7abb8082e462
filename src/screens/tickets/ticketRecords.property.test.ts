/*
 * Sends generated service answers through the readers and then through the code that uses the
 * result. The generators nest from the inside out, for example contents in tickets in catalogues,
 * and `answer` wraps the outermost value. Each property checks the records with `plain` and then
 * builds what a screen or request needs from them. A refused answer is a valid outcome and leaves
 * the loops nothing to visit. An exception fails a property too, so calls without an expectation
 * are checks as well.
 */
import * as fc from 'fast-check';
import { checkSite } from './parkMatch';
import { readCatalogueAnswer } from './catalogue';
import { addItemBody } from './cartBodies';
import { dauVe, giaVND, tieuDeVe } from './displayPrice';
import { layFacilityId, readFacilityList } from './facilities';
import {
  dongChiTiet,
  firstPaging,
  listAnswer,
  orderDetailId,
  tenDiaDiem,
  tieuDeDongChiTiet,
  trangThaiDonHang,
} from './orderHistory';
import { hostileRecord, hostileValue, runs } from '../../testing/hostile';
import { docVanBan } from '../../common/valueReaders';
import { docCatalogue, docOrderList, docOrderRecord } from '../../backend/ticketRecordReaders';
import { docFacilityReply, docTicketReply } from '../../backend/ticketRecords';

/*
 * The facility, catalogue and order records with hostile members at every level: what
 * the readers let through is only texts, finite numbers and lists of records of them, so
 * the screens' keys, test ids and texts can be written from any of it.
 */

/** Every value under `value` is absent, a text, a finite number, or a list or record of such. */
function plain(value: unknown, path = 'record'): void {
  if (value === undefined || typeof value === 'string') return;
  if (typeof value === 'number') {
    // NaN and the infinities are of type number too, and JSON would write them as null, so the
    // type alone is not enough.
    expect(Number.isFinite(value)).toBe(true);
    return;
  }
  if (Array.isArray(value)) {
    value.forEach((entry, i) => plain(entry, `${path}[${i}]`));
    return;
  }
  // Null and booleans end here and fail: for null the chain yields false, which is not
  // `Object.prototype`. Class instances and records without a prototype fail as well.
  expect(typeof value === 'object' && value !== null && Object.getPrototypeOf(value)).toBe(
    Object.prototype,
  );
  for (const [name, member] of Object.entries(value as object)) plain(member, `${path}.${name}`);
}

/** A list of records, each hostile, among values that are no record at all. */
const listOf = (shape: Record<string, unknown>, keep = 3) =>
  fc.array(fc.oneof({ weight: 4, arbitrary: hostileRecord(shape, keep) }, hostileValue), {
    maxLength: 4,
  });

const title = { language: 'vn', title: 'Vé người lớn' };
const contents = listOf(title);

/**
 * `hostileRecord` is given finished values rather than generators, so the contents list is drawn
 * first and `chain` puts it into the shape. The catalogues, facilities and orders below are built
 * the same way.
 */
const ticket = contents.chain((list) =>
  hostileRecord(
    {
      EntityId: 2001,
      Price: 200000,
      PromoRuleType: 0,
      PromoActionTarget: 2,
      PromoDiscountType: 3,
      PromoDiscountValue: 10,
      image: 'http://a/b.png',
      total_ticket: 5,
      ticket_available: 3,
      CatalogName: 'Vé vào cổng',
      ProductName: 'Vé/Ticket',
      contents: list,
    },
    3,
  ),
);

const catalogue = fc
  .array(ticket, { maxLength: 3 })
  .chain((Nodes) =>
    hostileRecord({ CatalogId: 1, CatalogName: 'Vé vào cổng', PerformanceId: 77, Nodes }, 3),
  );

const location = { facility_id: 101, value: 'Công viên Biển Ngọc' };
const facility = listOf(location).chain((locations) =>
  hostileRecord({ id: 101, photo: 'http://a/p.png', name: 'Biển Ngọc', locations }, 3),
);

const detailLine = contents.chain((list) =>
  hostileRecord({
    id: 1,
    ProductName: 'Vé/Ticket',
    Quantity: 2,
    UnitAmount: 100000,
    contents: list,
  }),
);
/**
 * Both lists are drawn independently, so a broken location can meet good detail lines and the
 * reverse.
 */
const order = fc
  .tuple(listOf({ value: 'Biển Ngọc' }), fc.array(detailLine, { maxLength: 3 }))
  .chain(([locations, details]) =>
    hostileRecord(
      {
        id: 10001,
        orderTxnRef: 'QV2703100001',
        created_at: '2027-03-10 09:00:00',
        amount: 250000,
        payment_status: 0,
        locations,
        details,
      },
      3,
    ),
  );

/** An answer's envelope around a `data` that is mostly the good shape. */
const answer = (data: fc.Arbitrary<unknown>) =>
  fc.oneof(
    { weight: 4, arbitrary: data.map((d) => ({ status: 1, data: d })) },
    hostileRecord({ status: 1, data: null }),
    hostileValue,
  );

describe('ticket records read where they come in', () => {
  test('facilities: read members are plain, the rest goes on as it came, the match runs', () => {
    fc.assert(
      fc.property(
        answer(
          fc.oneof({ weight: 4, arbitrary: fc.array(facility, { maxLength: 4 }) }, hostileValue),
        ),
        (body) => {
          const list = readFacilityList(docFacilityReply(body)) ?? [];
          const data = (body as { data?: unknown } | null)?.data;
          // Keeps the entries the reader is expected to keep, in the same order, because the loop
          // below pairs the two lists by index. From [A, 5, B] both must give A and B, so
          // `list[1]` is compared with B.
          const sent = (Array.isArray(data) ? data : []).filter(
            (e): e is Record<string, unknown> =>
              typeof e === 'object' && e !== null && !Array.isArray(e),
          );
          for (const [i, read] of list.entries()) {
            const { id, photo, locations, ...rest } = read;
            plain({ id, photo, locations });
            // `name` and other members outside the three read ones must be the very value that was
            // sent, even a hostile one. `toBe` compares by identity, so a copied object would
            // fail, while NaN still equals itself.
            for (const [name, value] of Object.entries(rest)) expect(value).toBe(sent[i][name]);
            expect(typeof layFacilityId(read)).toBe('string');
          }
          // The result is ignored; the match only has to get through names and locations of any
          // kind without throwing.
          checkSite('biểnngọc', list, ['biểnngọc'], null);
        },
      ),
      runs(),
    );
  });

  test('catalogues: every ticket is plain, its card texts and its add-item body can be made', () => {
    fc.assert(
      fc.property(
        answer(
          fc.oneof(
            { weight: 4, arbitrary: fc.record({ Nodes: fc.array(catalogue, { maxLength: 3 }) }) },
            hostileValue,
          ),
        ),
        (body) => {
          const result = docTicketReply(body, docCatalogue);
          // Checked before the catalogue load, so an answer that reads well but is then refused as
          // a load, such as one with an empty catalogue, is covered too.
          if (result.ok) plain(result.value);
          const load = readCatalogueAnswer(result, 'All');
          for (const t of load?.tickets ?? []) {
            // The display price is the page's own figure, not a member of the answer.
            const { gia: _gia, gia_cu: _old, ...read } = t;
            plain(read);
            // Building the text is the real test: a symbol, or an object that cannot be turned
            // into text, would throw inside the template.
            const card = `${docVanBan(t.EntityId)} ${giaVND(t.gia)} ${dauVe(t)} ${tieuDeVe(t, 'vi')}`;
            expect(typeof card).toBe('string');
            // The round trip through JSON shows the body as it would be sent: undefined members
            // vanish, and a cycle or a BigInt would throw. The delta and facility must come
            // through whatever the ticket holds. The cart is {}, as after a new date is chosen.
            expect(JSON.parse(JSON.stringify(addItemBody(t, 1, '2027-03-10', '101', {})))).toEqual(
              expect.objectContaining({ QuantityDelta: 1, facilityID: '101' }),
            );
          }
        },
      ),
      runs(),
    );
  });

  test('orders: lists and details are plain, and every row and detail text can be made', () => {
    fc.assert(
      fc.property(
        answer(fc.oneof({ weight: 4, arbitrary: fc.array(order, { maxLength: 4 }) }, hostileValue)),
        answer(order),
        (listBody, detailBody) => {
          const rows = listAnswer(firstPaging(), docTicketReply(listBody, docOrderList)).rows;
          const detail = docTicketReply(detailBody, docOrderRecord);
          // A list row and a detail record get the same checks, since both screens write their
          // texts from the same kind of order. A refused detail adds nothing.
          for (const o of [...rows, ...(detail.ok ? [detail.value] : [])]) {
            plain(o);
            const row = `${orderDetailId(o)} ${docVanBan(o.orderTxnRef)} ${tenDiaDiem(o, 'en')} ${trangThaiDonHang(o)}`;
            expect(typeof row).toBe('string');
            // The detail titles are asked for under `vi`, whose entries the service labels `vn`,
            // so well-formed contents are really looked up.
            for (const line of dongChiTiet(o))
              expect(typeof tieuDeDongChiTiet(line, 'vi')).toBe('string');
          }
        },
      ),
      runs(),
    );
  });
});
