import L from 'leaflet';
import { boundsOfRegion, isMovableRegion, moveDuration } from './mapLayers';
import { MAP_MIN_ZOOM, type MapPoint, type MapViewRegion } from './mapTypes';

export function latLng(point: MapPoint): L.LatLng {
  return L.latLng(point.latitude, point.longitude);
}

function fittedZoom(map: L.Map, region: MapViewRegion): number {
  const b = boundsOfRegion(region);
  return map.getBoundsZoom(L.latLngBounds([b.south, b.west], [b.north, b.east]));
}

/**
 * Where a web map looks. A map element without a size cannot fit a region: Leaflet fits it
 * to its least zoom, and a flight there divides by the zero width, leaving a NaN centre
 * that breaks every later draw. An element has no size before its first layout and while
 * the web stack hides the screen under another route, which is when a push or a link
 * moves the map; so a move asked for then waits for the size and is made at once when it
 * comes, the newest move winning.
 */
export class WebMapCamera {
  private opened = false;
  private waiting: MapViewRegion | null = null;

  constructor(
    private readonly map: L.Map,
    private readonly element: HTMLElement,
  ) {}

  hasSize(): boolean {
    return this.element.clientWidth > 0 && this.element.clientHeight > 0;
  }

  isOpen(): boolean {
    return this.opened;
  }

  /** Opens on the newest move asked for, else on `start`; false while there is no size. */
  open(start: MapViewRegion | null | undefined): boolean {
    if (this.opened || !this.hasSize()) return false;
    this.map.invalidateSize(false);
    const first = this.waiting ?? (isMovableRegion(start) ? start : null);
    this.waiting = null;
    if (first) this.jump(first);
    else this.map.setView(L.latLng(0, 0), MAP_MIN_ZOOM, { animate: false });
    this.opened = true;
    return true;
  }

  /**
   * The element was laid out again. Hidden, Leaflet keeps the size it last knew, so that
   * nothing is refitted to nothing; shown again, it takes the new size and a waiting move.
   */
  resized(): void {
    if (!this.opened || !this.hasSize()) return;
    this.map.invalidateSize(false);
    const waiting = this.waiting;
    this.waiting = null;
    if (waiting) this.jump(waiting);
  }

  move(region: MapViewRegion, durationMs: number): void {
    if (!isMovableRegion(region)) return;
    if (!this.opened || !this.hasSize()) {
      this.waiting = region;
      return;
    }
    this.waiting = null;
    const { map } = this;
    // Leaflet reads the element's size only when told to, and its own window-resize
    // handling may have read a hidden one; a fit on that stale size fails the same way.
    map.invalidateSize(false);
    const center = latLng(region);
    const zoom = fittedZoom(map, region);
    const seconds = moveDuration(durationMs) / 1000;
    if (seconds === 0) map.setView(center, zoom, { animate: false });
    else if (Math.abs(zoom - map.getZoom()) < 1e-6)
      map.panTo(center, { animate: true, duration: seconds });
    else map.flyTo(center, zoom, { duration: seconds });
  }

  private jump(region: MapViewRegion): void {
    this.map.setView(latLng(region), fittedZoom(this.map, region), { animate: false });
  }
}
