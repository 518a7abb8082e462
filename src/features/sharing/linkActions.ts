import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import { regionTai } from '../../common/mapRegion';
import { LINK_MAP_MAC_DINH, thayLinkMap } from '../../common/tileTemplate';
import { chiVanBan, docDiem, docTrungTam, docVanBan } from '../../common/valueReaders';
import {
  doiCongVien,
  openShareLocation,
  regionDiem,
  showMarkerShare,
  taiCongVien,
} from './pointActions';
import type { BanDoNhanChiaSe } from './receivingMap';
import { cachXuLyNoiDung, type CongVienMoi } from './receiving';

/*
 * What the map does with a shared-location link from the deep-link state once it has
 * passed the door: the same three outcomes as a pushed point, with the link's own camera
 * times, and the park taken from the link's members.
 */

export const DI_CHUYEN_LIEN_KET_KHAC_MS = 500;
export const DI_CHUYEN_LIEN_KET_NGOAI_MS = 300;
export const CHO_TO_DOT_LIEN_KET_MS = 1000;

/**
 * Switch to the park of the deep-link state's checked parameters; gives that park (its
 * name is drawn later than this returns). Without a centre the map keeps its own.
 */
export function onKhoiTaoDuLieuWithDeepLink(
  map: BanDoNhanChiaSe,
  params: Record<string, unknown>,
): CongVienMoi {
  const centre = docTrungTam(params.coordinates);
  const park: CongVienMoi = {
    site_id: docVanBan(params.site_id),
    site_name: chiVanBan(params.site_name),
    branding_id: docVanBan(params.branding_id),
    coordinates: centre,
  };
  doiCongVien(map, park);
  const link_map = thayLinkMap(LINK_MAP_MAC_DINH, map.site_id);
  if (centre !== null) {
    map.capNhatState({ link_map: '' }, () => {
      const region = regionTai({ latitude: centre[1], longitude: centre[0] }, map.state.region);
      map.capNhatState({ region, link_map, showmarker: false, focus: true });
    });
  } else {
    map.capNhatState({ link_map: '', focus: false }, () => {
      map.capNhatState({ link_map, showmarker: false, focus: true });
    });
  }
  taiCongVien(map);
  return { ...park, coordinates: map.coordinates };
}

/** The park the map shows, as its fields and drawn state hold it. */
function congVienHienTai(map: BanDoNhanChiaSe): CongVienMoi {
  return {
    site_id: map.site_id,
    site_name: map.state.site_name,
    branding_id: map.branding_id,
    coordinates: map.coordinates,
  };
}

/** Acts on checked link parameters; gives the park the map shows afterwards. */
export function dungLienKet(map: BanDoNhanChiaSe, params: Record<string, unknown>): CongVienMoi {
  const placeId = docVanBan(params.place_id);
  const dotId = docVanBan(params.dot_id);
  const point = docDiem(params.la, params.lo);
  switch (cachXuLyNoiDung(map.site_id, params, ThongTinKhachHang.JsonSite)) {
    case 'doiCongVien': {
      const park = onKhoiTaoDuLieuWithDeepLink(map, params);
      if (point !== null) map.animateToRegion(regionDiem(point), DI_CHUYEN_LIEN_KET_KHAC_MS);
      showMarkerShare(map, placeId, params.la, params.lo, dotId);
      map.capNhatState({ showmarker: false });
      map.later(CHO_TO_DOT_LIEN_KET_MS, () => {
        if (map.dotIdPush !== '') map.updateIcon(0, map.dotIdPush);
      });
      return park;
    }
    case 'chiDuong':
      void openShareLocation(map, { ...params, place: { name: chiVanBan(params.name) } });
      break;
    case 'diChuyen':
      if (point !== null) map.animateToRegion(regionDiem(point), DI_CHUYEN_LIEN_KET_NGOAI_MS);
      showMarkerShare(map, placeId, params.la, params.lo, dotId);
  }
  return congVienHienTai(map);
}
