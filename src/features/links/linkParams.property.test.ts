// jest.mock factories run before the imports, so they load their stand-ins with require().
/* eslint-disable @typescript-eslint/no-require-imports */
import * as fc from 'fast-check';
import { ChuyenGiaoDien } from '../../common/ChuyenGiaoDien';
import { DanhSachChucNang as R } from '../../common/DanhSachChucNang';
import { HangSo } from '../../common/HangSo';
import { NOTIFI } from '../../common/records';
import { Theme } from '../../common/Theme';
import { clearMemory, dialogs, FakeDialogManager, memory, seedRecord } from '../../testing/fakes';
import { hostileRecord, hostileText, hostileValue, runs, storedText } from '../../testing/hostile';
import { realTurn, watchRejections, PROPERTY_TIMEOUT_MS } from '../../testing/intakeChecks';
import { xuLyBaoCaoLienKet } from './xuLyLienKet';

jest.mock('../../platform/keyValueStore', () => require('../../testing/fakes').fakeKeyValueStore);
jest.mock('../../platform/documentFiles', () => require('../../testing/fakes').fakeDocumentFiles);
// A bare mock records the arguments of each call, so the property can read the content passed as
// the third one without a real navigator.
jest.mock('../../common/ChuyenGiaoDien', () => ({ ChuyenGiaoDien: jest.fn() }));

const moves = ChuyenGiaoDien as jest.Mock;
const welcome = {
  navigation: { name: 'welcome' },
  setParamsHasDeepLinking: jest.fn(),
  changeTabIndexNotify: jest.fn(),
};
const handles = { handle: () => welcome, dialog: new FakeDialogManager() as never };

/**
 * The acceptable starting point: with a stored park this link passes the checks, so a varied case
 * is dropped or trimmed because of its variation. "~feature" is here as a member that must stay
 * behind.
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
  name: 'Cổng',
  place_id: 'P7',
  dot_id: 'D3',
};
const park = { site_id: 'S1', name: 'P', branding_id: 'B1', coordinates: '[105.8,21]', nn: 'vi' };

const IDS = ['site_id', 'branding_id', 'place_id', 'dot_id', 'coordinates'];
const TEXTS = ['site_name', 'name'];
/**
 * The allow-list for what is handed on. `code` is in it although the link does not supply it: the
 * intake sets it to -1 itself.
 */
const READ = new Set(['code', '+clicked_branch_link', 'la', 'lo', ...IDS, ...TEXTS]);

/**
 * Numeric text is converted and other values stay as they are, so '105.85' with bound 180 passes
 * as 105.85. Blank text is kept as text and fails, because Number(' ') would give 0, a valid
 * point.
 */
function onGlobe(value: unknown, bound: number): boolean {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && Math.abs(n) <= bound;
}

/** What goes on to the map: only the members it reads, each a plain value an address can carry. */
function expectCheckedContent(content: Record<string, unknown>) {
  expect(Object.keys(content).filter((name) => !READ.has(name))).toEqual([]);
  expect(content.code).toBe(-1);
  expect(onGlobe(content.la, 90) && onGlobe(content.lo, 180)).toBe(true);
  for (const name of [...IDS, ...TEXTS]) {
    const value = content[name];
    if (value === undefined) continue;
    expect(typeof value === 'string' || typeof value === 'number').toBe(true);
    // Throws on a lone surrogate half, as the web navigator would.
    encodeURIComponent(String(value));
    // The check covers `coordinates` too, since it is listed with the ids. Shown texts are exempt:
    // a place may be named '..' without being dropped.
    if (IDS.includes(name)) expect(['', '.', '..']).not.toContain(value);
  }
}

interface Case {
  os: 'ios' | 'android';
  error: string | null;
  params: unknown;
  storedPark: string | null;
  where: -1 | 0 | 1;
}

/**
 * An error or a missing park ends the intake before any member is checked. Hence the weights: no
 * error in at least ten of eleven cases and the good park in at least five of six, so that most
 * runs reach the checks.
 */
const scenario: fc.Arbitrary<Case> = fc.record({
  os: fc.constantFrom('ios', 'android'),
  error: fc.oneof({ weight: 10, arbitrary: fc.constant(null) }, hostileText),
  params: fc.oneof(
    { weight: 3, arbitrary: hostileRecord(link, 10) },
    hostileRecord(link),
    hostileValue,
  ),
  storedPark: fc.oneof(
    { weight: 5, arbitrary: fc.constant(JSON.stringify(park)) },
    storedText(park),
  ),
  where: fc.constantFrom(-1, 0, 1),
});

/**
 * fast-check takes an example as the tuple of the property's arguments, hence the array of one. No
 * error, a good park and position -1 lead to the branch that navigates, which leaves the changed
 * members to decide the outcome.
 */
const example = (members: Record<string, unknown>): [Case] => [
  {
    os: 'ios',
    error: null,
    params: { ...link, ...members },
    storedPark: JSON.stringify(park),
    where: -1,
  },
];

describe('a link, whatever its members', () => {
  const rejections = watchRejections();
  afterAll(() => {
    rejections.stop();
    // `Theme.OS` is shared module state that each case overwrites.
    Theme.OS = 'ios';
  });

  it(
    'never throws, leaves no rejection unheard, and hands on only checked members',
    async () => {
      await fc.assert(
        fc.asyncProperty(scenario, async (c) => {
          // The reset belongs inside the property: a beforeEach hook runs once for the whole test,
          // not once per generated case, and calls left from one case would be counted in the
          // next.
          jest.clearAllMocks();
          clearMemory();
          dialogs.popups = [];
          Theme.OS = c.os;
          NOTIFI.isTrangBanDo = c.where;
          if (c.storedPark !== null) {
            seedRecord(HangSo.KEY_LUU_JSON_CHON_SITE, HangSo.FILE_LUU_JSON_CHON_SITE, c.storedPark);
          }
          // Copies are needed here, as the live maps would be equal to themselves whatever the
          // intake wrote. They are taken after seeding, so the stored park is part of the expected
          // state.
          const before = { kv: new Map(memory.kv), files: new Map(memory.files) };

          await xuLyBaoCaoLienKet({ error: c.error, params: c.params as never }, handles);
          // A rejection that nobody awaits is reported only after the pending promise jobs have
          // run, so a turn passes before the list is read.
          await realTurn();
          expect(rejections.take()).toEqual([]);

          // One accepted link is recorded more than once: position -1 gives the deep-link state
          // and a navigation, 1 gives the state and a tab change, 0 the state alone.
          const handedOn = [
            ...welcome.setParamsHasDeepLinking.mock.calls.map(([content]) => content),
            ...welcome.changeTabIndexNotify.mock.calls.map(([content]) => content),
            ...moves.mock.calls.map(([, , content]) => content),
          ];
          handedOn.forEach(expectCheckedContent);
          for (const [navigation, route] of moves.mock.calls) {
            expect(navigation).toBe(welcome.navigation);
            expect(route).toBe(R.ChucNangManHinhChinh);
          }
          // Truthiness matches the handler's own test: an empty error text counts as no error, and
          // the link may then go on.
          if (c.error) expect(handedOn).toEqual([]);
          expect(memory.kv).toEqual(before.kv);
          expect(memory.files).toEqual(before.files);
        }),
        {
          ...runs(),
          examples: [
            example({ site_name: '../\ud800b' }),
            example({ site_id: { toString: 1 } }),
            example({ name: { toString: 1 } }),
            example({ screen: 'ChucNangDatVe', params: { screen: 'ChucNangDatVe' } }),
            example({ site_id: '..', place_id: '.' }),
            example({ site_name: 'x'.repeat(100_000) }),
          ],
        },
      );
    },
    PROPERTY_TIMEOUT_MS,
  );
});
