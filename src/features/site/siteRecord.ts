import { HangSo } from '../../common/HangSo';
import type { JsonObject } from '../../common/valueReaders';
import type { SiteRecord } from '../../backend/mapRecords';
import { writeJsonRecord, writeStoredSiteList } from '../../common/storage';

/** One park of the map server's list, as the map service has checked it. */
export type { SiteRecord };

/** The park chosen last. Its members are written in this order, and `coordinates` is always text. */
export interface jsonChonSite {
  site_id: string;
  name: string;
  branding_id: string;
  /** The JSON text of [longitude, latitude]. */
  coordinates: string;
  /** The display language in force when the record was written. */
  nn: string;
}

/** The last park list that held a park, stored as the server sent it. */
export type StoredSiteList = JsonObject[];

/** One row of the park choice: two cards, the second missing at the end of an odd list. */
export interface SiteRow {
  left: SiteRecord;
  right?: SiteRecord;
}

/**
 * The JSON text of the park's centre, or null when the park has none. The service keeps
 * only a finite [longitude, latitude] on the globe, so every reader can parse this text.
 */
export function coordinatesText(site: SiteRecord): string | null {
  const coordinates = site.center_point?.coordinates;
  return coordinates ? JSON.stringify(coordinates) : null;
}

/**
 * The chosen-site record for a park, or null for a park that cannot be chosen: one
 * without a usable centre, and one without an id or a name, which the start-up and the
 * map could not take up again from the record.
 */
export function taoJsonChonSite(site: SiteRecord, nn: string): jsonChonSite | null {
  const coordinates = coordinatesText(site);
  if (coordinates === null || site.site_id === '' || site.name === '') return null;
  return {
    site_id: site.site_id,
    name: site.name,
    branding_id: site.branding_id,
    coordinates,
    nn,
  };
}

/**
 * The chosen-site record for the park the map shows, or null when the map has no park id
 * (then nothing is written and the map keeps the stored ids). Without a centre
 * `coordinates` holds the JSON text of the empty text, which every reader takes as none.
 */
export function banGhiChonSite(
  park: { site_id: string; site_name: string; branding_id: string; coordinates: unknown },
  nn: string,
): jsonChonSite | null {
  if (park.site_id === '') return null;
  return {
    site_id: park.site_id,
    name: park.site_name,
    branding_id: park.branding_id,
    coordinates: JSON.stringify(park.coordinates ?? ''),
    nn,
  };
}

/** Replaces the stored chosen-site record; a failed write is let go. */
export function luuDuLieuChonSite(record: jsonChonSite): Promise<void> {
  return writeJsonRecord(HangSo.KEY_LUU_JSON_CHON_SITE, HangSo.FILE_LUU_JSON_CHON_SITE, record);
}

/** Stores the park list in the forms installed phones hold (twice encoded on iOS). */
export function luuDanhSachSite(list: StoredSiteList): Promise<void> {
  return writeStoredSiteList(list);
}

/** Row k holds parks 2k and 2k + 1, in the server's order. */
export function ghepHangSite(list: readonly SiteRecord[]): SiteRow[] {
  const rows: SiteRow[] = [];
  for (let i = 0; i < list.length; i += 2) {
    rows.push(i + 1 < list.length ? { left: list[i], right: list[i + 1] } : { left: list[i] });
  }
  return rows;
}

/** "longitude;latitude", each in its shortest decimal form. */
export function positionText(position: { longitude: number; latitude: number }): string {
  return `${String(position.longitude)};${String(position.latitude)}`;
}
