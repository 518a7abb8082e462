import { MapService } from '../../backend/MapService';
import { PHIEN_BAN_PHAN_MEM } from '../../common/records';
import { getDeviceInfo } from '../../platform/device';

/** The whole-number parts of a dotted version, or null when it is not one ("1.0.9" gives 1, 0, 9). */
function phanPhienBan(version: string): string[] | null {
  const parts = version.trim().split('.');
  if (parts.some((part) => !/^\d+$/u.test(part))) return null;
  // Compared as digit texts of equal footing, so no part is too long for a number.
  return parts.map((part) => part.replace(/^0+(?=\d)/u, ''));
}

function soSanhPhan(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * True when the server names a newer version than the app's own. The versions are
 * compared part by part as whole numbers, a missing part counting as 0; an empty,
 * missing or malformed server version never blocks the app.
 */
export function laPhienBanCu(appVersion: string, serverVersion: unknown): boolean {
  if (typeof serverVersion !== 'string' && typeof serverVersion !== 'number') return false;
  const server = phanPhienBan(String(serverVersion));
  const app = phanPhienBan(appVersion);
  if (!server || !app) return false;
  const length = Math.max(server.length, app.length);
  for (let i = 0; i < length; i++) {
    const order = soSanhPhan(app[i] ?? '0', server[i] ?? '0');
    if (order !== 0) return order < 0;
  }
  return false;
}

/** Asks the version file; any failure counts as up to date. */
export async function kiemTraPhienBanPhanMem(service = new MapService()): Promise<boolean> {
  try {
    const result = await service.layPhienBan(getDeviceInfo().systemName);
    if (!result.ok) return false;
    return laPhienBanCu(PHIEN_BAN_PHAN_MEM.phien_ban, result.value);
  } catch {
    return false;
  }
}
