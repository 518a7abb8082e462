import { NOTIFI } from '../../common/records';

/**
 * The once-per-run rule: a notification id is handled the first time any intake meets
 * it, however many listeners (two mounted maps, a launch read again, the launch response
 * also delivered as an opened one) see it. Gives true for the first meeting and records
 * the id; a notification without an id cannot be told apart and always counts as new.
 */
export function lanDauThongBao(id: string): boolean {
  if (!id) return true;
  if (NOTIFI.DanhSach_Notifi_ID_Push.includes(id)) return false;
  NOTIFI.DanhSach_Notifi_ID_Push.push(id);
  return true;
}
