import { KenduService } from '../../backend/KenduService';
import { DialogManager } from '../../common/dialogs/DialogManager';
import { getCurrentPosition, type Position } from '../../platform/location';
import { bodyTraLoi } from '../sharing/shareBody';
import type { ChonSiteRecord } from '../site/chosenSite';
import type { NoiDungAn } from '../sharing/shareContent';
import { type PushPayload, docNoiDungAn } from './PushPayload';

/** Shown as it stands in every language. */
export const TIEU_DE_YEU_CAU_CHIA_SE_VI_TRI = 'Yêu cầu chia sẻ vị trí';

/** One fix, then the answer; a failed fix sends nothing and the reply is not examined. */
export async function guiTraLoiYeuCau(content: NoiDungAn, record: ChonSiteRecord): Promise<void> {
  let position: Position;
  try {
    position = await getCurrentPosition({
      highAccuracy: true,
      timeoutMs: 15000,
      maximumAgeMs: 10000,
    });
  } catch {
    return;
  }
  const answer = bodyTraLoi(content, position, record);
  await new KenduService().guiChiaSeViTri(answer);
}

/** The iOS question: the alert's text under the fixed title; OK answers with the own position. */
export function thongBaoYeuCauShare(notification: PushPayload, record: ChonSiteRecord): void {
  const content = docNoiDungAn(notification);
  new DialogManager().showPopupTwoButton(
    notification.body,
    (value) => {
      if (value === 1) void guiTraLoiYeuCau(content, record).catch(() => {});
    },
    false,
    TIEU_DE_YEU_CAU_CHIA_SE_VI_TRI,
  );
}
