/*
 * Checks the rules behind the news detail: the date row, the header line and body, which load may
 * replace the item, when a push reloads it and where a close leads. Each rule is called directly
 * with plain values, and a fixed clock and an English translator are passed in, so the results
 * don't depend on the day of the run or the current language.
 */
import en from '../../translations/en';
import type { TextKey } from '../../translations';
import {
  batDauTai,
  dongThoiGian,
  dongTieuDe,
  huongDong,
  idTaiLaiKhiActive,
  laLanTaiMoiNhat,
  taiLaiTuStore,
  tenTab,
  trangNoiDung,
} from './newsDetail';

/**
 * A key absent from the English table comes back as itself, so it shows up by name in a failed
 * comparison.
 */
const t = (key: TextKey) => (en as Record<string, string>)[key] ?? key;
/**
 * Months count from 0, so this is 29 November 2019, 08:00 local time.
 */
const NOW = new Date(2019, 10, 29, 8, 0, 0).getTime();
const HOUR = 3_600_000;

/** The platform's form of a local time `hours` from NOW. */
function at(hours: number): string {
  // Built with local getters to match NOW: at(12) gives "2019-11-29 20:00:00" and at(-1) gives
  // "2019-11-29 07:00:00".
  const d = new Date(NOW + hours * HOUR);
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  );
}

describe('the date row', () => {
  // In whole days, 12 h left is 0, 36 h and 47 h are both 1, and 49 h is 2, which is far enough
  // away to show no countdown.
  it.each<[string, number, string | null]>([
    ['ended', -1, 'Finished'],
    ['12 h left', 12, 'This event is ending soon'],
    ['36 h left', 36, 'Only 1 day left.'],
    ['47 h left', 47, 'Only 1 day left.'],
    ['49 h left', 49, null],
  ])('%s: %p', (_name, hours, countdown) => {
    // If the whole row were null, `?.` would give undefined, which `toBe(null)` rejects; the 49 h
    // case therefore also proves that the row itself is still there.
    expect(dongThoiGian({ start_event: at(-100), end_event: at(hours) }, NOW, t)?.demNguoc).toBe(
      countdown,
    );
  });

  // The first end lies 39 h after NOW, hence one day left. An end in another form is still shown
  // in the range but gives no countdown, and without a start there is no row at all.
  it.each([
    [
      'both dates',
      { start_event: '2019-11-01 00:00:00', end_event: '2019-11-30 23:00:00' },
      { khoang: 'From: 01/11/2019 to: 30/11/2019', demNguoc: 'Only 1 day left.' },
    ],
    [
      'the start alone',
      { start_event: '2019-11-01 00:00:00', end_event: '' },
      { khoang: 'From: 01/11/2019', demNguoc: null },
    ],
    [
      'an end of another form',
      { start_event: '2019-11-01 00:00:00', end_event: '30/11/2019' },
      { khoang: 'From: 01/11/2019 to: 30/11/2019', demNguoc: null },
    ],
    ['no start', { start_event: '', end_event: '2019-11-30 23:00:00' }, null],
  ])('%s', (_name, record, row) => {
    expect(dongThoiGian(record, NOW, t)).toEqual(row);
  });
});

describe('the header line', () => {
  // The time of day is dropped, and the second name counts only when the first is present.
  it.each([
    ['travel news', 'Travel news', 'Hotels', '01/11/2019 - Travel news / Hotels'],
    ['events', 'Event', '', '01/11/2019 - Event'],
    ['the drawer or a push', '', '', '01/11/2019'],
    ['a sub-section without a section', '', 'Hotels', '01/11/2019'],
  ])('from %s', (_name, lon, nho, line) => {
    expect(dongTieuDe('2019-11-01 08:30:00', lon, nho)).toBe(line);
  });

  it('takes section names only as texts', () => {
    // Anything but a text becomes the empty text, which the header line treats as no section.
    expect([tenTab('Event'), tenTab(5), tenTab({ a: 1 }), tenTab(undefined)]).toEqual([
      'Event',
      '',
      '',
      '',
    ]);
  });

  it('lays the body into the page with a padding of 10 and no rich-text classes', () => {
    const page = trangNoiDung({ content: '<p>Hi</p>' });
    expect(page).toContain('padding-left: 10px');
    expect(page).not.toContain('.ql-');
    expect(page).toContain('<p>Hi</p>');
  });
});

describe('loads', () => {
  it('lets only the latest load replace the item', () => {
    const first = batDauTai({ last: 0 });
    // Each start returns a new counter that must be passed on. The second load begins from the
    // first one's counter, so the first load's mark is outdated from then on.
    const second = batDauTai(first.luot);
    expect(laLanTaiMoiNhat(second.luot, first.load)).toBe(false);
    expect(laLanTaiMoiNhat(second.luot, second.load)).toBe(true);
  });
});

describe('reloads on a push', () => {
  // The item on show is 5001 in each case. Only a non-empty id that differs from it, with the flag
  // on, is returned for a reload.
  it.each<[string | null, boolean, string | null]>([
    ['5002', true, '5002'],
    ['5001', true, null],
    ['5002', false, null],
    [null, true, null],
    ['', true, null],
  ])('at active with push %p, detail flag %p: %p', (push, flag, id) => {
    expect(idTaiLaiKhiActive(push, flag, '5001')).toBe(id);
  });

  // Unlike the rule at active, the same id arriving again still gives a reload here; the flag
  // being off gives null.
  it.each([
    [
      'a new id',
      { isTrangChiTietTT: true, news_id: '5002' },
      { idDangHien: '5002', idTuStoreCuoi: '5002' },
    ],
    [
      'the same id again',
      { isTrangChiTietTT: true, news_id: '5001' },
      { idDangHien: '5001', idTuStoreCuoi: '5001' },
    ],
    ['the flag off', { isTrangChiTietTT: false, news_id: '5002' }, null],
  ])('iOS store change with %s', (_name, record, next) => {
    expect(taiLaiTuStore(record, '5001', '5001')).toEqual(next);
  });
});

describe('closing', () => {
  const park = { site_id: '11', name: 'Quorvale Bay', nn: 'vi' };
  // `diTheoHuong` passes `sauMs` to setTimeout, while 'back' carries no wait because it runs at
  // once. The park's name travels twice, as `name` and as `site_name`.
  const main = { kind: 'main', sauMs: 2000, params: { ...park, site_name: 'Quorvale Bay' } };
  const choice = { kind: 'chonSite', sauMs: 2000 };
  const back = { kind: 'back' };
  // With a park, the screen name decides between back and the main tabs. Without one, the close
  // button leads to the park choice, but the back button from a list still goes back. A record
  // whose `site_id` is empty counts as no park.
  it.each<[string, Record<string, unknown> | null, string, 'nutDong' | 'phimBack', object]>([
    ['from a list', park, '', 'nutDong', back],
    ['from a notification', park, 'ChucNangManHinhChao', 'nutDong', main],
    ['from a notification, by the back button', park, 'ChucNangManHinhChao', 'phimBack', main],
    ['without a park', null, '', 'nutDong', choice],
    ['without a park id', { site_id: '' }, 'ChucNangManHinhChao', 'nutDong', choice],
    ['without a park, by the back button from a list', null, '', 'phimBack', back],
    ['without a park, by the back button', null, 'ChucNangManHinhChao', 'phimBack', choice],
  ])('%s', (_name, record, chucnang, source, outcome) => {
    expect(huongDong(record, chucnang, source)).toEqual(outcome);
  });
});
