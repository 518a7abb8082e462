/*
 * Runs generated input through the share readers and the two doors, one for pushed or listed
 * points and one for link parameters. The first property feeds hostile values along each road and
 * accepts a refusal, but holds whatever passes to the coordinate ranges and the stored park list.
 * The second sends well-formed shares and demands that they pass, so a door that refused
 * everything would fail there.
 */
import * as fc from 'fast-check';
import type { SiteRecord } from '../../backend/mapRecords';
import { vanBanId } from '../../common/valueReaders';
import { docNoiDungAn } from '../notifications/PushPayload';
import { hostileRecord, hostileValue, runs, safeStringify } from '../../testing/hostile';
import {
  diemChiaSeTheoCongVien,
  chuyenKieuObject,
  dotIdCuaNoiDung,
  laNoiDungViTri,
  laYeuCauViTri,
  placeIdCuaNoiDung,
  tenPlaceCuaNoiDung,
  thamSoLienKetTheoCongVien,
} from './shareContent';
import {
  BAD_MEMBERS,
  LINK,
  onGlobe,
  SHARE,
  storedParks,
  storedParksWithBroken,
} from './testing/hostileShares';

/*
 * A shared point reaches the map by a push's `noidungan`, a link's parameters or a list
 * row's `noidungan`; whatever arrives, the door lets through only a real point of a stored
 * park with a centre, and then with that park's own members.
 */

const share = { ...SHARE, site_id: '12' };
const link = { ...LINK, site_id: '11' };

type Road = 'push' | 'row' | 'link';
/**
 * Road and value are drawn independently, so link-shaped records also arrive as pushes and
 * share-shaped ones as links. An arbitrary without a weight counts as 1, so the two weighted
 * records take six of every eight draws.
 */
const scenario = fc.record({
  road: fc.constantFrom<Road>('push', 'row', 'link'),
  value: fc.oneof(
    { weight: 3, arbitrary: hostileRecord(share, 8) },
    { weight: 3, arbitrary: hostileRecord(link, 8) },
    hostileRecord(share),
    hostileValue,
  ),
  asText: fc.boolean(),
  parks: storedParksWithBroken,
});

function optionalId(value: unknown): boolean {
  return value === undefined || value === null || value === '' || vanBanId(value) !== null;
}

/** The first stored entry for the id that has a centre: the one the door must copy from. */
function storedPark(list: SiteRecord[], id: unknown): SiteRecord | undefined {
  // A park without a centre is skipped even when its id matches, so a later entry with the same id
  // can still be the expected one.
  return list.find((p) => p.center_point !== null && p.site_id === String(id));
}

/**
 * Returns the park because the two doors give the centre in different forms, which each caller
 * compares for itself.
 */
function expectPark(checked: Record<string, unknown>, list: SiteRecord[]) {
  const park = storedPark(list, checked.site_id);
  expect(park).toBeDefined();
  expect(checked.site_name).toBe(park!.name);
  expect(checked.branding_id).toBe(park!.branding_id);
  return park!;
}

describe('a share content, whatever arrives', () => {
  it('reads without throwing and lets through only real points of stored parks', () => {
    fc.assert(
      fc.property(scenario, ({ road, value, asText, parks: list }) => {
        const raw = asText ? safeStringify(value) : value;
        if (road === 'link') {
          const params = chuyenKieuObject(raw);
          const checked = thamSoLienKetTheoCongVien(params, list);
          // A refusal is a valid outcome for hostile input, so only results that pass are examined
          // further.
          if (checked === null) return;
          expect(onGlobe(checked.la, 90) && onGlobe(checked.lo, 180)).toBe(true);
          const park = expectPark(checked, list);
          expect(checked.coordinates).toBe(JSON.stringify(park.center_point!.coordinates));
          // These two ids are copied from the input, unlike the park members, so they must have
          // passed the id check on their own.
          for (const id of ['place_id', 'dot_id']) expect(optionalId(checked[id])).toBe(true);
          return;
        }
        // A push wraps the raw value in a notification and goes through its payload reader, while
        // a row is read directly.
        const content =
          road === 'push'
            ? docNoiDungAn({ id: 'n', title: 't', body: 'b', data: { noidungan: raw } })
            : chuyenKieuObject(raw);
        // The readers run before the door, on content it may still refuse, so they must cope with
        // members of any type. The order matters: positions 2 and 4 are the ids checked below.
        const read = [
          laNoiDungViTri(content),
          laYeuCauViTri(content),
          placeIdCuaNoiDung(content),
          tenPlaceCuaNoiDung(content),
          dotIdCuaNoiDung(content),
        ];
        expect(read.map((r) => typeof r)).toEqual([
          'boolean',
          'boolean',
          'string',
          'string',
          'string',
        ]);
        for (const id of [read[2], read[4]]) expect(optionalId(id)).toBe(true);

        const checked = diemChiaSeTheoCongVien(content, list);
        if (checked === null) return;
        expect(laNoiDungViTri(checked) && !laYeuCauViTri(checked)).toBe(true);
        expect(onGlobe(checked.la, 90) && onGlobe(checked.lo, 180)).toBe(true);
        const park = expectPark(checked, list);
        // Stored coordinates are longitude first, so `cood_lo` leads here.
        expect([checked.cood_lo, checked.cood_la]).toEqual(park.center_point!.coordinates);
        const place = checked.place;
        expect(place === undefined || place === null || place === '' || isObject(place)).toBe(true);
        expect(optionalId(checked.dot_id)).toBe(true);
      }),
      {
        ...runs(),
        examples: [
          ...BAD_MEMBERS.map(pushOf),
          ...['[[', [share]].map((value) => rowOf(value)),
          rowOf({ ...share, site_name: 'x'.repeat(100_000) }),
        ],
      },
    );
  });

  it('lets every genuine share through with its point, place and dot', () => {
    // A latitude of exactly -1 marks a request, which the door refuses, so it is filtered out. A
    // null from `fc.option` means that the member is left out of the share.
    const genuine = fc.record({
      la: fc.double({ min: -90, max: 90, noNaN: true }).filter((la) => la !== -1),
      lo: fc.double({ min: -180, max: 180, noNaN: true }),
      site_id: fc.constantFrom<unknown>('11', 11, '12', 12),
      asText: fc.boolean(),
      place: fc.option(fc.record({ place_id: fc.constantFrom('P7', 110301), name: fc.string() })),
      dot_id: fc.option(fc.constantFrom('D3', 7, '')),
    });
    const list = storedParks();
    fc.assert(
      fc.property(genuine, ({ asText, place, dot_id, ...point }) => {
        const sent = {
          notification_id: 'n1',
          code: asText ? '1' : 1,
          la: asText ? String(point.la) : point.la,
          lo: asText ? String(point.lo) : point.lo,
          site_id: point.site_id,
          ...(place === null ? {} : { place }),
          ...(dot_id === null ? {} : { dot_id }),
        };
        const text = JSON.stringify(sent);
        // Expectations come from the parsed copy because JSON does not keep every number: a
        // generated -0 is written as 0, and the matcher tells the two apart.
        const arrived = JSON.parse(text) as typeof sent;
        const checked = diemChiaSeTheoCongVien(chuyenKieuObject(text), list);
        expect(checked).toMatchObject({
          la: arrived.la,
          lo: arrived.lo,
          site_id: String(point.site_id),
        });
        expect(placeIdCuaNoiDung(checked!)).toBe(place === null ? '' : String(place.place_id));
        expect(dotIdCuaNoiDung(checked!)).toBe(dot_id === null ? '' : String(dot_id));

        // Link parameters skip the JSON trip, so the result is compared with the values as sent.
        const params = { ...link, la: sent.la, lo: sent.lo, site_id: point.site_id };
        expect(thamSoLienKetTheoCongVien(params, list)).toMatchObject({
          la: sent.la,
          lo: sent.lo,
        });
      }),
      runs(),
    );
  });
});

function isObject(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Each example is a one-element tuple, because fast-check takes examples as lists of the
 * property's arguments.
 */
function pushOf(
  members: Record<string, unknown>,
): [{ road: Road; value: unknown; asText: boolean; parks: SiteRecord[] }] {
  return [
    {
      road: 'push',
      value: { ...share, ...members },
      asText: false,
      parks: storedParks(),
    },
  ];
}

/**
 * Unlike `pushOf`, this replaces the whole value, so a bare text such as "[[" can stand where a
 * record is expected.
 */
function rowOf(
  value: unknown,
): [{ road: Road; value: unknown; asText: boolean; parks: SiteRecord[] }] {
  return [{ ...pushOf({})[0], road: 'row', value }];
}
