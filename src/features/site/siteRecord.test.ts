/*
 * Checks how parks become choice rows, a chosen-site record and stored text, and that the readers
 * get back what was written. The pure functions are called directly; the stored-list tests write
 * through `luuDanhSachSite`, look at the raw store, then read through `readStoredSiteList`.
 * `Theme.OS` decides which store is inspected: AsyncStorage for iOS, the in-memory files for
 * Android.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { readStoredSiteList } from '../../common/storage';
import { Theme } from '../../common/Theme';
import {
  ghepHangSite,
  luuDanhSachSite,
  positionText,
  taoJsonChonSite,
  type SiteRecord,
  type StoredSiteList,
} from './siteRecord';
import { DOCS, files } from '../../testing/memoryDocuments';
import { docTrungTam } from '../../common/valueReaders';

// The same module that `files` and `DOCS` come from, so a write made by the storage code shows up
// in the map inspected below.
jest.mock('../../platform/documentFiles', () =>
  jest.requireActual('../../testing/memoryDocuments'),
);

/**
 * `extra` is spread last, so a test can replace a default, even with null.
 */
const park = (id: string, extra: Partial<SiteRecord> = {}): SiteRecord => ({
  site_id: id,
  name: `Công viên ${id}`,
  address: '',
  avatar: '',
  branding_id: `B${id}`,
  center_point: { coordinates: [106.70012, 10.7769] },
  link_video: '',
  logo: '',
  ...extra,
});

beforeEach(async () => {
  files.clear();
  await AsyncStorage.clear();
});

describe('park rows', () => {
  it.each([
    [0, []],
    [1, [['1', undefined]]],
    [
      3,
      [
        ['1', '2'],
        ['3', undefined],
      ],
    ],
    [
      4,
      [
        ['1', '2'],
        ['3', '4'],
      ],
    ],
  ])('%i parks pair in the server order', (count, expected) => {
    const list = Array.from({ length: count }, (_, i) => park(String(i + 1)));
    // With 3 parks the rows start at indexes 0 and 2; the second row has no `right`, which reads
    // here as undefined.
    const rows = ghepHangSite(list).map((r) => [r.left.site_id, r.right?.site_id]);
    expect(rows).toEqual(expected);
  });
});

describe('chosen-site record', () => {
  it('holds exactly the five members in order, the centre as compact JSON text', () => {
    // `address` and `zoom` must not leak into the record. The text is compared because `toEqual`
    // would overlook a changed member order.
    const record = taoJsonChonSite(park('7', { address: 'x', zoom: [17, 18] }), 'en');
    expect(JSON.stringify(record)).toBe(
      '{"site_id":"7","name":"Công viên 7","branding_id":"B7","coordinates":"[106.70012,10.7769]","nn":"en"}',
    );
    expect(docTrungTam(record!.coordinates)).toEqual([106.70012, 10.7769]);
  });

  it.each([
    ['no centre', { center_point: null }],
    ['no id', { site_id: '' }],
    ['no name', { name: '' }],
  ])('a park with %s cannot be chosen', (_label, extra) => {
    expect(taoJsonChonSite(park('1', extra), 'vi')).toBeNull();
  });

  it.each([
    ['[106.7,10.8]', [106.7, 10.8]],
    ['[106.7]', null],
    ['not json', null],
    [undefined, null],
  ])('readers parse %p', (text, expected) => {
    expect(docTrungTam(text)).toEqual(expected);
  });
});

describe('position text', () => {
  it('joins longitude and latitude in their shortest form', () => {
    expect(positionText({ longitude: 106.7, latitude: 10.8 })).toBe('106.7;10.8');
    expect(positionText({ longitude: -0.5, latitude: 51 })).toBe('-0.5;51');
  });
});

describe('stored park list', () => {
  const list: StoredSiteList = [
    { site_id: '1', name: 'A', extra: { kept: true } },
    { site_id: 2, name: 'Say "hi" \\ o/' },
  ];

  it('iOS holds the list encoded twice: one decoding gives its text, the next the list', async () => {
    // `beforeEach` does not reset this, so each stored-list test sets it before writing.
    Theme.OS = 'ios';
    await luuDanhSachSite(list);
    // Read raw, because a writer and a reader that changed together would still pass the round
    // trip while lists already stored became unreadable.
    const stored = (await AsyncStorage.getItem('KEY_LUU_LIST_SITE'))!;
    const inner = JSON.parse(stored);
    expect(typeof inner).toBe('string');
    expect(JSON.parse(inner)).toEqual(list);
    expect(await readStoredSiteList()).toEqual(list);
  });

  it('Android holds the list once, in the file named without a leading slash', async () => {
    Theme.OS = 'android';
    await luuDanhSachSite(list);
    expect(JSON.parse(files.get(`${DOCS}FILE_LUU_LIST_SITE`)!)).toEqual(list);
    expect(await readStoredSiteList()).toEqual(list);
  });
});
