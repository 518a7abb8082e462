import { DanhSachChucNang as R } from '../common/DanhSachChucNang';
import type { ChonSiteRecord } from '../features/site/chosenSite';
import { docVanBan } from '../common/valueReaders';

/** Where the error screen's button leads: the first route of a new root stack. */
export type DuongVe =
  | { route: typeof R.ChucNangManHinhChinh; params: Record<string, unknown> }
  | { route: typeof R.ChucNangChonSite | typeof R.ChucNangChonNgonNgu; params: object };

/** The last way back taken in this run, and when. */
export interface LanVeTruoc {
  route: DuongVe['route'];
  at: number;
}

/**
 * A fault this soon after a way back was taken came from where that way led, so taking
 * it again would only show the error screen again.
 */
export const LOI_LAI_NGAY_MS = 5000;

/**
 * The main tabs of the stored park, as the start-up opens them, or the park choice when
 * no park is stored. A fault that comes again at once after the way back steps one
 * screen further back each time: from the main tabs (the stored park may be what breaks
 * them) to the park choice, and from there to the language choice, which needs nothing
 * from outside the app. Nothing stored is changed: the visitor's choices stay.
 */
export function chonDuongVe(
  site: ChonSiteRecord | null,
  truoc: LanVeTruoc | null,
  loiLuc: number,
): DuongVe {
  const laiNgay = truoc !== null && loiLuc - truoc.at < LOI_LAI_NGAY_MS;
  if (laiNgay && truoc.route !== R.ChucNangManHinhChinh) {
    return { route: R.ChucNangChonNgonNgu, params: {} };
  }
  if (!laiNgay && site && docVanBan(site.site_id)) {
    return { route: R.ChucNangManHinhChinh, params: { ...site, site_name: site.name } };
  }
  return { route: R.ChucNangChonSite, params: {} };
}
