import { cungId, docVanBan, isRecord } from '../../common/valueReaders';

/** The stored recent searches: one entry per write, that of the park searched last. */
export interface RecentSearchEntry {
  id: string;
  /** Place names, newest first. */
  danhsach: string[];
}
export type RecentSearchList = RecentSearchEntry[];

export const SO_TEN_LUU = 10;
export const SO_TEN_HIEN = 3;

/** The park's stored names (of several entries for it, the last); a damaged record has none. */
export function tenDaTimCuaCongVien(stored: unknown, siteId: unknown): string[] {
  if (!Array.isArray(stored)) return [];
  const entry = stored.filter((e) => isRecord(e) && cungId(e.id, siteId)).pop() as
    Record<string, unknown> | undefined;
  if (entry === undefined || !Array.isArray(entry.danhsach)) return [];
  return entry.danhsach.filter((name): name is string => typeof name === 'string');
}

/** The names the panel offers. */
export function tenHienThi(names: readonly string[]): string[] {
  return names.slice(0, SO_TEN_HIEN);
}

/**
 * The list to store after a place was chosen: its name first, without a repeat, at most
 * ten, and only this park's entry. null when there is nothing to record (no name or no park),
 * so the stored list stays as it is.
 */
export function mapDuLieuLastSearch(
  stored: unknown,
  siteId: unknown,
  name: unknown,
): RecentSearchList | null {
  const id = docVanBan(siteId);
  if (typeof name !== 'string' || name === '' || id === '') return null;
  const old = tenDaTimCuaCongVien(stored, id).filter((n) => n !== name);
  return [{ id, danhsach: [name, ...old].slice(0, SO_TEN_LUU) }];
}
