/*
 * Table tests for the chain from a map region to its zone labels: the span gives a zoom level, the
 * level decides whether labels show, and the zone records give their texts and positions. Zone
 * answers pass through the service's reading first, so damaged records are dropped on the way as
 * they would be in the app.
 */
import { docRegion, getCurrentZoom, type MapRegion } from '../../common/mapRegion';
import { listOrNone, read } from '../../backend/MapService';
import { docZoneRecord } from '../../backend/mapRecords';
import { docDanhSachKhuVuc as docKetQua } from './placeRecords';

// Answers go through the map service's own reading, as the screen receives them.
const docDanhSachKhuVuc = (answer: unknown) =>
  docKetQua(read(answer as never, listOrNone(docZoneRecord)));
import { hienThiKhuVuc, nhanCacKhuVuc, zoomMoiSauKhiDiChuyen } from './zoneLabels';

/**
 * Only the longitude span varies, as the expected levels depend on it: halving it from 0.006 to
 * 0.003 raises the level from 16 to 17.
 */
const region = (longitudeDelta: number): MapRegion => ({
  latitude: 16,
  longitude: 108,
  latitudeDelta: 0.006,
  longitudeDelta,
});

describe('zoom level of a region', () => {
  // The live region comes first, then the kept one, then a default that uses the aspect. In the
  // last row the live span of 0 is passed over and the kept 0.35 gives level 10.
  it.each([
    ['span 0.003', region(0.003), null, 1, 17],
    ['span 0.006', region(0.006), null, 1, 16],
    ['span 0.35', region(0.35), null, 1, 10],
    ['no live region: the kept one', null, region(0.006), 1, 16],
    ['nothing reported, aspect 0.5: the default span 0.003', null, null, 0.5, 17],
    ['a live span of 0 is no span', { ...region(0.003), longitudeDelta: 0 }, region(0.35), 1, 10],
  ])('%s', (_name, live, kept, aspect, zoom) => {
    expect(getCurrentZoom(live, kept, aspect)).toBe(zoom);
  });

  // All four numbers are required, and a numeric text such as '1' is not converted.
  it.each([
    [{ latitude: 1, longitude: 2, latitudeDelta: 0.1, longitudeDelta: 0.2 }, true],
    [{ latitude: 1, longitude: 2 }, false],
    [{ latitude: '1', longitude: 2, latitudeDelta: 0.1, longitudeDelta: 0.2 }, false],
    [null, false],
  ])('a reported region %j is taken: %p', (value, taken) => {
    expect(docRegion(value) !== null).toBe(taken);
  });
});

describe('zone labels', () => {
  // The result is the new visibility, or null when nothing has to change. Level 17 against ['17']
  // finds no match because the comparison does not convert types, so hidden labels stay hidden.
  it.each([
    ['level in the list, hidden: show', [16, 17], 17, false, true],
    ['level in the list, shown: no change', [16, 17], 17, true, null],
    ['level not in the list, shown: hide', [16, 17], 15, true, false],
    ['before any completed region change (level 0)', [16, 17], 0, false, null],
    ['a list of texts never matches', ['17'], 17, false, null],
    ['no list', null, 17, false, null],
    ['an empty list', [], 17, false, null],
  ])('%s', (_name, zoomConfig, zoom, shown, next) => {
    expect(hienThiKhuVuc(zoomConfig, zoom, shown)).toBe(next);
  });

  // Null keeps the current level. With no zones loaded the level stays 0, so a later region change
  // to 17 still counts as new once zones are there.
  it.each([
    ['a new level with zones loaded', 17, 0, 3, 17],
    ['the same level', 17, 17, 3, null],
    ['no zones yet: the level is not taken', 17, 0, 0, null],
  ])('completed region change: %s', (_name, zoom, current, zones, next) => {
    expect(zoomMoiSauKhiDiChuyen(zoom, current, zones)).toBe(next);
  });

  // Coordinates are longitude first: [108.2, 16.1] becomes latitude 16.1. A missing id gives a key
  // made from the position, here '#1'. Zones with a single number, with texts or with longitude
  // 208 are dropped, while a third number, the height, is ignored.
  it('labels stand at their centres with a space around the name', () => {
    const zones = docDanhSachKhuVuc({
      data: [
        { zone_id: 7, name: 'Khu Biển Xanh', center_point: { coordinates: [108.2, 16.1] } },
        { name: 'No id', center_point: { coordinates: [108.3, 16.2] } },
        { zone_id: 9, name: 'One number', center_point: { coordinates: [108] } },
        { zone_id: 10, name: 'Texts', center_point: { coordinates: ['108.4', '16.3'] } },
        { zone_id: 11, name: 'Off the globe', center_point: { coordinates: [208, 16] } },
        { zone_id: 12, name: 'With a height', center_point: { coordinates: [108.5, 16.4, 3] } },
      ],
    });
    expect(nhanCacKhuVuc(zones!)).toEqual([
      { key: '7', text: ' Khu Biển Xanh ', coordinate: { latitude: 16.1, longitude: 108.2 } },
      { key: '#1', text: ' No id ', coordinate: { latitude: 16.2, longitude: 108.3 } },
      { key: '12', text: ' With a height ', coordinate: { latitude: 16.4, longitude: 108.5 } },
    ]);
  });

  // Null is distinct from an empty list: it says the answer gave no information about the zones,
  // not that the park has none.
  it.each([
    ['a 500', { status: 500 }],
    ['no list', { data: 'x' }],
    ['no answer', undefined],
  ])('a zones answer with %s keeps the labels as they are', (_name, answer) => {
    expect(docDanhSachKhuVuc(answer)).toBeNull();
  });
});
