import { HangSo } from '../../common/HangSo';
import { readJsonRecord } from '../../common/storage';

/** The park the visitor chose last, as the park choice and the map store it. */
export interface ChonSiteRecord {
  site_id?: unknown;
  name?: unknown;
  branding_id?: unknown;
  /** The JSON text of the park centre [longitude, latitude]. */
  coordinates?: unknown;
  nn?: unknown;
  [member: string]: unknown;
}

/** The stored chosen-site record; a missing, unreadable or malformed one reads as none. */
export async function layChonSite(): Promise<ChonSiteRecord | null> {
  try {
    const record = await readJsonRecord<unknown>(
      HangSo.KEY_LUU_JSON_CHON_SITE,
      HangSo.FILE_LUU_JSON_CHON_SITE,
    );
    if (typeof record !== 'object' || record === null || Array.isArray(record)) return null;
    return record as ChonSiteRecord;
  } catch {
    return null;
  }
}

/** A non-empty text, or a number given as one. */
export function vanBanKhongRong(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
