// jest.mock factories run before the imports, so they load their stand-ins with require().
/* eslint-disable @typescript-eslint/no-require-imports */
import { ChuyenGiaoDien } from '../../common/ChuyenGiaoDien';
import { HangSo } from '../../common/HangSo';
import { NOTIFI } from '../../common/records';
import { Theme } from '../../common/Theme';
import I18n from '../../translations';
import { clearMemory, FakeDialogManager, dialogs, seedRecord } from '../../testing/fakes';
import { xuLyBaoCaoLienKet } from './xuLyLienKet';

jest.mock('../../platform/keyValueStore', () => require('../../testing/fakes').fakeKeyValueStore);
jest.mock('../../platform/documentFiles', () => require('../../testing/fakes').fakeDocumentFiles);
// With navigation mocked, the handler's choice shows up as recorded arguments: the navigation
// object, the route name and the content.
jest.mock('../../common/ChuyenGiaoDien', () => ({ ChuyenGiaoDien: jest.fn() }));

const moves = ChuyenGiaoDien as jest.Mock;
/**
 * The navigation object is a plain marker, recognised again when it arrives as the first argument
 * of the mocked move.
 */
const welcome = {
  navigation: { name: 'welcome' },
  setParamsHasDeepLinking: jest.fn(),
  changeTabIndexNotify: jest.fn(),
};
const handles = {
  handle: () => welcome,
  dialog: new FakeDialogManager() as never,
};
/**
 * Point, ids and park centre are all acceptable, so a test that spreads this link and changes one
 * member fails or passes on that member alone.
 */
const link = {
  '+clicked_branch_link': true,
  '~feature': 'share',
  la: '21.03',
  lo: '105.85',
  site_id: 'S2',
  site_name: 'Hồ Tây',
  branding_id: 'B2',
  coordinates: '[105.82,21.05]',
};
/**
 * The stored park is S1 while the link names S2: a link to another park is still acted on, since
 * the handler asks only whether a park is stored.
 */
const storePark = () =>
  seedRecord(
    HangSo.KEY_LUU_JSON_CHON_SITE,
    HangSo.FILE_LUU_JSON_CHON_SITE,
    '{"site_id":"S1","name":"Bình Minh","branding_id":"B1","coordinates":"[105.8,21]","nn":"vi"}',
  );
const report = (params: Record<string, unknown> | null, error: string | null = null) =>
  xuLyBaoCaoLienKet({ error, params }, handles);

afterAll(() => {
  Theme.OS = 'ios';
});

// The whole group runs once per platform, and the hook below sets `Theme.OS` before each test, so
// both runs must give the same results.
describe.each(['ios', 'android'] as const)('incoming links on %s', (os) => {
  beforeEach(() => {
    Theme.OS = os;
    jest.clearAllMocks();
    clearMemory();
    dialogs.popups = [];
    // -1 stands for being away from the main tabs. Each test starts there, and the handler writes
    // 0 once it brings the map forward, so a leftover value would select another branch.
    NOTIFI.isTrangBanDo = -1;
  });

  it.each<[string, -1 | 0 | 1]>([
    ['away from the main tabs opens Main with the link and code -1', -1],
    ['on another main tab jumps to the map tab', 1],
    ['on the map tab only sets the deep-link state', 0],
  ])('with a stored park, a link %s', async (_name, where) => {
    storePark();
    NOTIFI.isTrangBanDo = where;
    await report(link);
    // The link service's own keys stay behind; the members the map reads go on.
    const { '~feature': _feature, ...read } = link;
    // The expected content is the link itself plus the code; toEqual compares by value, so the
    // order in which the intake adds members does not matter.
    const withCode = { ...read, code: -1 };
    expect(welcome.setParamsHasDeepLinking.mock.calls).toEqual([[withCode]]);
    // The three positions exclude one another: at -1 only the move is recorded, at 1 only the tab
    // change, at 0 neither.
    expect(moves.mock.calls).toEqual(where === -1 ? [[welcome.navigation, 'Main', withCode]] : []);
    expect(welcome.changeTabIndexNotify.mock.calls).toEqual(where === 1 ? [[withCode]] : []);
    // From -1 and 1 the handler writes the 0; in the third row it was 0 from the start.
    expect(NOTIFI.isTrangBanDo).toBe(0);
  });

  // The rows stop at different points. The first finds no park, the second has a flag that is not
  // true, the third has no object to read, and the last two are refused by the member checks: 'x'
  // converts to NaN, which is not finite, and '{' is not valid JSON.
  it.each([
    ['without a stored park', link, false],
    ['at a launch without a link', { '+clicked_branch_link': false }, true],
    ['without parameters', null, true],
    ['whose point is not a number', { ...link, lo: 'x' }, true],
    ['whose park centre does not parse', { ...link, coordinates: '{' }, true],
  ])('a report %s does nothing', async (_name, params, parkStored) => {
    if (parkStored) storePark();
    await report(params);
    expect(welcome.setParamsHasDeepLinking).not.toHaveBeenCalled();
    expect(moves).not.toHaveBeenCalled();
    expect(dialogs.popups).toEqual([]);
    // An unchanged -1 shows that a dropped link does not leave the app believing the map is in
    // front.
    expect(NOTIFI.isTrangBanDo).toBe(-1);
  });

  // The park is stored so that the error alone can explain why nothing else happens.
  it('a service error shows its popup and nothing else', async () => {
    storePark();
    await report(null, 'Trouble reaching the Branch servers');
    expect(dialogs.popups).toEqual([
      expect.objectContaining({ kind: 'one', content: I18n.t('da_co_loi_xay_ra') }),
    ]);
    expect(welcome.setParamsHasDeepLinking).not.toHaveBeenCalled();
  });
});

/*
 * The link door passes on only the members the map reads, each checked as text or
 * number; unchecked, they went on into Main's parameters and the page address.
 */
describe('the link door', () => {
  // Turning either object into text throws a TypeError, because the own `toString` is a number and
  // cannot be called. JSON.parse builds them as plain data, the form in which a link could carry
  // them.
  const trap = JSON.parse('{"toString":1}');
  const valueTrap = JSON.parse('{"valueOf":1,"toString":1}');
  beforeEach(() => {
    Theme.OS = 'ios';
    jest.clearAllMocks();
    clearMemory();
    NOTIFI.isTrangBanDo = -1;
    storePark();
  });

  // The content is the third argument of the first move, or undefined when no move was made.
  const sent = () => moves.mock.calls[0]?.[2] as Record<string, unknown> | undefined;

  // A null in the last column means the whole link is dropped; otherwise it lists members and
  // their expected values, with undefined for one left behind. Bad shown texts cost only
  // themselves, while a bad id, point or park centre costs the link.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null]>([
    [
      'a lone surrogate in site_name drops that member',
      { site_name: '../\ud800b' },
      { site_name: undefined },
    ],
    ['a lone low surrogate in name drops that member', { name: 'x\udc00' }, { name: undefined }],
    [
      'a toString trap as site_name drops that member',
      { site_name: trap },
      { site_name: undefined },
    ],
    ['a valueOf trap as name drops that member', { name: valueTrap }, { name: undefined }],
    ['a route-control "screen" is dropped', { screen: 'ChucNangDatVe' }, { screen: undefined }],
    [
      'route-control "params" and "initial" are dropped',
      { params: { x: 1 }, initial: false },
      { params: undefined, initial: undefined },
    ],
    ['a 100 KB site_name is dropped', { site_name: 'a'.repeat(100_000) }, { site_name: undefined }],
    // It names the destination: cut only where it is drawn.
    [
      'a 100 KB place name is kept whole',
      { name: 'b'.repeat(100_000) },
      { name: 'b'.repeat(100_000) },
    ],
    ['a number as site_id reads as its text', { site_id: 22 }, { site_id: '22' }],
    ['a toString trap as site_id drops the link', { site_id: trap }, null],
    ['a lone surrogate in dot_id drops the link', { dot_id: '\ud800' }, null],
    ['a ".." place_id drops the link', { place_id: '..' }, null],
    ['a toString trap as la drops the link', { la: trap }, null],
    ['an object as coordinates drops the link', { coordinates: { a: 1 } }, null],
  ])('%s', async (_name, change, expected) => {
    await report({ ...link, ...change });
    // Both outlets are checked, because the deep-link state is set before the navigation and could
    // be filled without it.
    if (expected === null) {
      expect(moves).not.toHaveBeenCalled();
      expect(welcome.setParamsHasDeepLinking).not.toHaveBeenCalled();
      return;
    }
    const params = sent()!;
    expect(params).toMatchObject({ code: -1, la: link.la, lo: link.lo });
    // toBe does no conversion, so the row for site_id 22 passes only with the text '22', not with
    // the number.
    for (const [member, value] of Object.entries(expected)) expect(params[member]).toBe(value);
    // Nothing that went on can throw when the navigator writes it into the address.
    for (const value of Object.values(params)) {
      // The boolean is the '+clicked_branch_link' flag, which the intake writes itself as true.
      expect(['string', 'number', 'boolean']).toContain(typeof value);
      expect(() => encodeURIComponent(value as string)).not.toThrow();
    }
    expect(welcome.setParamsHasDeepLinking.mock.calls[0][0]).toEqual(params);
  });

  it('passes on only the members the map reads', async () => {
    await report({
      ...link,
      place_id: 'P1',
      dot_id: 'D1',
      name: 'Cổng',
      extra: 'x',
      $desktop_url: 'u',
    });
    // The full list of keys is compared, so `extra`, `$desktop_url` or `~feature` slipping through
    // would fail here. Both sides are sorted since the order of the members carries no meaning.
    expect(Object.keys(sent()!).sort()).toEqual(
      [
        '+clicked_branch_link',
        'branding_id',
        'code',
        'coordinates',
        'dot_id',
        'la',
        'lo',
        'name',
        'place_id',
        'site_id',
        'site_name',
      ].sort(),
    );
  });
});
