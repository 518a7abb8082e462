/*
 * The booking screen's 24-hour rule: after a day in the background on the tickets step
 * the prices and availability shown may be stale, so the date choice starts again.
 */

export const MOT_NGAY_MS = 86_400_000;
export const KHOA_KIEM_TRA_MS = 2000;

/** What the background time is stored as: milliseconds since 1970 in decimal. */
export function thoiGianNenText(now: number): string {
  return String(Math.trunc(now));
}

/** A stored text read back; null for none or for anything that is not a whole number. */
export function docThoiGianNen(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !/^[0-9]+$/.test(text.trim())) return null;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : null;
}

/** `xuLyThoiGianMuaVe`: true when the date choice restarts and the summary closes. */
export function xuLyThoiGianMuaVe(
  storedText: string | null | undefined,
  now: number,
  step: number,
): boolean {
  const stored = docThoiGianNen(storedText);
  return stored !== null && step === 1 && now - stored > MOT_NGAY_MS;
}

export type AppStateEffect = 'write' | 'check' | 'none';

/**
 * `_handleAppStateChange`: background writes, active checks while the guard is open,
 * which then closes until `KHOA_KIEM_TRA_MS` after the check; inactive does nothing.
 */
export function appStateEffect(appState: string, guardOpen: boolean): AppStateEffect {
  if (appState === 'active') return guardOpen ? 'check' : 'none';
  if (appState === 'inactive') return 'none';
  return 'write';
}
