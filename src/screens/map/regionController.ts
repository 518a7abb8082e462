import type { MapService } from '../../backend/MapService';
import type { MapLabel, MapViewRegion } from '../../platform/mapTypes';
import { layConfigHienThiKhuVuc } from '../../features/site/zoneDisplay';
import { docRegion, getCurrentZoom, type MapRegion } from '../../common/mapRegion';
import { aspect, type MapHost } from './mapState';
import { docDanhSachKhuVuc, type ZoneRecord } from './placeRecords';
import { coZoomConfig, hienThiKhuVuc, nhanCacKhuVuc, zoomMoiSauKhiDiChuyen } from './zoneLabels';

const NO_LABELS: MapLabel[] = [];

export interface RegionHost extends MapHost {
  readonly site_id: string;
}

/** The park's zones, the zoom rule of their labels, and the live and the settled region. */
export class RegionController {
  /**
   * The live region, followed through every step of a move, and the settled one, taken
   * when a move has ended. The zoom level, a new own position and the filter's pan read
   * the live one; map taps, dot taps, the zone decision and route tracking keep the
   * settled one, so a move still playing never becomes the screen's kept region.
   */
  currenResion: MapRegion | null = null;
  currenRegion: MapRegion | null = null;
  currentZoom = 0;
  _danhSachKhuVuc: ZoneRecord[] = [];
  /** The levels at which the labels show; once known it stays, also across a park switch. */
  zoomConfig: unknown = null;
  private labelCache: { zones: ZoneRecord[]; labels: MapLabel[] } | null = null;

  constructor(
    private readonly host: RegionHost,
    private readonly mapService: Pick<MapService, 'layDanhSachKhuVuc'>,
    private readonly docConfig: (siteId: string) => Promise<unknown> = layConfigHienThiKhuVuc,
  ) {}

  getCurrentZoom(): number {
    return getCurrentZoom(this.currenResion, this.host.state.region, aspect());
  }

  /** A copy of the settled region, or of the kept one before any move settled. */
  vungDaDung(): MapRegion {
    return { ...(this.currenRegion ?? this.host.state.region) };
  }

  /** The region a view reports as its own; anything unreadable leaves the live one. */
  theoDoiVung(region: unknown): void {
    this.currenResion = docRegion(region) ?? this.currenResion;
  }

  _onRegionChange = (region: MapViewRegion): void => this.theoDoiVung(region);

  _onRegionChangeComplete = (region: MapViewRegion): void => {
    const read = docRegion(region);
    if (read === null) return;
    this.currenRegion = read;
    const zoom = zoomMoiSauKhiDiChuyen(
      this.getCurrentZoom(),
      this.currentZoom,
      this._danhSachKhuVuc.length,
    );
    if (zoom === null) return;
    this.currentZoom = zoom;
    void this.hienThiKhuVuc();
  };

  async layDanhSachKhuVuc(): Promise<void> {
    let result;
    try {
      result = await this.mapService.layDanhSachKhuVuc(this.host.site_id);
    } catch {
      return;
    }
    if (!this.host.dangMo()) return;
    const zones = docDanhSachKhuVuc(result);
    if (zones === null) return;
    this._danhSachKhuVuc = zones;
    this.host.capNhatState({ danhSachKhuVuc: zones });
    await this.hienThiKhuVuc();
  }

  async hienThiKhuVuc(): Promise<void> {
    if (!coZoomConfig(this.zoomConfig)) {
      let stored: unknown = null;
      try {
        stored = await this.docConfig(this.host.site_id);
      } catch {
        stored = null;
      }
      if (!this.host.dangMo()) return;
      if (coZoomConfig(stored)) this.zoomConfig = stored;
    }
    const next = hienThiKhuVuc(
      this.zoomConfig,
      this.currentZoom,
      this.host.state.choPhepHienThiKhuVuc,
    );
    if (next === null) return;
    this.host.capNhatState({ choPhepHienThiKhuVuc: next, region: this.vungDaDung() });
  }

  /** The zone labels while they show, made once per zones answer so the map draws them once. */
  nhanHienThi(): MapLabel[] {
    const { isMapReady, choPhepHienThiKhuVuc, danhSachKhuVuc } = this.host.state;
    if (!isMapReady || !choPhepHienThiKhuVuc || danhSachKhuVuc.length === 0) return NO_LABELS;
    if (this.labelCache?.zones !== danhSachKhuVuc) {
      this.labelCache = { zones: danhSachKhuVuc, labels: nhanCacKhuVuc(danhSachKhuVuc) };
    }
    return this.labelCache.labels;
  }
}
