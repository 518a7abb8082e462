/*
 * Feeds raw platform answers, many of them malformed, to the news and notification readers and
 * checks what the screens would receive. Failed answers must be told apart from successful but
 * empty ones, and a member of the wrong form must become a harmless default without losing the
 * rest of its record. The detail reader is checked separately because it reports a kind where the
 * page and list readers return null.
 */
import { thanhCong } from '../../backend/kenduPages';
import { docTrangThongBao } from '../../features/notifications/drawer/notificationRecords';
import {
  docChiTietTinTuc,
  docDanhMucTinTuc,
  docDanhSachBanner,
  docTrangTinTuc,
} from './newsRecords';

/**
 * The code must be the number 200 on the answer object itself: the text "200" fails, and so does a
 * list whose first entry holds a proper code.
 */
const FAILURES: [string, unknown][] = [
  ['no answer', undefined],
  ['a status-only answer', { status: 500 }],
  ['another code', { code: 400, data: [] }],
  ['the code as text', { code: '200', data: [] }],
  ['a list', [{ code: 200 }]],
];

describe('answers that are failures', () => {
  it.each(FAILURES)('%s', (_name, answer) => {
    expect(docTrangTinTuc(answer)).toBeNull();
    expect(docDanhSachBanner(answer)).toBeNull();
    expect(docDanhMucTinTuc(answer)).toBeNull();
    expect(docTrangThongBao(answer)).toBeNull();
    expect(thanhCong(answer)).toBe(false);
    // The detail reader has no null result; "khac" tells the detail to keep what it already shows,
    // unlike "rong", which means the item is gone.
    expect(docChiTietTinTuc(answer)).toEqual({ kind: 'khac' });
  });
});

describe('ids that go into requests', () => {
  it('count as missing when they hold a lone surrogate half', () => {
    const bad = '\ud800\u0639';
    const answer = (item: object) => ({ code: 200, data: [item] });
    expect(docTrangTinTuc(answer({ news_id: bad }))?.data[0].news_id).toBe('');
    expect(docDanhSachBanner(answer({ news_id: bad }))?.[0].news_id).toBe('');
    expect(docDanhMucTinTuc(answer({ category_id: bad }))?.[0].category_id).toBe('');
    expect(docTrangThongBao(answer({ ref_id: bad }))?.data[0].ref_id).toBe('');
    // The emoji is stored as a complete surrogate pair, so accented letters and emoji must pass
    // unchanged.
    expect(docTrangTinTuc(answer({ news_id: 'Tết 🎆' }))?.data[0].news_id).toBe('Tết 🎆');
  });
});

describe('a news page', () => {
  it('reads ids as text and counts members of the wrong form as missing', () => {
    // The second record has a usable shape but bad members: the object id and list title become
    // "", the null read status counts as read, and the number 7 becomes the text "7". The bare
    // string is no record and is dropped, leaving two rows.
    const page = docTrangTinTuc({
      code: 200,
      paging: { total_pages: '2' },
      data: [
        {
          news_id: 5001,
          title: 'Lantern night',
          read_status: '0',
          start_event: '2019-11-01 00:00:00',
          discount: '50000',
          discount_type: '2',
        },
        { news_id: { $gt: '' }, title: ['x'], read_status: null, discount: {}, color: 7 },
        'not a record',
      ],
    });
    expect(page?.total_pages).toBe(2);
    expect(page?.data).toEqual([
      expect.objectContaining({
        news_id: '5001',
        title: 'Lantern night',
        read_status: 0,
        discount: '50000',
        discount_type: 2,
      }),
      expect.objectContaining({
        news_id: '',
        title: '',
        read_status: 1,
        discount: null,
        color: '7',
      }),
    ]);
  });

  // Only a whole, non-negative count is kept; a missing, negative, fractional or non-numeric one
  // becomes 0.
  it.each([
    [{ total_pages: 3 }, 3],
    [undefined, 0],
    [{ total_pages: -1 }, 0],
    [{ total_pages: 1.5 }, 0],
    [{ total_pages: 'many' }, 0],
  ])('page count of %j is %p', (paging, total) => {
    expect(docTrangTinTuc({ code: 200, data: [], paging })?.total_pages).toBe(total);
  });

  // The code is 200, so the answer is a success with no rows and must not turn into the null of a
  // failure.
  it('a data member that is no list gives an empty page', () => {
    expect(docTrangTinTuc({ code: 200, data: { news_id: 1 } })?.data).toEqual([]);
  });
});

describe('categories and banners', () => {
  it('keep the order received', () => {
    // The second category lacks a status and has an object for its name. It keeps its place with
    // null and "" there, so later categories would not shift position.
    const answer = {
      code: 200,
      data: [
        { category_id: 12, category_name: 'Hotels', category_status: 1 },
        { category_id: '13', category_name: { vi: 'Tour' } },
      ],
    };
    expect(docDanhMucTinTuc(answer)).toEqual([
      { category_id: '12', category_name: 'Hotels', category_status: 1 },
      { category_id: '13', category_name: '', category_status: null },
    ]);
    expect(docDanhSachBanner({ code: 200, data: [{ news_id: 'b1' }] })?.[0]?.news_id).toBe('b1');
  });
});

describe('the detail answer', () => {
  // A 200 needs a record with at least one member to count as data: `{}`, no data and a list all
  // end as "rong", the same as 204.
  it.each<[string, unknown, string]>([
    ['code 204', { code: 204 }, 'rong'],
    ['200 with an empty record', { code: 200, data: {} }, 'rong'],
    ['200 without data', { code: 200 }, 'rong'],
    ['200 with a list', { code: 200, data: [{ title: 'x' }] }, 'rong'],
    ['200 with a record', { code: 200, data: { title: 'x' } }, 'coDuLieu'],
  ])('%s', (_name, answer, kind) => {
    expect(docChiTietTinTuc(answer).kind).toBe(kind);
  });

  it('reads the shown members as text', () => {
    // Covers three conversions at once: an object becomes "", the number 1 becomes "1", and absent
    // members become "", so the detail gets text in each field.
    expect(
      docChiTietTinTuc({
        code: 200,
        data: { title: 'T', content: { html: '<b>' }, start_event: 1 },
      }),
    ).toEqual({
      kind: 'coDuLieu',
      record: { title: 'T', content: '', start_event: '1', end_event: '', start_publish: '' },
    });
  });
});
