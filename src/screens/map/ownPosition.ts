import type { PositionOptions, PositionWatchOptions } from '../../platform/locationTypes';
import { deltaTheoKhung, DELTA_MAC_DINH, type MapRegion } from '../../common/mapRegion';
import type { LatLng } from '../../common/valueReaders';

export type OS = 'ios' | 'android';

/** One fix: iOS asks for high accuracy, waits 15 s at most and takes a fix up to 10 s old. */
export function tuyChonViTri(os: OS): PositionOptions | undefined {
  return os === 'ios' ? { highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 10000 } : undefined;
}

/** The Android route watch: fresh fixes every 2 s at most, and only after a move of 1 m. */
export const THEO_DOI_ANDROID: PositionWatchOptions = {
  intervalMs: 2000,
  fastestIntervalMs: 2000,
  maximumAgeMs: 0,
  distanceFilterM: 1,
  highAccuracy: true,
};

/** The position record of a fix: its point with the live spans, else the default ones. */
export function viTriTuFix(
  fix: LatLng,
  live: Pick<MapRegion, 'latitudeDelta' | 'longitudeDelta'> | null | undefined,
  aspect: number,
): MapRegion {
  const spans = live ?? deltaTheoKhung(DELTA_MAC_DINH, aspect);
  return {
    latitude: fix.latitude,
    longitude: fix.longitude,
    latitudeDelta: spans.latitudeDelta,
    longitudeDelta: spans.longitudeDelta,
  };
}

/** What the permission flow needs of the platform and the screen. */
export interface QuyenViTriDeps {
  os: OS;
  /** "authorized", "restricted" or another status. */
  trangThai(): Promise<string>;
  /** Android's system request; yields the status it ends on. */
  yeuCau(): Promise<string>;
  /** One fix; rejects when none comes. */
  layViTri(): Promise<MapRegion>;
  /** The settings popup; the flow does not wait for the visitor's answer. */
  hienPopupCaiDat(): void;
}

/**
 * The permission flow and its one fix. `position` is the fix held before; the result is
 * the fix held after, and whether the waiting action goes on at all: a failed fix after
 * "authorized" drops it even with an earlier fix, every other way out goes on with
 * whatever position is held.
 */
export async function getLocationBeforeShare(
  deps: QuyenViTriDeps,
  position: MapRegion | null,
): Promise<{ position: MapRegion | null; tiepTuc: boolean }> {
  const goOn = (held: MapRegion | null) => ({ position: held, tiepTuc: held !== null });
  let status: string;
  try {
    status = await deps.trangThai();
  } catch {
    return goOn(position);
  }
  if (status === 'authorized') {
    try {
      return goOn(await deps.layViTri());
    } catch {
      return { position, tiepTuc: false };
    }
  }
  if (deps.os === 'ios' || status === 'restricted') {
    deps.hienPopupCaiDat();
    return goOn(position);
  }
  try {
    if ((await deps.yeuCau()) !== 'authorized') return goOn(position);
    return goOn(await deps.layViTri());
  } catch {
    return goOn(position);
  }
}
