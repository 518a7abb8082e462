/*
 * Rules of the map view that need no map library: they are shared by both sides and
 * tested without a map.
 */
import type { MapMarker, MapPicture, MapPoint, MapViewRegion } from './mapTypes';

export interface ViewBounds {
  south: number;
  west: number;
  north: number;
  east: number;
}

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * A region a map can be moved to: a real centre and positive spans. A NaN centre leaves a
 * web map unable to draw anything again, so such a move is not made at all.
 */
export function isMovableRegion(region: MapViewRegion | null | undefined): region is MapViewRegion {
  if (!region) return false;
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  return (
    finite(latitude) &&
    finite(longitude) &&
    Math.abs(latitude) <= 90 &&
    finite(latitudeDelta) &&
    finite(longitudeDelta) &&
    latitudeDelta > 0 &&
    longitudeDelta > 0
  );
}

/**
 * The region a view shows: its centre and the spans between its edges, so that a zoom
 * read from the longitude span means the same thing on a phone and in a browser.
 */
export function regionOfView(center: MapPoint, bounds: ViewBounds): MapViewRegion {
  return {
    latitude: center.latitude,
    longitude: center.longitude,
    latitudeDelta: bounds.north - bounds.south,
    longitudeDelta: bounds.east - bounds.west,
  };
}

/** The box a region asks to see, its centre in the middle; latitudes stay on the earth. */
export function boundsOfRegion(region: MapViewRegion): ViewBounds {
  const halfLat = region.latitudeDelta / 2;
  const halfLon = region.longitudeDelta / 2;
  return {
    south: Math.max(-90, region.latitude - halfLat),
    west: region.longitude - halfLon,
    north: Math.min(90, region.latitude + halfLat),
    east: region.longitude + halfLon,
  };
}

/** A move's length in milliseconds; nonsense means no animation. */
export function moveDuration(ms: unknown): number {
  return finite(ms) && ms > 0 ? ms : 0;
}

export function pictureKey(picture: MapPicture): string {
  return typeof picture === 'number' ? `asset:${picture}` : `uri:${picture.uri}`;
}

/** The first item of each key, in order: a key names one marker, never two. */
export function uniqueByKey<T extends { key: string }>(items: readonly T[]): T[] {
  const seen = new Set<string>();
  const out: T[] = [];
  for (const item of items) {
    if (seen.has(item.key)) continue;
    seen.add(item.key);
    out.push(item);
  }
  return out;
}

/** What must change on a drawn marker to show `next`. */
export interface MarkerChange {
  marker: MapMarker;
  position: boolean;
  picture: boolean;
  title: boolean;
  zIndex: boolean;
}

export function markerChange(drawn: MapMarker, next: MapMarker): MarkerChange | null {
  const change: MarkerChange = {
    marker: next,
    position:
      drawn.coordinate.latitude !== next.coordinate.latitude ||
      drawn.coordinate.longitude !== next.coordinate.longitude,
    picture:
      pictureKey(drawn.picture) !== pictureKey(next.picture) ||
      drawn.width !== next.width ||
      drawn.height !== next.height,
    title: (drawn.title ?? '') !== (next.title ?? ''),
    zIndex: (drawn.zIndex ?? 0) !== (next.zIndex ?? 0),
  };
  return change.position || change.picture || change.title || change.zIndex ? change : null;
}

/** Whether a marker drawn for `a` already shows `b`. */
export function sameMarker(a: MapMarker, b: MapMarker): boolean {
  return a === b || (a.key === b.key && markerChange(a, b) === null);
}

export interface MarkerPlan {
  add: MapMarker[];
  remove: string[];
  update: MarkerChange[];
}

/**
 * How to go from the drawn markers to a new list: markers whose key stays are changed in
 * place, so a new answer or a highlight never re-creates the markers it leaves alone.
 */
export function planMarkers(
  drawn: ReadonlyMap<string, MapMarker>,
  next: readonly MapMarker[],
): MarkerPlan {
  const plan: MarkerPlan = { add: [], remove: [], update: [] };
  const wanted = uniqueByKey(next);
  const keys = new Set<string>();
  for (const marker of wanted) {
    keys.add(marker.key);
    const old = drawn.get(marker.key);
    if (!old) {
      plan.add.push(marker);
      continue;
    }
    if (old === marker) continue;
    const change = markerChange(old, marker);
    if (change) plan.update.push(change);
  }
  for (const key of drawn.keys()) if (!keys.has(key)) plan.remove.push(key);
  return plan;
}

/**
 * Whether a tile address names only the tile's own slots. A web tile layer fails on every
 * tile of an address with any other slot (a park id not yet put in, say), so none is drawn.
 */
export function tileTemplateUsable(template: string): boolean {
  if (!/\{z\}/.test(template) || !/\{x\}/.test(template) || !/\{-?y\}/.test(template)) return false;
  const slots = template.match(/\{[^}]*\}/g) ?? [];
  return slots.every((slot) => ['{z}', '{x}', '{y}', '{-y}', '{s}', '{r}'].includes(slot));
}
