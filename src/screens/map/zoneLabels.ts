import type { ZoneRecord } from './placeRecords';
import type { LatLng } from '../../common/valueReaders';

/** A zoom list that holds something; anything else is read from the park's stored record. */
export function coZoomConfig(zoomConfig: unknown): zoomConfig is unknown[] {
  return Array.isArray(zoomConfig) && zoomConfig.length > 0;
}

/** Exact equality of numbers: a list of texts ("17") never matches a level. */
export function zoomTrongDanhSach(zoomConfig: readonly unknown[], zoom: number): boolean {
  return zoomConfig.some((level) => typeof level === 'number' && level === zoom);
}

/**
 * The label decision: the new visibility of the labels, or null when nothing changes
 * (no zoom list, or the labels already as the level wants them).
 */
export function hienThiKhuVuc(
  zoomConfig: unknown,
  currentZoom: number,
  dangHien: boolean,
): boolean | null {
  if (!coZoomConfig(zoomConfig)) return null;
  const hien = zoomTrongDanhSach(zoomConfig, currentZoom);
  return hien === dangHien ? null : hien;
}

/**
 * A completed region change: the level to decide the labels at, or null when the level is
 * unchanged or no zones are loaded (then `currentZoom` stays, 0 until the first decision).
 */
export function zoomMoiSauKhiDiChuyen(
  zoom: number,
  currentZoom: number,
  soKhuVuc: number,
): number | null {
  return zoom !== currentZoom && soKhuVuc > 0 ? zoom : null;
}

/** The label's text: one space before and one after the name. */
export function nhanKhuVuc(name: string): string {
  return ` ${name} `;
}

export interface ZoneLabel {
  key: string;
  text: string;
  coordinate: LatLng;
}

/** The labels to draw; zones without a centre have nowhere to stand. */
export function nhanCacKhuVuc(zones: readonly ZoneRecord[]): ZoneLabel[] {
  const labels: ZoneLabel[] = [];
  zones.forEach((zone, index) => {
    if (zone.center_point === null) return;
    const [longitude, latitude] = zone.center_point.coordinates;
    labels.push({
      key: zone.zone_id !== '' ? zone.zone_id : `#${index}`,
      text: nhanKhuVuc(zone.name),
      coordinate: { latitude, longitude },
    });
  });
  return labels;
}
