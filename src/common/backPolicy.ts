import { DanhSachChucNang as R } from './DanhSachChucNang';

export type BackAction = 'doubleExit' | 'goBack' | 'nothing' | 'popTicket' | 'pop';

const DOUBLE_EXIT_ROUTES: string[] = [
  R.ChucNangBanDo,
  R.ChucNangDatVe,
  R.ChucNangCamera,
  R.ChucNangEvent,
  R.ChucNangSaleOff,
  R.ChucNangTravelNew,
  R.ChucNangChonNgonNgu,
  R.ChucNangChonSite,
];

/** What a hardware back press does on the screen with this route name. */
export function backActionFor(routeName: string | undefined): BackAction {
  if (routeName && DOUBLE_EXIT_ROUTES.includes(routeName)) return 'doubleExit';
  if (routeName === R.ChucNangCaiDat) return 'goBack';
  if (routeName === R.ChucNangManHinhChao) return 'nothing';
  if (routeName === R.ChucNangDatVeContent) return 'popTicket';
  return 'pop';
}

export const DOUBLE_PRESS_WINDOW_MS = 1000;

/** A second press strictly inside the window after the press that showed the message leaves. */
export function isSecondPress(now: number, lastShownAt: number): boolean {
  return now < lastShownAt + DOUBLE_PRESS_WINDOW_MS;
}
