import { KenduService } from '../../backend/KenduService';
import type { DialogManager } from '../../common/dialogs/DialogManager';
import type { ScreenHandle } from '../../common/records';
import { Theme } from '../../common/Theme';
import { xuLyThongBao, type IntakeContext } from '../notifications/intake';
import type { PushPayload } from '../notifications/PushPayload';
import type { NoiDungAn } from './shareContent';
import {
  createNotificationChannel,
  displayNotification,
  getLaunchNotification,
  removeDeliveredNotification,
  subscribeNotifications,
  type NotificationChannel,
} from '../../platform/push';

/*
 * On Android the map screen takes the notifications in: the one that launched the app,
 * those that arrive while the app is in the foreground (shown again as a system
 * notification, routed only once opened) and those the visitor opens. Each notification
 * id is routed once per run, however many map screens are mounted and however often the
 * launch notification is read again (the intake's once-per-id rule).
 *
 * Two maps can be mounted at once (a shared places row or a banner opens one over the
 * main tabs), and the library calls every installed listener: the map on show takes each
 * notification and a covered one takes none, so the map the visitor sees is the one that
 * moves. While none shows (another screen covers them all) the newest takes it and routes
 * it by where the visitor is.
 */

export const KENH_THONG_BAO: NotificationChannel = {
  id: 'channelId',
  name: 'my Channel',
  description: 'my channel',
  importance: 'max',
};

/** The accent of the notifications the app shows itself. */
export const MAU_THONG_BAO = '#FF0000';

/** The app's own pictures for the notifications it shows: resource names of the phone build. */
export const ICON_THONG_BAO = { smallIcon: 'ic_stat_name', largeIcon: 'notification_logo' };

/** What the map screen lends its listeners. */
export interface BanDoThongBao {
  /** The map's current properties: its navigation and store dispatchers. */
  readonly props: ScreenHandle;
  /** The map's own popups: the plain notification popup, and the newest one closed. */
  readonly dialogManager: Pick<DialogManager, 'dismiss' | 'showPopupOneButton'>;
  shareWhenIsTabMap(content: NoiDungAn): unknown;
  thongBaoShareLocation(body: string, content: NoiDungAn): unknown;
  laySoLuongThongBaoChuaDoc(): void;
  /** The directions sheet and the share sheet to their hidden positions. */
  anSheetChiDuong(): void;
  anSheetChiaSe(): void;
  /** The map is on show (or its main tabs are); false while another screen covers it. */
  dangHienThi(): boolean;
}

/** The maps whose listeners are installed, oldest first. */
const banDoDangNghe: BanDoThongBao[] = [];

function banDoNhanThongBao(): BanDoThongBao | undefined {
  for (let i = banDoDangNghe.length - 1; i >= 0; i--) {
    if (banDoDangNghe[i].dangHienThi()) return banDoDangNghe[i];
  }
  return banDoDangNghe.at(-1);
}

/*
 * The library calls the received listener for the app's own local notifications shown in
 * the foreground too: showing those again would show the copy for ever. Only a push from
 * the push service gets a copy, and each id one, however often it is delivered.
 */
const daHienBanSao = new Set<string>();

function hienBanSao(notification: PushPayload): boolean {
  if (notification.local === true) return false;
  if (!notification.id) return true;
  if (daHienBanSao.has(notification.id)) return false;
  daHienBanSao.add(notification.id);
  return true;
}

/** A message with neither a title nor a text carries data only: nothing to show or route. */
function chiCoDuLieu(notification: PushPayload): boolean {
  return notification.title === '' && notification.body === '';
}

/**
 * Installs the map's notification handling and gives its remover, which takes the
 * foreground and opened listeners away. The channel is made on every call; making it
 * again changes nothing. Elsewhere than on Android nothing is installed.
 */
export function createNotificationListeners(
  map: BanDoThongBao,
  kendu: KenduService = new KenduService(),
): () => void {
  if (Theme.OS !== 'android') return () => {};
  let removed = false;
  banDoDangNghe.push(map);
  const laBanDoNhan = () => banDoNhanThongBao() === map;

  const context = (): IntakeContext => ({
    kendu,
    map: {
      props: map.props,
      shareWhenIsTabMap: (content) => void map.shareWhenIsTabMap(content),
      thongBaoShareLocation: (body, content) => void map.thongBaoShareLocation(body, content),
      dialogManager: map.dialogManager,
    },
  });
  const boKhoiKhay = (notification: PushPayload) => {
    if (notification.id) removeDeliveredNotification(notification.id).catch(() => {});
  };

  createNotificationChannel(KENH_THONG_BAO).catch(() => {});

  getLaunchNotification().then(
    (launch) => {
      if (launch === null || removed) return;
      boKhoiKhay(launch);
      map.dialogManager.dismiss();
      xuLyThongBao(launch, 'androidLaunch', context());
    },
    () => {},
  );

  const unsubscribe = subscribeNotifications({
    onReceived: (notification) => {
      if (!laBanDoNhan() || chiCoDuLieu(notification) || !hienBanSao(notification)) return;
      displayNotification(notification, {
        channelId: KENH_THONG_BAO.id,
        color: MAU_THONG_BAO,
        ...ICON_THONG_BAO,
      }).catch(() => {});
    },
    onOpened: (notification) => {
      if (!laBanDoNhan()) return;
      map.anSheetChiDuong();
      map.anSheetChiaSe();
      map.laySoLuongThongBaoChuaDoc();
      boKhoiKhay(notification);
      map.dialogManager.dismiss();
      xuLyThongBao(notification, 'androidOpened', context());
    },
  });

  return () => {
    removed = true;
    const index = banDoDangNghe.indexOf(map);
    if (index >= 0) banDoDangNghe.splice(index, 1);
    unsubscribe();
  };
}
