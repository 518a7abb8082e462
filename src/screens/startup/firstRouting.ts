import { DanhSachChucNang as R, type ThamSoTuyen } from '../../common/DanhSachChucNang';
import { HangSo } from '../../common/HangSo';
import { readStringRecord, writeStringRecord } from '../../common/storage';
import I18n from '../../translations';
import { laMaNgonNgu } from '../../translations/languageCodes';
import { layChonSite } from '../../features/site/chosenSite';
import { thamSoMainDaLuu } from '../../features/site/mainRoute';
import { docVanBan } from '../../common/valueReaders';

/** The first real screen's route with the parameters it is opened with (the choices' empty). */
export type ManHinhDau =
  | { route: typeof R.ChucNangManHinhChinh; params: ThamSoTuyen<typeof R.ChucNangManHinhChinh> }
  | {
      route: typeof R.ChucNangChonSite | typeof R.ChucNangChonNgonNgu;
      params: Record<string, never>;
    };

export function setNgonNguMacDinh(code: string): void {
  I18n.locale = code;
}

export function luuDuLieuNgonNgu(code: string): Promise<void> {
  return writeStringRecord(HangSo.NGON_NGU, HangSo.FILE_LUU_NGON_NGU, code);
}

/** A language that is not one of the app's counts as none. */
function maNgonNgu(value: unknown): string {
  return laMaNgonNgu(value) ? value : '';
}

/**
 * The first real screen: the main tabs for a stored park (with its language), the park
 * choice for a stored language alone, else the language choice, which is also where
 * any failure in deciding leads. A language that is not one of the app's counts as none.
 */
export async function kiemTraDuLieuNgonNgu(): Promise<ManHinhDau> {
  try {
    const site = await layChonSite();
    const nn = maNgonNgu(site?.nn);
    if (site && docVanBan(site.site_id) && nn) {
      setNgonNguMacDinh(nn);
      void luuDuLieuNgonNgu(nn);
      return { route: R.ChucNangManHinhChinh, params: thamSoMainDaLuu(site) };
    }
    const language = maNgonNgu(await readStringRecord(HangSo.NGON_NGU, HangSo.FILE_LUU_NGON_NGU));
    if (language) {
      setNgonNguMacDinh(language);
      return { route: R.ChucNangChonSite, params: {} };
    }
  } catch {
    // Deciding failed: the visitor starts from the language choice.
  }
  return { route: R.ChucNangChonNgonNgu, params: {} };
}
