import type { MapService } from '../../backend/MapService';
import { drawLayersNow, type MapMarker } from '../../platform/map';
import type { BottomSheet } from './BottomSheet';
import { docDanhSachDot, ketQuaDanhSachDot, updateIcon, type MapDot } from './dotMarkers';
import { LatestRequest } from './latestRequest';
import { allPlacesBody } from './mapInit';
import { MarkerCache, NO_MARKERS } from './mapMarkers';
import { DELTA_MAC_DINH, deltaTheoKhung, regionTai, type MapRegion } from '../../common/mapRegion';
import { aspect, type MapHost } from './mapState';

export interface DotHost extends MapHost {
  /** The last toolbar choice, read when an answer lands: 2 (the search) opens its first dot. */
  luaChonCongCu(): number;
  /** The settled region: a tapped dot keeps its spans. */
  readonly currenRegion: MapRegion | null;
  readonly bottomSheet: { readonly current: Pick<BottomSheet, 'snapTo'> | null };
  readonly bottomSheetChiDuong: { readonly current: Pick<BottomSheet, 'snapTo'> | null };
  getLocationBeforeShare(): Promise<boolean>;
}

/** The park's dots: their loading, the highlighted dot and the markers drawn for them. */
export class DotController {
  /** A dot waiting to be highlighted when the dots next arrive, or ''. */
  dotIdPush = '';
  /** The highlighted dot, whose own picture comes back when another action starts. */
  itemPlaceBackUp: MapDot | null = null;
  private dots = new LatestRequest();
  private markerCache = new MarkerCache();

  constructor(
    private readonly host: DotHost,
    private readonly mapService: Pick<MapService, 'layDanhSachDot'>,
  ) {}

  async layDanhSachPlace(
    px_ratio: number,
    site_id: string,
    place_ids: readonly unknown[],
  ): Promise<void> {
    const body = allPlacesBody(px_ratio, place_ids);
    const ticket = this.dots.begin();
    let result;
    try {
      result = await this.mapService.layDanhSachDot(site_id, body.place_ids, body.px_ratio);
    } catch {
      return;
    }
    if (!this.host.dangMo() || !this.dots.isLatest(ticket)) return;
    const dots = docDanhSachDot(result);
    if (dots === null) return;
    const next = ketQuaDanhSachDot(dots, this.host.luaChonCongCu(), {
      itemPlaceBackUp: this.itemPlaceBackUp,
      dotIdPush: this.dotIdPush,
    });
    this.itemPlaceBackUp = next.itemPlaceBackUp;
    this.dotIdPush = next.dotIdPush;
    const first = next.moCallout;
    // The dots are what the visitor waits for: their markers are drawn at once.
    if (first === null) {
      drawLayersNow(() => this.host.capNhatState({ markers: next.markers }));
      return;
    }
    drawLayersNow(() =>
      this.host.capNhatState({ place: first, showmarker: true, markers: next.markers }),
    );
    this.host.diChuyenCamera(regionTai(first.coordinates, this.host.state.region), 100);
  }

  updateIcon(type: 0 | 1, dot_id: unknown = ''): void {
    const next = updateIcon(
      {
        markers: this.host.state.markers,
        itemPlaceBackUp: this.itemPlaceBackUp,
        dotIdPush: this.dotIdPush,
      },
      type,
      dot_id,
    );
    this.itemPlaceBackUp = next.itemPlaceBackUp;
    this.dotIdPush = next.dotIdPush;
    this.host.capNhatState({ markers: next.markers });
  }

  /** The highlighted dot takes its own picture again. */
  khoiPhucIcon(): void {
    if (this.itemPlaceBackUp !== null) this.updateIcon(1, this.itemPlaceBackUp.dot_id);
  }

  /** A dot tapped on the map opens its callout 200 ms later; the app's own markers do nothing. */
  onMarkerPress = (key: string): void => {
    if (key.startsWith('#')) return;
    this.host.later(200, () => {
      const dot = this.host.state.markers.find((d) => d.dot_id === key);
      if (dot) void this._onClickMarker(dot);
    });
  };

  /** With a position the sheets go and the dot's callout opens, the map kept on the dot. */
  async _onClickMarker(dot: MapDot): Promise<void> {
    const host = this.host;
    if (!(await host.getLocationBeforeShare()) || !host.dangMo()) return;
    host.bottomSheetChiDuong.current?.snapTo(1);
    host.bottomSheet.current?.snapTo(2);
    this.khoiPhucIcon();
    const spans = host.currenRegion ?? deltaTheoKhung(DELTA_MAC_DINH, aspect());
    const current = host.state.markers.find((d) => d.dot_id === dot.dot_id) ?? dot;
    host.capNhatState({
      marker_share: null,
      showmarker: true,
      place: current,
      region: regionTai(dot.coordinates, spans),
    });
  }

  /** What the map view draws: nothing before its layout, then the dots, the shared point, the pin. */
  cacMarker(): MapMarker[] {
    const { isMapReady, markers, marker_share, list_dot, marker_blue_dot } = this.host.state;
    if (!isMapReady) return NO_MARKERS;
    return this.markerCache.cacMarker(
      markers,
      marker_share,
      list_dot.length > 0 ? marker_blue_dot : null,
    );
  }
}
