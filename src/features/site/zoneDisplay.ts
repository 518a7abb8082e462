import { HangSo } from '../../common/HangSo';
import { perParkFile, perParkKey, readJsonRecord, writeJsonRecord } from '../../common/storage';

/** The zone-display record of a park: the zoom list as received, or the empty text. */
export type ZoneDisplayRecord = number[] | '';

export function luuConfigHienThiKhuVuc(siteId: string, zoom: ZoneDisplayRecord): Promise<void> {
  return writeJsonRecord(
    perParkKey(HangSo.KEY_LUU_CONFIG_HIEN_THI_KHU_VUC, siteId),
    perParkFile(HangSo.FILE_LUU_CONFIG_HIEN_THI_KHU_VUC, siteId),
    zoom,
  );
}

/**
 * The park's stored zoom list for the map; null when none was stored or what is stored is
 * neither a list nor the empty text. The map looks its zoom up by exact equality of
 * numbers, so a member that is not a number can never match and is left out, while the
 * levels beside it keep their labels.
 */
export async function layConfigHienThiKhuVuc(siteId: string): Promise<ZoneDisplayRecord | null> {
  const stored = await readJsonRecord<unknown>(
    perParkKey(HangSo.KEY_LUU_CONFIG_HIEN_THI_KHU_VUC, siteId),
    perParkFile(HangSo.FILE_LUU_CONFIG_HIEN_THI_KHU_VUC, siteId),
  );
  if (stored === '') return '';
  if (!Array.isArray(stored)) return null;
  return stored.filter((zoom): zoom is number => typeof zoom === 'number' && Number.isFinite(zoom));
}
