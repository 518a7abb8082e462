import { KenduService } from '../../backend/KenduService';
import { DialogManager } from '../../common/dialogs/DialogManager';
import { getCurrentPosition, type Position } from '../../platform/location';
import { emailNguoiGui } from '../session/senderIdentity';
import type { ChonSiteRecord } from '../site/chosenSite';
import { docToaDoCongVien, type NoiDungAn, type PushPayload, docNoiDungAn } from './PushPayload';

/** Shown as it stands in every language. */
export const TIEU_DE_YEU_CAU_CHIA_SE_VI_TRI = 'Yêu cầu chia sẻ vị trí';

/** The answer to a location request, members in the order the share service reads them. */
export interface ShareLocationAnswer {
  id: string;
  la: number;
  lo: number;
  message: string;
  user_id: string;
  site_id: unknown;
  site_name: unknown;
  cood_lo: number | '';
  branding_id: unknown;
  cood_la: number | '';
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The park members come from the stored choice; a centre that does not parse is sent empty. */
export function taoTraLoiYeuCau(
  content: NoiDungAn,
  position: Position,
  record: ChonSiteRecord,
): ShareLocationAnswer {
  const centre = docToaDoCongVien(record.coordinates);
  return {
    id: text(content.id),
    la: position.latitude,
    lo: position.longitude,
    message: '',
    user_id: emailNguoiGui(),
    site_id: record.site_id ?? '',
    site_name: record.name ?? '',
    cood_lo: centre ? centre[0] : '',
    branding_id: record.branding_id ?? '',
    cood_la: centre ? centre[1] : '',
  };
}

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
  const answer = taoTraLoiYeuCau(content, position, record);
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
