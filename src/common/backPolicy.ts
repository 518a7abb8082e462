import { dongCuaTuyen, type BackAction } from './DanhSachChucNang';

/** What a hardware back press does on the screen with this route name (the table's column). */
export function backActionFor(routeName: string | undefined): BackAction {
  return dongCuaTuyen(routeName)?.back ?? 'pop';
}

export const DOUBLE_PRESS_WINDOW_MS = 1000;

/** A second press strictly inside the window after the press that showed the message leaves. */
export function isSecondPress(now: number, lastShownAt: number): boolean {
  return now < lastShownAt + DOUBLE_PRESS_WINDOW_MS;
}
