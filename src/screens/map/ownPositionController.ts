import type { DialogManager } from '../../common/dialogs/DialogManager';
import { Theme } from '../../common/Theme';
import { OpenAppSettings } from '../../platform/appSettings';
import {
  getCurrentPosition,
  getLocationPermission,
  requestLocationPermission,
  type LocationPermission,
} from '../../platform/location';
import { openURL } from '../../platform/openURL';
import I18n from '../../translations';
import { DELTA_MAC_DINH, deltaTheoKhung, regionTai, type MapRegion } from '../../common/mapRegion';
import { aspect, type MapHost } from './mapState';
import { getLocationBeforeShare, tuyChonViTri, viTriTuFix } from './ownPosition';

/** How the map reads the location permission: granted, refused for good, or still open. */
export function trangThaiViTri(permission: LocationPermission, os: 'ios' | 'android'): string {
  if (permission === 'granted') return 'authorized';
  // A browser that was refused does not ask again, as an Android told not to ask.
  if (permission === 'denied') return os === 'android' ? 'restricted' : 'denied';
  return 'prompt';
}

export interface OwnPositionHost extends MapHost {
  readonly dialogManager: Pick<DialogManager, 'showPopupTwoButton'>;
  /** The live region: a fix takes its spans. */
  vungDangXem(): MapRegion | null;
  anSheetChiaSe(): void;
}

/** The visitor's own position: the permission flow, one fix, and the my-location button. */
export class OwnPositionController {
  /** The last fixed position, null until the first; never cleared while the map lives. */
  position: MapRegion | null = null;

  constructor(private readonly host: OwnPositionHost) {}

  async getLocationBeforeShare(): Promise<boolean> {
    const os = Theme.OS;
    const flow = await getLocationBeforeShare(
      {
        os,
        trangThai: async () => trangThaiViTri(await getLocationPermission(), os),
        yeuCau: async () => trangThaiViTri(await requestLocationPermission(), os),
        layViTri: async () => {
          const fix = await this._getPosstionNotRender();
          this.datViTri(fix);
          return fix;
        },
        hienPopupCaiDat: () => this.hienPopupCaiDat(),
      },
      this.position,
    );
    // A failed fix after the permission was given drops the action, earlier fix or not.
    if (!flow.tiepTuc && flow.position !== null) return false;
    return this.position !== null;
  }

  /** A fix of route tracking: it becomes the position and changes nothing drawn. */
  ghiViTri(fix: MapRegion): void {
    this.position = fix;
  }

  private datViTri(fix: MapRegion) {
    this.position = fix;
    if (this.host.dangMo() && !this.host.state.coViTri) this.host.capNhatState({ coViTri: true });
  }

  async _getPosstionNotRender(): Promise<MapRegion> {
    try {
      const fix = await getCurrentPosition(tuyChonViTri(Theme.OS));
      return viTriTuFix(fix, this.host.vungDangXem(), aspect());
    } catch {
      throw new Error('Error');
    }
  }

  hienPopupCaiDat(): void {
    this.host.dialogManager.showPopupTwoButton(
      I18n.t('ban_vui_long_truy_cap_ung_dung_cai_dat_de_cap_quyen_vi_tri'),
      (value) => {
        if (value !== 1) return;
        try {
          if (Theme.OS === 'android') OpenAppSettings.open();
          else openURL('app-settings:').catch(() => {});
        } catch {
          // No settings page to open: nothing happens.
        }
      },
    );
  }

  /** The my-location button: the share sheet goes, and with a position the map pans to it. */
  getCurrentPosition = async (): Promise<void> => {
    this.host.anSheetChiaSe();
    if (!(await this.getLocationBeforeShare()) || !this.host.dangMo() || this.position === null) {
      return;
    }
    const region = regionTai(this.position, deltaTheoKhung(DELTA_MAC_DINH, aspect()));
    this.host.capNhatState({ region });
    this.host.diChuyenCamera(region, 500);
  };
}
