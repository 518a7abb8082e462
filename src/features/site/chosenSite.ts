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

function laId(value: unknown): boolean {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/*
 * The park choice writes the ids and texts as texts; a member of another kind (an object
 * where the name should be) did not come from the app, and handed on it would reach the
 * screens that show it or the requests that send it.
 */
function dungDangLuu(record: Record<string, unknown>): boolean {
  const { site_id, name, branding_id, coordinates, nn } = record;
  if (site_id !== undefined && !laId(site_id)) return false;
  if (branding_id !== undefined && !laId(branding_id)) return false;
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
    if (typeof record !== 'object' || record === null || Array.isArray(record)) return null;
    return dungDangLuu(record as Record<string, unknown>) ? (record as ChonSiteRecord) : null;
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
