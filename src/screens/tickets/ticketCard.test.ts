/*
 * Checks the plain functions behind a ticket card, without rendering or sending anything: the
 * visit day, the price with its mark and title, and the catalogue answer. The day, price and mark
 * cases are tables of input and expected result. The catalogue cases pass literal answers through
 * `docTicketReply` with `docCatalogue` and then `readCatalogueAnswer`, and look at the records
 * that come out, since the page later writes quantities on those same objects.
 */
import { allTicketsEntry, kiemTraDuLieu, readCatalogueAnswer } from './catalogue';
import { docCatalogue } from '../../backend/ticketRecordReaders';
import { docTicketReply } from '../../backend/ticketRecords';
import { dauVe, giaHienThi, giaVND, renderTitle, tieuDeVe } from './displayPrice';
import { docNgayChon, ngayChonISO, ngayDiHopLe, ngayHienThi, ngayISO } from './visitDate';

describe('visit date', () => {
  // The clock at 00:30 local time: a UTC reading would still be the day before here.
  const today = new Date(2024, 4, 10, 0, 30);
  // Only the calendar day counts, compared as YYYYMMDD text. 23:59 on 9 May is just 31 minutes
  // before `today`, yet 20240509 sorts below 20240510 and is refused.
  it.each([
    ['today', new Date(2024, 4, 10, 23, 59), true],
    ['tomorrow', new Date(2024, 4, 11), true],
    ['next year', new Date(2025, 0, 1), true],
    ['yesterday', new Date(2024, 4, 9, 23, 59), false],
  ])('%s', (_name, chosen, accepted) => {
    expect(ngayDiHopLe(chosen, today)).toBe(accepted);
  });

  it('writes local days', () => {
    expect(ngayISO(today)).toBe('2024-05-10');
    expect(ngayHienThi(today)).toBe('10/05/2024');
  });

  // One-digit parts are read and then padded. 31/02/2020 fits the pattern, but `Date` rolls it
  // over to 2 March, so the parts read back differ and the text is refused.
  it.each([
    ['05/11/2019', { year: 2019, month: 11, day: 5 }, '2019-11-05'],
    ['5/1/2020', { year: 2020, month: 1, day: 5 }, '2020-01-05'],
    ['31/02/2020', null, ''],
    ['2019-11-05', null, ''],
  ])('reads %s', (text, parts, iso) => {
    expect(docNgayChon(text)).toEqual(parts);
    expect(ngayChonISO(text)).toBe(iso);
  });
});

describe('display price and marks', () => {
  // A ticket that qualifies for a promotion but has no discount yet. Each row spreads it first, so
  // the members after it win and a row can spoil one condition at a time.
  const promo = { Price: 200000, PromoRuleType: 0, PromoActionTarget: 2 };
  // An undefined last column means no old price is struck. In the rounding row 33.3333 % of 100000
  // is 33333.3, which leaves 66666.7 and shows as 66667.
  it.each([
    ['10 % off', { ...promo, PromoDiscountType: 3, PromoDiscountValue: 10 }, 180000, 200000],
    [
      'target 1 is no promotion',
      { ...promo, PromoActionTarget: 1, PromoDiscountType: 3, PromoDiscountValue: 10 },
      200000,
      undefined,
    ],
    [
      'rule type 1',
      { ...promo, PromoRuleType: 1, PromoDiscountType: 3, PromoDiscountValue: 10 },
      200000,
      undefined,
    ],
    [
      'fixed price 0 is unset',
      { ...promo, PromoDiscountType: 1, PromoDiscountValue: 0 },
      200000,
      undefined,
    ],
    [
      'fixed price',
      { ...promo, PromoDiscountType: 1, PromoDiscountValue: '150000' },
      150000,
      200000,
    ],
    [
      'amount off, values as texts',
      {
        Price: '200000',
        PromoRuleType: '0',
        PromoActionTarget: '2',
        PromoDiscountType: '2',
        PromoDiscountValue: '5000',
      },
      195000,
      200000,
    ],
    [
      'a third off rounds to whole đồng',
      { ...promo, Price: 100000, PromoDiscountType: 3, PromoDiscountValue: 33.3333 },
      66667,
      100000,
    ],
    [
      'an unknown discount type',
      { ...promo, PromoDiscountType: 9, PromoDiscountValue: 10 },
      200000,
      undefined,
    ],
  ])('%s', (_name, ticket, gia, giaCu) => {
    expect(giaHienThi(ticket)).toEqual(giaCu === undefined ? { gia } : { gia, gia_cu: giaCu });
  });

  it('shows the example as 180,000 VND over 200,000 VND struck', () => {
    const { gia, gia_cu } = giaHienThi({ ...promo, PromoDiscountType: 3, PromoDiscountValue: 10 });
    expect([giaVND(gia), giaVND(gia_cu)]).toEqual(['180,000 VND', '200,000 VND']);
  });

  // The mark needs only the target: these tickets carry no rule or discount type, which the price
  // rows above depend on.
  it.each([
    ['flash sale outranks a promotion', { total_ticket: 50, PromoActionTarget: 2 }, 'flashSale'],
    ['promotion', { total_ticket: 0, PromoActionTarget: '3' }, 'promotion'],
    ['target 1', { PromoActionTarget: 1 }, null],
    ['nothing set', { total_ticket: '', PromoActionTarget: 0 }, null],
  ])('mark: %s', (_name, ticket, mark) => {
    expect(dauVe(ticket)).toBe(mark);
  });

  const contents = [
    { language: 'vn', title: 'Vé người lớn' },
    { language: 'en', title: 'Adult ticket' },
  ];
  // The locale `vi` has to find the entry the service labels `vn`. A language without an entry
  // gives null, not another language's title.
  it.each([
    ['vi', 'Vé người lớn'],
    ['en', 'Adult ticket'],
    ['ko', null],
  ])('title under %s', (locale, title) => {
    expect(renderTitle(contents, locale)).toBe(title);
  });

  it('takes the catalogue name without contents only', () => {
    expect(tieuDeVe({ CatalogName: 'Vé ngày' }, 'vi')).toBe('Vé ngày');
    // An empty `contents` list still counts as contents, so the name is not used in its place.
    expect(tieuDeVe({ contents: [], CatalogName: 'Vé ngày' }, 'vi')).toBeNull();
  });
});

describe('catalogue answer', () => {
  const answer = {
    status: 1,
    data: {
      Nodes: [
        {
          CatalogId: 1,
          CatalogName: 'Ngày',
          PerformanceId: 77,
          Nodes: [
            { EntityId: 1, Price: 100 },
            { EntityId: 2, Price: 200 },
          ],
        },
        {
          CatalogId: 2,
          CatalogName: 'Đêm',
          PerformanceId: 88,
          Nodes: [
            { EntityId: 3, Price: 300 },
            { EntityId: 4, Price: 400, ShopCartItemId: 'X' },
          ],
        },
      ],
    },
  };

  it('lists every ticket under all and its own under each catalogue, sharing the records', () => {
    const load = readCatalogueAnswer(docTicketReply(answer, docCatalogue), 'Tất cả các loại vé')!;
    expect(load.du_lieu.map((c) => c.Nodes.length)).toEqual([4, 2, 2]);
    expect(load.du_lieu[0].CatalogName).toBe('Tất cả các loại vé');
    // The all entry holds the first catalogue's two tickets before these, hence index 2. `toBe`
    // demands the same object: a quantity written under one entry must show under the other.
    expect(load.du_lieu[2].Nodes[0]).toBe(load.du_lieu[0].Nodes[2]);
    // Tickets start at the text '0' and take the `PerformanceId` of their catalogue. The line id
    // 'X' sent with the fourth ticket must not survive, as no cart line is bound yet.
    expect(load.tickets.map((t) => [t.so_luong, t.PerformanceId, t.ShopCartItemId])).toEqual([
      ['0', 77, undefined],
      ['0', 77, undefined],
      ['0', 88, undefined],
      ['0', 88, undefined],
    ]);
  });

  // One bad catalogue or ticket fails the whole load with null, so no partial list reaches the
  // page.
  it.each([
    ['a catalogue without tickets', { status: 1, data: { Nodes: [{ CatalogId: 1 }] } }],
    ['a ticket that is no record', { status: 1, data: { Nodes: [{ CatalogId: 1, Nodes: [5] }] } }],
    ['no success', { status: 0, data: answer.data }],
    ['no data', { status: 1 }],
  ])('%s is a failed load', (_name, reply) => {
    expect(readCatalogueAnswer(docTicketReply(reply, docCatalogue), 'All')).toBeNull();
  });

  it('hands over only with a loaded catalogue and some quantity, shown or not', () => {
    const load = readCatalogueAnswer(docTicketReply(answer, docCatalogue), 'All')!;
    expect(kiemTraDuLieu(load.du_lieu)).toBe(false);
    load.du_lieu[2].Nodes[1].so_luong = '2';
    expect(kiemTraDuLieu(load.du_lieu)).toBe(true);
    // The same tickets, one now with quantity 2, are refused under the all entry alone. That is
    // the list a fresh page starts with, before a date's catalogues have loaded.
    expect(kiemTraDuLieu([allTicketsEntry('All', load.tickets)])).toBe(false);
  });
});
