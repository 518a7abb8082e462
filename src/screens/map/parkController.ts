import { PixelRatio } from 'react-native';
import { layChonSite } from '../../features/site/chosenSite';
import I18n from '../../translations';
import { banGhiChonSite, luuDuLieuChonSite } from '../../features/site/siteRecord';
import { capNhatKhoiTao, docThamSoKhoiTao, idsTuBanGhiLuu, type MapRouteParams } from './mapInit';
import type { MapHost } from './mapState';
import type { CongVienBanDo } from '../../features/sharing/mapSharing';

export interface ParkHost extends MapHost {
  site_id: string;
  branding_id: string;
  coordinates: [number, number] | null;
  readonly props: { route?: { params?: MapRouteParams }; [member: string]: unknown };
  readonly khuVuc: { zoomConfig: unknown };
  _layDanhSachPlace(px_ratio: number, site_id: string, branding_id: string): Promise<void>;
  layDanhSachKhuVuc(): Promise<void>;
}

/** The park the map shows: taken from the route parameters, kept as the chosen site. */
export class ParkController {
  private held: CongVienBanDo | null = null;

  constructor(private readonly host: ParkHost) {}

  khoiTaoCongVien(params: MapRouteParams): void {
    const host = this.host;
    const thamSo = docThamSoKhoiTao(params);
    host.site_id = thamSo.site_id;
    host.branding_id = thamSo.branding_id;
    host.coordinates = thamSo.coordinates;
    host.khuVuc.zoomConfig = thamSo.zoomConfig;
    // The requests go out first: the first draw waits for the dots, not for the camera.
    void host._layDanhSachPlace(PixelRatio.get(), host.site_id, host.branding_id);
    void host.layDanhSachKhuVuc();
    const { region, ...rest } = capNhatKhoiTao(thamSo, host.state);
    if (region) host.capNhatState({ ...rest, region, site_name: thamSo.site_name });
    else host.capNhatState({ ...rest, site_name: thamSo.site_name });
    // The Android map is made on the default region before the park is known.
    if (region) host.diChuyenCamera(region, 0);
    void this.luuDuLieuChonSite();
  }

  /** The chosen-site record names the park shown; without a park id the stored ids are taken. */
  async luuDuLieuChonSite(): Promise<void> {
    const host = this.host;
    const record = banGhiChonSite(
      {
        site_id: host.site_id,
        site_name: host.state.site_name || docThamSoKhoiTao(host.props.route?.params).site_name,
        branding_id: host.branding_id,
        coordinates: host.coordinates ?? '',
      },
      I18n.locale,
    );
    try {
      if (record !== null) {
        await luuDuLieuChonSite(record);
        return;
      }
      const stored = idsTuBanGhiLuu(await layChonSite());
      if (stored === null || !host.dangMo()) return;
      host.site_id = stored.site_id;
      host.branding_id = stored.branding_id;
    } catch {
      // A failed write is not tried again.
    }
  }

  /**
   * The park the map shows now, as the callout, the share form and the links name it: the
   * same record while it stays the same park, so the parts drawn from it are not redrawn.
   */
  congVien(): CongVienBanDo {
    const { site_id, branding_id, coordinates: centre } = this.host;
    const site_name = this.host.state.site_name;
    const held = this.held;
    if (
      held?.site_id === site_id &&
      held.site_name === site_name &&
      held.branding_id === branding_id &&
      held.centre === centre
    ) {
      return held;
    }
    this.held = { site_id, site_name, branding_id, centre };
    return this.held;
  }
}
