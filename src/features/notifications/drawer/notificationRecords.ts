/*
 * The customer platform's notification list as the drawer reads it, checked where it comes
 * in: a member of the wrong form counts as missing, so no row meets an object where it
 * draws text, and a `ref_id` that no detail request could carry is no news link.
 */
import { docVanBan, type JsonObject } from '../../../common/valueReaders';
import { docIdYeuCau, docTrang, docTrangThaiDoc } from '../../../backend/kenduPages';
import type { PageAnswer } from '../../../common/pagedList';

export interface NotificationItem {
  notification_id: string;
  title: string;
  content: string;
  publish_time: string;
  read_status: 0 | 1;
  ref_id: string;
  ref_photo: string;
  /** Set by the drawer alone: selected in select mode; never sent. */
  checked: boolean;
}

function docNotificationItem(item: JsonObject): NotificationItem {
  return {
    notification_id: docVanBan(item.notification_id),
    title: docVanBan(item.title),
    content: docVanBan(item.content),
    publish_time: docVanBan(item.publish_time),
    read_status: docTrangThaiDoc(item.read_status),
    ref_id: docIdYeuCau(item.ref_id),
    ref_photo: docVanBan(item.ref_photo),
    checked: false,
  };
}

/** A page of `layDanhSachThongBao`; null for no answer or a `code` other than 200. */
export function docTrangThongBao(answer: unknown): PageAnswer<NotificationItem> | null {
  return docTrang(answer, docNotificationItem);
}
