import type { AppStateName } from '../../common/ChucNangTemplate';
import { HangSo } from '../../common/HangSo';
import { readStringRecord, writeStringRecord } from '../../common/storage';
import { appStateEffect, KHOA_KIEM_TRA_MS, thoiGianNenText } from './bookingTimeout';

async function docThoiGian(): Promise<string | null> {
  try {
    return await readStringRecord(HangSo.FILE_LUU_TIMEOUT_MUA_VE, HangSo.FILE_LUU_TIMEOUT_MUA_VE);
  } catch {
    return null;
  }
}

/**
 * The booking screen's 24-hour rule over the application state: the time it went to the
 * background is stored, and the stored time is handed to `check` when it comes back.
 * After a check the guard stays closed for a while, so one return is checked once.
 */
export class BookingTimeGuard {
  private open = true;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly check: (stored: string | null) => void,
    private readonly gone: () => boolean,
  ) {}

  appStateChanged(appState: AppStateName): void {
    const effect = appStateEffect(appState, this.open);
    if (effect === 'write') {
      void writeStringRecord(
        HangSo.FILE_LUU_TIMEOUT_MUA_VE,
        HangSo.FILE_LUU_TIMEOUT_MUA_VE,
        thoiGianNenText(Date.now()),
      ).catch(() => {});
    } else if (effect === 'check') {
      this.open = false;
      void this.read();
    }
  }

  stop(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private async read(): Promise<void> {
    const stored = await docThoiGian();
    if (!this.gone()) this.check(stored);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.open = true;
    }, KHOA_KIEM_TRA_MS);
  }
}
