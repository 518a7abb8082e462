/*
 * The drawer's read marks and deletes: each asks the platform and, on `code` 200, changes
 * the loaded list. A refused mark changes nothing and says nothing (the row can be marked
 * again); a refused delete says so and leaves the list and select mode as they were.
 */
import type { KenduService } from '../../../backend/KenduService';
import { thanhCong } from '../../../backend/kenduPages';
import type { PagedListController } from '../../../common/pagedListController';
import type { NotificationItem } from './notificationRecords';
import {
  boThongBao,
  danhSachId,
  sauXoaNhieu,
  thayDoiTrangThaiNotify,
  type LoaiLenh,
} from './notifyDrawer';

export interface DrawerEditsHost {
  list: PagedListController<NotificationItem>;
  thongBaoBottom(kind: LoaiLenh, detail?: { title?: string; soLuong?: number }): void;
  /** After a successful mark of all. */
  onChangeDaDocTatCa(): void;
  /** After a successful multi delete. */
  ketThucChon(): void;
  /** Page 1 again, replacing the list. */
  taiLaiTrang1(): void;
}

export class DrawerEdits {
  private gone = false;

  constructor(
    private readonly service: Pick<KenduService, 'danhDauThongBaoDaDoc' | 'xoaThongBao'>,
    private readonly host: DrawerEditsHost,
  ) {}

  /** The drawer is gone: answers that come later change nothing. */
  stop(): void {
    this.gone = true;
  }

  async danhDauDaDoc(
    items: NotificationItem[],
    kind: 'MASKASREAD' | 'MASKALLASREAD',
  ): Promise<void> {
    const ids = danhSachId(items);
    if (!ids) return;
    const answer = await this.service.danhDauThongBaoDaDoc(ids);
    if (this.gone || !thanhCong(answer)) return;
    const { list } = this.host;
    if (kind === 'MASKASREAD') list.set(thayDoiTrangThaiNotify(list.list, items[0]));
    else this.host.onChangeDaDocTatCa();
  }

  async xoa(items: NotificationItem[], kind: 'DELETE' | 'DELETEMULTI'): Promise<void> {
    const ids = danhSachId(items);
    if (!ids) return;
    const answer = await this.service.xoaThongBao(ids);
    if (this.gone) return;
    const { host } = this;
    if (!thanhCong(answer)) {
      host.thongBaoBottom('FAIL');
      return;
    }
    if (kind === 'DELETE') {
      host.thongBaoBottom('DELETE', { title: items[0].title });
      host.list.set(boThongBao(host.list.list, items[0].notification_id));
      return;
    }
    const after = sauXoaNhieu(host.list.list, items);
    host.thongBaoBottom('DELETEMULTI', { soLuong: after.soLuong });
    host.list.set(after.list);
    host.ketThucChon();
    if (after.taiLaiTrang1) host.taiLaiTrang1();
  }
}
