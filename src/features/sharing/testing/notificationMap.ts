/*
 * What the Android notification listeners are given in tests: a map screen whose every
 * hand-over is recorded, and the customer platform's read mark and unread count.
 */
import type { BanDoThongBao } from '../androidListeners';

export function fakeNotificationMap() {
  return {
    props: {
      navigation: { name: 'map' },
      changeTabIndexNotify: jest.fn(),
      onChangeSoLuong: jest.fn(),
    },
    dialogManager: { dismiss: jest.fn(), showPopupOneButton: jest.fn() },
    shareWhenIsTabMap: jest.fn(),
    thongBaoShareLocation: jest.fn(),
    laySoLuongThongBaoChuaDoc: jest.fn(),
    anSheetChiDuong: jest.fn(),
    anSheetChiaSe: jest.fn(),
    /** A map on show; make it give false for one that another screen covers. */
    dangHienThi: jest.fn(() => true),
  } satisfies BanDoThongBao;
}

export function fakeNotificationKendu() {
  return {
    danhDauThongBaoDaDoc: jest.fn(async (_id: string) => ({ code: 200 })),
    laySoLuongThongBaoChuaDoc: jest.fn(async () => ({ code: 200, data: { total_unread: 2 } })),
  };
}
