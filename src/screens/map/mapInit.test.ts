/*
 * Checks how loosely typed route parameters become the map's first state, and how the chosen-site
 * record is written and read back. The first group feeds raw parameters to docThamSoKhoiTao; the
 * second passes its result on to capNhatKhoiTao with a current region and tile link, as the two
 * are meant to be chained. The last group covers the dots request body and the stored record. The
 * functions are pure here, so the tests share constants but no changing state and can run in any
 * order.
 */
import { coVeTile, LINK_MAP_MAC_DINH, thayLinkMap } from '../../common/tileTemplate';
import { banGhiChonSite } from '../../features/site/siteRecord';
import {
  allPlacesBody,
  capNhatKhoiTao,
  docThamSoKhoiTao,
  idsTuBanGhiLuu,
  type MapRouteParams,
} from './mapInit';
import { regionMacDinh } from '../../common/mapRegion';

/**
 * Longitude comes first in this text, while a MapRegion names its members; swapping the two would
 * put 108.2286 in the latitude, beyond 90.
 */
const CENTRE = '[108.2286,16.0396]';
const park = { site_id: '11', branding_id: 'B11', coordinates: CENTRE };

describe('the forms of route parameters', () => {
  // Which centre is read depends on cood_la being present, not on code. The code -1 row has no
  // cood_la, so its la and lo are ignored and the coordinates text wins; the code 1 row has one,
  // so 16.05 and 108.3 come out as [108.3, 16.05].
  it.each<[string, MapRouteParams, object]>([
    [
      'site form with a zoom list (intro video)',
      { ...park, site_name: 'Biển Xanh', zoom: [16, 17] },
      { site_name: 'Biển Xanh', coordinates: [108.2286, 16.0396], zoomConfig: [16, 17] },
    ],
    [
      'stored record plus site_name (first routing)',
      { ...park, name: 'Biển Xanh', site_name: 'Biển Xanh', nn: 'vi' },
      { site_name: 'Biển Xanh', coordinates: [108.2286, 16.0396], zoomConfig: null },
    ],
    [
      'stored record alone: the name stands in',
      { ...park, name: 'Biển Xanh', nn: 'vi' },
      { site_name: 'Biển Xanh', coordinates: [108.2286, 16.0396] },
    ],
    [
      'link parameters (code -1) keep the coordinates text',
      { ...park, site_name: 'Biển Xanh', code: -1, la: '16.04', lo: '108.23' },
      { coordinates: [108.2286, 16.0396] },
    ],
    [
      'share content (code 1) takes the shared park centre',
      { site_id: 11, branding_id: 'B11', code: 1, cood_la: '16.05', cood_lo: 108.3, la: 1, lo: 2 },
      { site_id: '11', site_name: '', coordinates: [108.3, 16.05] },
    ],
    [
      'a centre of number texts',
      { ...park, coordinates: '["108.2","16.0"]' },
      { coordinates: [108.2, 16.0] },
    ],
  ])('%s', (_name, params, expected) => {
    // toMatchObject compares just the members listed, so a row without zoomConfig or site_name
    // leaves that member unchecked. The ids are expected as text even where the row passes the
    // number 11.
    expect(docThamSoKhoiTao(params)).toMatchObject({
      site_id: '11',
      branding_id: 'B11',
      ...expected,
    });
  });

  it.each([
    ['not JSON', '[108.2,'],
    ['one number', '[108.2]'],
    ['a word', '["east","16"]'],
    ['empty texts', '["",""]'],
    ['off the earth', '[108.2,95]'],
    ['an object', '{"a":1}'],
    ['the empty text', ''],
  ])('a centre that is %s counts as none', (_name, coordinates) => {
    // A bad centre must end as null and not throw, because null is what makes capNhatKhoiTao keep
    // the current region. In [108.2,95] both numbers parse, but a latitude of 95 is out of range.
    expect(docThamSoKhoiTao({ ...park, coordinates }).coordinates).toBeNull();
  });

  it('a share centre that is not two numbers counts as none', () => {
    // The unreadable 'x' makes the whole centre null, although cood_lo is a good number.
    expect(docThamSoKhoiTao({ cood_la: 'x', cood_lo: 1 }).coordinates).toBeNull();
  });

  it('missing parameters read as empty, and an id that is no text as none', () => {
    // toEqual covers the complete result, so undefined parameters must still give text members
    // that callers can use without a null check.
    expect(docThamSoKhoiTao(undefined)).toEqual({
      site_id: '',
      site_name: '',
      branding_id: '',
      coordinates: null,
      zoomConfig: null,
    });
    // An object must not be turned into text such as "[object Object]" and end up as a park id.
    expect(docThamSoKhoiTao({ site_id: { $ne: 1 } }).site_id).toBe('');
  });
});

describe('the first state update', () => {
  // The aspect 0.5 fixes the spans expected below: 0.006 of latitude and half of that, 0.003, of
  // longitude.
  const current = { region: regionMacDinh(0.5), link_map: LINK_MAP_MAC_DINH };

  it('moves to the centre at the current spans and fills the tile slot', () => {
    const update = capNhatKhoiTao(docThamSoKhoiTao(park), current);
    expect(update).toEqual({
      region: {
        latitude: 16.0396,
        longitude: 108.2286,
        latitudeDelta: 0.006,
        longitudeDelta: 0.003,
      },
      link_map: LINK_MAP_MAC_DINH.replace('{site_id}', '11'),
      focus: true,
    });
    // Filling the park id must leave {z}, {x} and {y} in place, since they are filled per tile
    // later.
    expect(update.link_map.endsWith('/map/11/{z}/{x}/{y}.png')).toBe(true);
  });

  it('without a centre leaves the region out', () => {
    // The key itself must be missing: merged into React state, a region of undefined would
    // overwrite the region already held.
    expect(capNhatKhoiTao(docThamSoKhoiTao({ site_id: '11' }), current)).not.toHaveProperty(
      'region',
    );
  });

  it.each([
    ['a park id', '11', true],
    ['an empty park id', '', true],
    ['an id with a slash, kept in its segment', 'a/../b', true],
    ['a dot segment', '..', false],
    ['a lone surrogate half', '\ud800\u0639', false],
  ])('tiles with %s', (_name, siteId, drawn) => {
    // Making the link must not throw for any row, even for the lone surrogate half, which
    // encodeURIComponent refuses; whether to draw is decided afterwards by coVeTile.
    const link = thayLinkMap(LINK_MAP_MAC_DINH, siteId);
    expect(coVeTile(link)).toBe(drawn);
    if (siteId === 'a/../b') expect(link).toContain('/map/a%2F..%2Fb/');
  });

  it('no tile while the slot is open', () => {
    // An open slot differs from one filled with an empty id, which the table above expects to be
    // drawn.
    expect(coVeTile(LINK_MAP_MAC_DINH)).toBe(false);
  });
});

describe('requests and the chosen-site record', () => {
  it.each([
    [2, undefined, { place_ids: [], px_ratio: 2 }],
    [3, ['110401', 110402], { place_ids: ['110401', '110402'], px_ratio: 3 }],
    [NaN, [], { place_ids: [], px_ratio: 1 }],
  ])('dots body at ratio %p', (ratio, ids, body) => {
    // Number ids become text, 110402 to '110402', and a ratio that is not a finite positive number
    // falls back to 1. Leaving the ids out has the same result as an empty list.
    expect(allPlacesBody(ratio, ids)).toEqual(body);
  });

  it('rewrites the record in its member order, the centre as compact JSON text', () => {
    const record = banGhiChonSite(
      {
        site_id: '11',
        site_name: 'Biển Xanh',
        branding_id: 'B11',
        coordinates: [108.2286, 16.0396],
      },
      'vi',
    );
    // Comparing the serialised text makes member order part of the check; toEqual on the object
    // would accept any order.
    expect(JSON.stringify(record)).toBe(
      '{"site_id":"11","name":"Biển Xanh","branding_id":"B11","coordinates":"[108.2286,16.0396]","nn":"vi"}',
    );
    // A missing centre is stored as the JSON text of an empty string, two quote characters, so the
    // member is still valid JSON.
    expect(
      banGhiChonSite({ site_id: '11', site_name: '', branding_id: '', coordinates: null }, 'en')
        ?.coordinates,
    ).toBe('""');
  });

  it('an empty park id writes nothing and takes the stored ids', () => {
    expect(
      banGhiChonSite({ site_id: '', site_name: 'x', branding_id: 'b', coordinates: null }, 'vi'),
    ).toBeNull();
    // The numeric id comes back as text and the name is left out of the result.
    expect(idsTuBanGhiLuu({ site_id: 11, branding_id: 'B11', name: 'x' })).toEqual({
      site_id: '11',
      branding_id: 'B11',
    });
    expect(idsTuBanGhiLuu(null)).toBeNull();
  });
});
