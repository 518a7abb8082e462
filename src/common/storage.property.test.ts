// jest.mock factories run before the imports, so they load their stand-ins with require().
/* eslint-disable @typescript-eslint/no-require-imports */
import * as fc from 'fast-check';
import { layDeviceKeyRecord, layLastPushTokenRecord } from '../backend/deviceRegistration';
import { layChonSite } from '../features/site/chosenSite';
import { DOCS, fakeDocumentFiles, memory } from '../platform/testing/storage';
import { layConfigHienThiKhuVuc } from '../features/site/zoneDisplay';
import { clearMemory, seedRecord } from '../testing/fakes';
import { hostileText, runs, storedText } from '../testing/hostile';
import { hasDotSegment, PROPERTY_TIMEOUT_MS } from '../testing/intakeChecks';
import { HangSo } from './HangSo';
import { readAccessToken, readStoredSiteList, readStringRecord } from './storage';
import { Theme } from './Theme';

jest.mock(
  '../platform/keyValueStore',
  () => require('../platform/testing/storage').fakeKeyValueStore,
);
// The factory gives the same object that is imported above as `fakeDocumentFiles`, so the spy in
// the last case sees the reads made through this module.
jest.mock(
  '../platform/documentFiles',
  () => require('../platform/testing/storage').fakeDocumentFiles,
);
jest.mock(
  '../platform/credentialStore',
  () => require('../platform/testing/storage').fakeCredentialStore,
);

const isText = (value: unknown) => typeof value === 'string';
/**
 * Zero is an id, while the empty text, NaN and the infinities are not.
 */
const isId = (value: unknown) =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

/** Each record read at start: its two names, a good stored value, and the form a reading must have. */
const RECORDS: {
  name: string;
  ios: string;
  /**
   * Also a file name: the property joins it to `DOCS` when it seeds an Android record.
   */
  android: string;
  good: unknown;
  /**
   * A function rather than a promise, so that each run reads after its own seeding.
   */
  read: () => Promise<unknown>;
  /**
   * Each form accepts null, so a reader may always answer that there is no record.
   */
  form: (value: unknown) => boolean;
}[] = [
  {
    name: 'the chosen site',
    ios: HangSo.KEY_LUU_JSON_CHON_SITE,
    android: HangSo.FILE_LUU_JSON_CHON_SITE,
    good: { site_id: 'S1', name: 'P', branding_id: 'B1', coordinates: '[105.8,21]', nn: 'vi' },
    read: layChonSite,
    // An array is also of type "object" and is refused by name. A member may be absent, but one
    // that is there must have its type, so a `name` of {"a":1} fails.
    form: (value) => {
      if (value === null) return true;
      if (typeof value !== 'object' || Array.isArray(value)) return false;
      const record = value as Record<string, unknown>;
      // `isText` lets the empty text through, which `isId` alone would refuse.
      const idOrAbsent = (id: unknown) => id === undefined || isText(id) || isId(id);
      if (!idOrAbsent(record.site_id) || !idOrAbsent(record.branding_id)) return false;
      return ['name', 'coordinates', 'nn'].every(
        (member) => record[member] === undefined || isText(record[member]),
      );
    },
  },
  {
    name: 'the device key',
    ios: HangSo.KEY_LUU_PHAN_MEM_MAY,
    android: HangSo.FILE_LUU_PHAN_MEM_MAY,
    good: { ppm: 'K-1' },
    read: layDeviceKeyRecord,
    // The cast checks nothing at run time: a record without `ppm` gives undefined, which `isId`
    // refuses, as it does an object in its place.
    form: (value) => value === null || isId((value as { ppm?: unknown }).ppm),
  },
  {
    name: 'the last push token',
    ios: HangSo.FIREBASE_TOKEN,
    android: HangSo.FILE_LUU_FIREBASE_TOKEN,
    good: 'push-token-1',
    read: layLastPushTokenRecord,
    // An empty token is no token: the reader has to give null for it.
    form: (value) => value === null || (isText(value) && value !== ''),
  },
  ...(
    [
      ['the language', HangSo.NGON_NGU, HangSo.FILE_LUU_NGON_NGU, 'vi'],
      ['the login type', HangSo.KEY_LUU_TYPE_LOGIN, HangSo.FILE_LUU_TYPE_LOGIN, '1'],
      ['the login id', HangSo.KEY_LUU_ID, HangSo.FILE_LUU_ID, '1001'],
    ] as const
  ).map(([name, ios, android, good]) => ({
    name,
    ios,
    android,
    good,
    read: () => readStringRecord(ios, android),
    form: (value: unknown) => value === null || (isText(value) && value !== ''),
  })),
  {
    name: 'the old plain login token',
    ios: HangSo.KEY_LUU_ACCESS_TOKEN,
    android: HangSo.FILE_LUU_ACCESS_TOKEN,
    good: 'T',
    read: readAccessToken,
    form: (value) => value === null || (isText(value) && value !== ''),
  },
  {
    name: 'the stored park list',
    ios: HangSo.KEY_LUU_LIST_SITE,
    android: HangSo.FILE_LUU_LIST_SITE,
    good: JSON.stringify([{ site_id: 'S1', name: 'P' }]),
    read: readStoredSiteList,
    // Only the outer array is checked; its entries may have any form.
    form: (value) => value === null || Array.isArray(value),
  },
  {
    name: 'the zone display of a park',
    ios: HangSo.KEY_LUU_CONFIG_HIEN_THI_KHU_VUC + 'S1',
    android: HangSo.FILE_LUU_CONFIG_HIEN_THI_KHU_VUC + 'S1.txt',
    good: [17, 18],
    // The id must be the one joined to both names above, or the reading would miss the seeded
    // record.
    read: () => layConfigHienThiKhuVuc('S1'),
    // The empty text counts as a reading beside null, and an empty array passes too, since `every`
    // holds for no members. One zoom level that is not a finite number fails the whole list.
    form: (value) =>
      value === null ||
      value === '' ||
      (Array.isArray(value) && value.every((z) => typeof z === 'number' && Number.isFinite(z))),
  },
];

// The property switches the platform on every run, so the last value drawn would otherwise stay.
afterAll(() => {
  Theme.OS = 'ios';
});

describe.each(RECORDS)('$name, however it is stored', ({ ios, android, good, read, form }) => {
  it(
    'reads as a record of its form or as none, without throwing',
    async () => {
      // The listed examples are tried before the generated texts.
      await fc.assert(
        fc.asyncProperty(fc.constantFrom('ios', 'android'), storedText(good), async (os, text) => {
          // The runs share one memory. Emptied here and not seeded when `text` is null, it also
          // gives the case of a record that was never stored.
          clearMemory();
          Theme.OS = os;
          if (text !== null) {
            seedRecord(ios, android, text);
            // An Android record may also lie inside the documents directory.
            if (os === 'android') memory.files.set(`${DOCS}/${android}`, text);
          }
          // A read that rejects fails the run just as a wrong form does, which covers the "without
          // throwing".
          expect(form(await read())).toBe(true);
        }),
        {
          ...runs(),
          examples: [
            ['ios', '{"ppm":{"toString":"x"}}'],
            ['android', '{"ppm":{"toString":"x"}}'],
            ['ios', '{"site_id":{"toString":1},"name":{"a":1},"nn":"vi"}'],
            ['ios', '.'],
            ['android', '..'],
          ],
        },
      );
    },
    PROPERTY_TIMEOUT_MS,
  );
});

// A park id names a per-park record; no id may name a file outside the documents directory.
it(
  'a per-park record read under any park id stays in the documents directory',
  async () => {
    const read = jest.spyOn(fakeDocumentFiles, 'readText');
    await fc.assert(
      fc.asyncProperty(fc.oneof(hostileText, fc.integer().map(String)), async (siteId) => {
        // Calls add up on the spy; without this, paths of earlier ids would be checked again and a
        // failure laid to the wrong id.
        read.mockClear();
        Theme.OS = 'android';
        // Nothing is seeded, as only the path asked for matters here, not what is read.
        await layConfigHienThiKhuVuc(siteId);
        // An id for which no file is read passes as well, since the loop then has nothing to
        // check.
        for (const [path] of read.mock.calls) {
          expect(path.startsWith(DOCS)).toBe(true);
          // The prefix alone is not enough: `DOCS` followed by "/../x" starts rightly and still
          // leads outside.
          expect(hasDotSegment(path)).toBe(false);
        }
      }),
      { ...runs(), examples: [['..'], ['../../x'], ['.'], ['%2e%2e']] },
    );
    read.mockRestore();
  },
  PROPERTY_TIMEOUT_MS,
);
