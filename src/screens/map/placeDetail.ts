import type { PlaceDetailRecord } from '../../backend/mapRecords';
import { chiVanBan, docSo, docTrungTam, docVanBan, isRecord } from '../../common/valueReaders';
import type { NguonLink } from '../../features/sharing/shareLink';

/** The place detail's route parameters, read with "" for what is missing. */
export interface PlaceDetailParams {
  site_id: string;
  place_id: string;
  onResultGoBack?: (answer: { result: string }) => void;
  latitude: number | '';
  longitude: number | '';
  branding_id: string;
  site_name: string;
  /** The park centre [longitude, latitude], parsed once; null without one. */
  centre: [number, number] | null;
  dot_id: string;
}

/** The parameters; a `coordinates` text that is not a centre counts as none. */
export function docThamSoChiTiet(params: unknown): PlaceDetailParams {
  const p = isRecord(params) ? params : {};
  const latitude = docSo(p.latitude);
  const longitude = docSo(p.longitude);
  return {
    site_id: docVanBan(p.site_id),
    place_id: docVanBan(p.place_id),
    onResultGoBack:
      typeof p.onResultGoBack === 'function'
        ? (p.onResultGoBack as PlaceDetailParams['onResultGoBack'])
        : undefined,
    latitude: latitude ?? '',
    longitude: longitude ?? '',
    branding_id: docVanBan(p.branding_id),
    site_name: chiVanBan(p.site_name),
    centre: docTrungTam(p.coordinates),
    dot_id: docVanBan(p.dot_id),
  };
}

export type { PlaceDetailRecord };

/** The carousel's slides: the pictures, or the avatar alone when there are none. */
export function slideAnh(record: PlaceDetailRecord): string[] {
  if (record.images.length > 0) return record.images;
  return record.avatar !== '' ? [record.avatar] : [];
}

/** The carousel's height; without a usable ratio the pictures are taken as 16:9. */
export function chieuCaoCarousel(screenWidth: number, ratio: PlaceDetailRecord['image_ratio']) {
  return ratio === null ? (screenWidth * 9) / 16 : (screenWidth * ratio.height) / ratio.width;
}

/** The rows under the title, each present only when its condition holds. */
export function hangChiTiet(record: PlaceDetailRecord) {
  const fields = record.addition_fields;
  return {
    menu: fields.menu.length > 0,
    gioMoCua: fields.closing_time !== '' ? `${fields.opening_time} - ${fields.closing_time}` : null,
    hotline: record.hotline !== '' ? record.hotline : null,
  };
}

/** The dialled address; opened only when the phone says it can. */
export function diaChiGoi(hotline: string): string {
  return `tel:${hotline}`;
}

/** The place as the share form and the link get it. */
export function markerFocused(record: PlaceDetailRecord, params: PlaceDetailParams) {
  const { received, ...checked } = record;
  // The record passes on whole, its checked members over the ones as received.
  return {
    ...received,
    ...checked,
    site_id: params.site_id,
    site_name: params.site_name,
    branding_id: params.branding_id,
    coordinates: { longitude: params.longitude, latitude: params.latitude },
    cood_lo: params.centre === null ? '' : params.centre[0],
    cood_la: params.centre === null ? '' : params.centre[1],
    dot_id: params.dot_id,
  };
}

/** The Android chooser title of the place link, a fixed text. */
export const TIEU_DE_CHIA_SE_ANDROID = 'Gửi bạn vị trí của tôi !!!!';

/** What the detail's link is made of: its place at the dot it was opened for, its park. */
export function nguonLinkChiTiet(record: PlaceDetailRecord, params: PlaceDetailParams): NguonLink {
  return {
    kind: 'chiTietDiaDiem',
    park: {
      site_id: params.site_id,
      site_name: params.site_name,
      branding_id: params.branding_id,
      centre: params.centre,
    },
    place_id: record.place_id,
    name: record.name,
    latitude: params.latitude,
    longitude: params.longitude,
  };
}

/** What a close by the screen's own controls hands back: only the directions icon answers. */
export function ketQuaGoBack(directions: boolean): { result: '1' } | null {
  return directions ? { result: '1' } : null;
}
