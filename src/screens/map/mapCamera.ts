import type { MapViewHandle } from '../../platform/mapTypes';
import type { MapRegion } from '../../common/mapRegion';

/** The map view's camera: moves now, or once a view just made is ready to move. */
export class MapCamera {
  /** A move asked for before the view was ready. */
  private waiting: { region: MapRegion; durationMs: number } | null = null;

  constructor(private readonly view: { readonly current: MapViewHandle | null }) {}

  /** A move of the view as it is now; nothing while no view exists. */
  move(region: MapRegion, durationMs: number): void {
    this.view.current?.animateToRegion(region, durationMs);
  }

  /*
   * A view just made again (iOS shows it only while focused) cannot move until it is ready,
   * and a park switch asks for its move right then: the move waits for it.
   */
  moveWhenReady(region: MapRegion, durationMs: number): void {
    const view = this.view.current;
    if (view !== null && view.getRegion() === null) {
      this.waiting = { region, durationMs };
      return;
    }
    this.waiting = null;
    view?.animateToRegion(region, durationMs);
  }

  /** The view is ready: a move that waited plays, once. */
  ready(): void {
    const waiting = this.waiting;
    this.waiting = null;
    if (waiting !== null) this.move(waiting.region, waiting.durationMs);
  }
}
