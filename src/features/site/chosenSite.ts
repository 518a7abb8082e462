import { HangSo } from '../../common/HangSo';
import { readJsonRecord } from '../../common/storage';
import { docGiaTri, isRecord } from '../../common/valueReaders';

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

/*
 * The park choice writes the ids and texts as texts; a member of another kind (an object
 * where the name should be) did not come from the app, and handed on it would reach the
 * screens that show it or the requests that send it.
 */
function dungDangLuu(record: Record<string, unknown>): boolean {
  const { site_id, name, branding_id, coordinates, nn } = record;
  if (site_id !== undefined && docGiaTri(site_id) === undefined) return false;
  if (branding_id !== undefined && docGiaTri(branding_id) === undefined) return false;
  return [name, coordinates, nn].every((text) => text === undefined || typeof text === 'string');
}

/**
 * The stored chosen-site record; a missing, unreadable or malformed one reads as none,
 * and so does one whose members are not of the stored form.
 */
export async function layChonSite(): Promise<ChonSiteRecord | null> {
  try {
    const record = await readJsonRecord<unknown>(
      HangSo.KEY_LUU_JSON_CHON_SITE,
      HangSo.FILE_LUU_JSON_CHON_SITE,
    );
    if (!isRecord(record)) return null;
    return dungDangLuu(record) ? (record as ChonSiteRecord) : null;
  } catch {
    return null;
  }
}
