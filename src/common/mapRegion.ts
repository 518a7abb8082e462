import { isRecord, type LatLng } from './valueReaders';

/** What the map view reports and is moved to; the spans are in degrees. */
export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Where the map opens before it knows the park. */
export const TRUNG_TAM_MAC_DINH: LatLng = { latitude: 16.03957, longitude: 108.228601 };
export const DELTA_MAC_DINH = 0.006;
export const DELTA_CHI_DUONG = 0.002;

/** The spans of a view as wide as the window, `aspect` being its width over its height. */
export function deltaTheoKhung(latitudeDelta: number, aspect: number) {
  return { latitudeDelta, longitudeDelta: latitudeDelta * aspect };
}

export function regionMacDinh(aspect: number): MapRegion {
  return { ...TRUNG_TAM_MAC_DINH, ...deltaTheoKhung(DELTA_MAC_DINH, aspect) };
}

function spanHopLe(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/** A region as the map view reports it; anything else (no spans, no numbers) is ignored. */
export function docRegion(value: unknown): MapRegion | null {
  if (!isRecord(value)) return null;
  const { latitude, longitude, latitudeDelta, longitudeDelta } = value;
  if (typeof latitude !== 'number' || !Number.isFinite(latitude)) return null;
  if (typeof longitude !== 'number' || !Number.isFinite(longitude)) return null;
  if (!spanHopLe(latitudeDelta) || !spanHopLe(longitudeDelta)) return null;
  return { latitude, longitude, latitudeDelta, longitudeDelta };
}

/**
 * The whole-number zoom level of a longitude span: log2(360 / span), halves upwards. The
 * live region is read first, then the kept one, then the default span, so both map sides
 * decide labels from the region they report and never from a zoom of their own.
 */
export function getCurrentZoom(
  live: MapRegion | null | undefined,
  region: MapRegion | null | undefined,
  aspect: number,
): number {
  const span = [live?.longitudeDelta, region?.longitudeDelta].find(spanHopLe);
  return Math.round(Math.log2(360 / (span ?? DELTA_MAC_DINH * aspect)));
}

/** The region of a point kept at the given spans (a tapped dot, a new own position). */
export function regionTai(
  point: LatLng,
  spans: Pick<MapRegion, 'latitudeDelta' | 'longitudeDelta'>,
): MapRegion {
  return {
    latitude: point.latitude,
    longitude: point.longitude,
    latitudeDelta: spans.latitudeDelta,
    longitudeDelta: spans.longitudeDelta,
  };
}
