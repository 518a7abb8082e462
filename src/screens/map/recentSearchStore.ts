import { HangSo } from '../../common/HangSo';
import { readJsonRecord, writeJsonRecord } from '../../common/storage';
import type { jsonChonSite } from '../../features/site/siteRecord';
import { docVanBan, isRecord } from '../../common/valueReaders';
import { mapDuLieuLastSearch, tenDaTimCuaCongVien } from './recentSearches';

/*
 * The recent searches and the chosen park as stored on the phone: on iOS entries of the
 * key-value store, on Android files of the documents directory. A record that cannot be
 * read counts as none; a failed write is let go, and the next chosen name writes afresh.
 */

/** The park the search panel searches: that of the stored chosen-site record, or "". */
export async function docSiteIdDaChon(): Promise<string> {
  const record = await readJsonRecord<Partial<jsonChonSite>>(
    HangSo.KEY_LUU_JSON_CHON_SITE,
    HangSo.FILE_LUU_JSON_CHON_SITE,
  );
  return isRecord(record) ? docVanBan(record.site_id) : '';
}

/** The park's recent names, newest first. */
export async function docTenDaTim(siteId: string): Promise<string[]> {
  const stored = await readJsonRecord(HangSo.KEY_LUU_LAST_SEARCH, HangSo.FILE_LUU_LAST_SEARCH);
  return tenDaTimCuaCongVien(stored, siteId);
}

/** Puts a chosen place's name first among the park's recent searches. */
export async function ghiTenDaTim(siteId: unknown, name: unknown): Promise<void> {
  const stored = await readJsonRecord(HangSo.KEY_LUU_LAST_SEARCH, HangSo.FILE_LUU_LAST_SEARCH);
  const next = mapDuLieuLastSearch(stored, siteId, name);
  if (next === null) return;
  await writeJsonRecord(HangSo.KEY_LUU_LAST_SEARCH, HangSo.FILE_LUU_LAST_SEARCH, next);
}
