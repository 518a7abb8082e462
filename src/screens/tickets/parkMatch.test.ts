/*
 * Checks how a park name leads to a facility, how the ticket tab's `TYPE` and `POP` change, and
 * how a facility answer is read. `tenChoKhop` turns a park record into the name to match, or null
 * when no match should run; `checkSite` then finds a keyword in that name and a facility whose
 * location names contain it. `ticketFlow` decides per event whether such a match is handed over at
 * all.
 */
import { hasPhoto, layFacilityId, readFacilityList, type TicketFacility } from './facilities';
import { docFacilityReply } from '../../backend/ticketRecords';
import { checkSite, tenChoKhop } from './parkMatch';
import { ticketFlow, type TicketFlowEvent } from './ticketFlow';

/**
 * Order matters, since the last keyword found in the name wins. Entries are lower case without
 * spaces, because names are brought to that form before comparing.
 */
const KEYWORDS = ['bienngoc', 'ngoc', 'đồihoa', 'sontra', 'park'];

/**
 * Each name becomes one location, and all share `facility_id` 101 whatever the facility's own
 * `id`, so an expected 102 or 103 can only come from `id`.
 */
function facility(id: number | string, ...names: string[]): TicketFacility {
  return { id, photo: 'p.png', locations: names.map((value) => ({ facility_id: 101, value })) };
}

describe('the park match', () => {
  const bienNgoc = facility(101, 'Công viên Biển Ngọc', 'Bien Ngoc Park');
  const sonTra = facility(102, 'Son Tra Hills');
  const alsoNgoc = facility(103, 'Ngoc Lake');
  it.each<[string, string, TicketFacility[], string | null, string | null, unknown]>([
    ['one keyword', 'Son Tra', [sonTra, bienNgoc], null, 'sontra', 102],
    // "ngoc" stands later in the list than "bienngoc", and both are in the name.
    [
      'two keywords: the later one of the list',
      'BienNgoc',
      [alsoNgoc, bienNgoc],
      null,
      'ngoc',
      101,
    ],
    ['two matching facilities: the later one', 'ngoc', [bienNgoc, alsoNgoc], null, 'ngoc', 103],
    ['no keyword reuses the earlier one', 'Somewhere', [sonTra], 'sontra', 'sontra', 102],
    ['no keyword and no earlier match', 'Somewhere', [sonTra], null, null, null],
    ['only U+0020 is removed', 'Son\tTra', [sonTra], null, null, null],
    ['spaces and case on both sides', 'SON TRA', [facility(9, 'Son  Tra')], null, 'sontra', 9],
    ['accents compared as they are', 'Doi Hoa', [facility(9, 'Đồi Hoa')], null, null, null],
    ['accented keyword and name', 'Đồi Hoa', [facility(9, 'ĐỒI HOA')], null, 'đồihoa', 9],
    [
      'a candidate without id opens nothing',
      'Son Tra',
      [facility('', 'Son Tra')],
      null,
      'sontra',
      null,
    ],
    ['a facility without locations', 'Son Tra', [{ id: 5 }], null, 'sontra', null],
  ])('%s', (_name, park, list, previous, keyword, opened) => {
    const result = checkSite(park, list, KEYWORDS, previous);
    // The keyword is checked apart from the facility because it is returned even when nothing
    // opens, and a later park name without a keyword falls back on it through `previous`.
    expect(result.keyword).toBe(keyword);
    expect(result.facility?.id ?? null).toBe(opened);
  });

  // `TYPE` 2 with `POP` false is the only combination in these rows that yields a name; the last
  // two rows change one of them each and get null.
  const buying = { TYPE: 2 as const, POP: false };
  it.each<[string, { name?: unknown } | null, { TYPE: 1 | 2; POP: boolean }, string | null]>([
    ['a name, spaces out and lower case', { name: 'Biển Ngọc' }, buying, 'biểnngọc'],
    ['no record', null, buying, null],
    ['a name that is no text', { name: 7 }, buying, null],
    [
      'booking left while the record was read',
      { name: 'Biển Ngọc' },
      { ...buying, POP: true },
      null,
    ],
    [
      'explore chosen while the record was read',
      { name: 'Biển Ngọc' },
      { TYPE: 1, POP: false },
      null,
    ],
  ])('the name the match runs with: %s', (_name, record, flow, name) => {
    expect(tenChoKhop(record, flow)).toBe(name);
  });
});

describe('TYPE, POP and hand-over', () => {
  // The columns are the event, `TYPE` and `POP` before, both after, and the hand-over. `tabFocus`
  // sets `TYPE` to 2 even from 1, while `firstLoad` keeps it and matches only when it is already
  // 2. An open `POP` holds back the match in both cases; `bookingLeft` sets it and `tabBarOther`
  // clears it.
  it.each<[TicketFlowEvent, 1 | 2, boolean, 1 | 2, boolean, string]>([
    ['exploreButton', 2, false, 1, false, 'none'],
    ['ticketButton', 1, true, 2, true, 'none'],
    ['tabFocus', 1, false, 2, false, 'match'],
    ['tabFocus', 1, true, 2, true, 'none'],
    ['firstLoad', 2, false, 2, false, 'match'],
    ['firstLoad', 1, false, 1, false, 'none'],
    ['firstLoad', 2, true, 2, true, 'none'],
    ['refresh', 2, false, 2, false, 'none'],
    ['tapFacility', 1, true, 1, true, 'facility'],
    ['bookingLeft', 2, false, 2, true, 'none'],
    ['tabBarOther', 2, true, 2, false, 'none'],
    ['tabBarSame', 2, true, 2, true, 'none'],
  ])('%s from TYPE %i, POP %s', (event, TYPE, POP, nextType, nextPop, handOver) => {
    expect(ticketFlow({ TYPE, POP }, event)).toEqual({ TYPE: nextType, POP: nextPop, handOver });
  });
});

describe('the facility answer', () => {
  it('keeps the list, checks locations and rows without a picture', () => {
    const list = readFacilityList(
      docFacilityReply({
        status: 1,
        data: [
          { id: 101, photo: 'a.png', locations: [{ facility_id: 101, value: 'A' }, 'junk'] },
          { id: 102, photo: '', locations: 'not a list' },
          'junk',
        ],
      }),
    );
    // Only the entry that is no record is dropped; the one with unusable `locations` stays,
    // without that member, and its facility id becomes "".
    expect(list).toHaveLength(2);
    expect(list![0].locations).toEqual([{ facility_id: 101, value: 'A' }]);
    expect(list![1].locations).toBeUndefined();
    expect(list!.map(hasPhoto)).toEqual([true, false]);
    expect(list!.map(layFacilityId)).toEqual(['101', '']);
  });

  it.each([
    ['an empty list', { status: 1, data: [] }],
    ['no list', { status: 1, data: { id: 1 } }],
    ['no answer', undefined],
  ])('%s changes nothing', (_name, answer) => {
    // The empty list is read successfully and turned down by the length check in
    // `readFacilityList`; null tells the tab to keep what it has.
    expect(readFacilityList(answer && docFacilityReply(answer))).toBeNull();
  });
});
