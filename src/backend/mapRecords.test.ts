/*
 * Feeds hand-made server values to the map record readers and to the two shared readers they lean
 * on, and checks what comes out. The first two groups pin down how a single text and a single
 * position are read. The later groups build on them with whole records and lists, where the
 * question becomes whether a bad member is blanked, left out, or costs the entry its place. The
 * calls share no state, so the cases can run in any order.
 */
import { docVanBan } from '../common/valueReaders';
import { docKinhViDo } from './answerReaders';
import {
  docCategoryList,
  docNearestPlace,
  docPlaceDetail,
  docPlaceRecord,
  docPlacesWithZones,
  docSitePolygons,
  docSiteRecord,
} from './mapRecords';

/**
 * Plain conversion with String() would turn this object into 'x', so the empty result expected
 * below shows that the reader goes by the type and never runs an object's own conversion methods.
 */
const trap = { toString: () => 'x', valueOf: () => 1 };

describe('shown texts and ids', () => {
  test.each([
    ['a text', 'Công viên', 'Công viên'],
    ['a number', 12, '12'],
    ['zero', 0, '0'],
    ['NaN', NaN, ''],
    ['Infinity', Infinity, ''],
    ['null', null, ''],
    ['a flag', true, ''],
    ['an object', { a: 1 }, ''],
    ['an object whose toString is no function', { toString: 1 }, ''],
    ['an object with conversion traps', trap, ''],
    ['a list', ['a'], ''],
  ])('%s reads as %p', (_label, value, expected) => {
    expect(docVanBan(value)).toBe(expected);
    expect(docVanBan(value)).toBe(expected);
  });
});

describe('positions', () => {
  // Order is longitude, then latitude, and the limits themselves count: [-180, 90] is accepted.
  // Number texts are refused here, although docPlaceRecord accepts them for la and lo.
  test.each([
    ['a park centre', [106.7, 10.8], [106.7, 10.8]],
    ['the edges of the globe', [-180, 90], [-180, 90]],
    ['texts', ['a', 'b'], null],
    ['number texts', ['106.7', '10.8'], null],
    ['off the globe', [999, -999], null],
    ['NaN', [NaN, 10], null],
    ['one number', [106.7], null],
    ['no list', '106.7,10.8', null],
  ])('%s', (_label, value, expected) => {
    expect(docKinhViDo(value)).toEqual(expected);
  });
});

describe('park list entries', () => {
  test('every shown member is text; a centre that is no position counts as none', () => {
    // One bad member does not cost the park its entry. In zoom, '17' fails the number test and
    // 18.5 the integer test, which leaves [16, 19].
    const site = docSiteRecord({
      site_id: 5,
      name: null,
      address: { street: 'x' },
      branding_id: 'B5',
      center_point: { type: 'Point', coordinates: ['a', 'b'] },
      zoom: [16, '17', 18.5, 19],
    });
    expect(site).toEqual({
      site_id: '5',
      name: '',
      address: '',
      avatar: '',
      branding_id: 'B5',
      center_point: null,
      link_video: '',
      logo: '',
      zoom: [16, 19],
    });
  });
});

describe('park polygons', () => {
  // Three corners are the fewest a polygon may have, so cutting one off gives the shortest refused
  // list.
  const square = [
    [106.1, 10.1],
    [106.2, 10.1],
    [106.2, 10.2],
  ];
  // The id rule is stricter than in the park list: a numeric site_id of 1 is dropped here, while
  // docSiteRecord turns 5 into '5'. A single unusable corner drops the whole polygon, even when
  // three good ones remain beside it.
  test.each([
    ['a usable polygon', { site_id: '1', coordinates: square }, true],
    ['a missing site_id', { coordinates: square }, false],
    ['a numeric site_id', { site_id: 1, coordinates: square }, false],
    ['two corners', { site_id: '1', coordinates: square.slice(0, 2) }, false],
    ['a NaN corner', { site_id: '1', coordinates: [...square.slice(0, 2), [NaN, 10]] }, false],
    ['corners as strings', { site_id: '1', coordinates: square.map((c) => c.map(String)) }, false],
    ['a corner that is text', { site_id: '1', coordinates: [...square, '106,10'] }, false],
    ['no corner list', { site_id: '1', coordinates: 'x' }, false],
  ])('%s', (_label, entry, kept) => {
    // The null and the 'x' are no objects and are dropped in each case, so the length depends on
    // the entry alone.
    expect(docSitePolygons([entry, null, 'x'])).toHaveLength(kept ? 1 : 0);
  });

  test('anything but a list gives none', () => {
    expect(docSitePolygons({ site_id: '1' })).toEqual([]);
  });
});

describe('place lists', () => {
  test('places and zones: entries without an id dropped, zones without one kept', () => {
    // The numeric ids 7 and 1101 must come out as texts on both sides, because a place is matched
    // to its zone by zone_id.
    const read = docPlacesWithZones({
      data: [{ place_id: 7, name: 'a', zone_id: 1101, la: '16', lo: 108 }, { name: 'no id' }],
      zone: [{ zone_id: 1101, name: 'A' }, { name: 'B' }],
    });
    expect(read.places).toEqual([
      {
        place_id: '7',
        name: 'a',
        caption: '',
        avatar: '',
        dot_id: '',
        zone_id: '1101',
        la: 16,
        lo: 108,
      },
    ]);
    expect(read.zones.map((z) => z.zone_id)).toEqual(['1101', '']);
    // A missing data list gives null, not an empty list, so that the caller can tell "nothing
    // sent" from "no places".
    expect(docPlacesWithZones({ zone: [] })).toEqual({ places: null, zones: [] });
  });

  // A route end without a position starts from the own position, so none is made up.
  test.each([
    ['numbers', { la: 16, lo: 108 }, { la: 16, lo: 108 }],
    ['decimal texts', { la: '16.5', lo: ' 108 ' }, { la: 16.5, lo: 108 }],
    ['none, as the dots list them', {}, {}],
    ['null, an empty text and a word', { la: null, lo: '' }, {}],
    ['a word beside a number', { la: 'north', lo: 108 }, { lo: 108 }],
  ])('a place position given as %s', (_label, given, position) => {
    const place = docPlaceRecord({ place_id: 1, ...given });
    expect({ la: place.la, lo: place.lo }).toEqual(position);
    // toEqual treats an undefined member like a missing one, so the keys are compared as well: an
    // unusable la must be absent from the place, not present as undefined.
    expect(Object.keys(place).filter((key) => key === 'la' || key === 'lo')).toEqual(
      Object.keys(position),
    );
  });

  test.each([
    ['a category', 'Ăn uống', 'Ăn uống'],
    ['an empty text', '', undefined],
    ['none', undefined, undefined],
    ['a number', 5, '5'],
  ])('a nearest place with %s as its category', (_label, cate_name, subtitle) => {
    // The spread leaves cate_name out of the input altogether in the undefined case, as an answer
    // without the member would.
    const place = docNearestPlace({
      place_id: 1,
      ...(cate_name === undefined ? {} : { cate_name }),
    });
    expect(place.cate_name).toBe(subtitle);
    expect('cate_name' in place).toBe(subtitle !== undefined);
  });

  test('categories without an id are dropped; anything but a list gives none', () => {
    expect(docCategoryList([{ category_id: 1, name: 'x' }, { name: 'y' }, 'z'])).toEqual([
      { category_id: '1', name: 'x' },
    ]);
    expect(docCategoryList({})).toEqual([]);
  });

  test('a price given as a number reads as its text', () => {
    // The other members are missing from this input, which the reader must bear. The price is
    // turned into text as it stands, without grouping or currency.
    const detail = docPlaceDetail({ addition_fields: { menu: [{ name: 'Kem', don_gia: 20000 }] } });
    expect(detail.addition_fields.menu).toEqual([{ name: 'Kem', don_gia: '20000' }]);
  });
});
