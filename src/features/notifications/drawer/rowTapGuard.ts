import { THOI_GIAN_DRAWER } from './notifyDrawer';

/**
 * The row-tap guard: a tap is taken while `delayClick` is clear, and then sets it. Every
 * tap, taken or ignored, schedules its own clearing 1000 ms later, so two quick taps on
 * rows open one notification and send one read mark.
 */
export class RowTapGuard {
  delayClick = false;

  /** True when this tap is taken. */
  nhan(): boolean {
    const taken = !this.delayClick;
    setTimeout(() => {
      this.delayClick = false;
    }, THOI_GIAN_DRAWER.delayClick);
    if (taken) this.delayClick = true;
    return taken;
  }
}
