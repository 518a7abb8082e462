import { Dimensions, PixelRatio } from 'react-native';
import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';
import { DELTA_MAC_DINH, deltaTheoKhung, regionTai, type MapRegion } from '../../common/mapRegion';
import { LINK_MAP_MAC_DINH, thayLinkMap } from '../../common/tileTemplate';
import { docDiem, docVanBan, isRecord, type LatLng } from '../../common/valueReaders';
import I18n from '../../translations';
import { banGhiChonSite, luuDuLieuChonSite } from '../site/siteRecord';
import type { BanDoNhanChiaSe } from './receivingMap';
import {
  cachXuLyNoiDung,
  congVienTuNoiDung,
  danhDauChiaSe,
  danhDauKhiDoiCongVien,
  diemDenChiaSe,
  diemDiViTri,
  type CongVienMoi,
  type DanhDau,
} from './receiving';
import { dotIdCuaNoiDung, placeIdCuaNoiDung, type NoiDungAn } from './shareContent';

/*
 * What the map does with a shared point that has passed the door, on each road it came
 * by: the store's signals, the route parameters it was focused with, or a direct call.
 * The decision is `cachXuLyNoiDung`'s; these carry it out on the map: a park switch,
 * directions from the visitor's position, or a camera move and a marker.
 */

/** The map's own default camera move, as the map library animates without a duration. */
export const THOI_GIAN_DI_CHUYEN = 500;
export const CHO_DOI_CONG_VIEN_MS = 500;
export const CHO_DIEM_NGOAI_MS = 500;

function spansMacDinh() {
  const { width, height } = Dimensions.get('window');
  return deltaTheoKhung(DELTA_MAC_DINH, height > 0 ? width / height : 1);
}

/** The region of a shared point at the default spans. */
export function regionDiem(point: LatLng): MapRegion {
  return regionTai(point, spansMacDinh());
}

/** The chosen-site record for the park now shown; a failed write is let go. */
export async function luuCongVien(park: CongVienMoi): Promise<void> {
  const record = banGhiChonSite(park, I18n.locale);
  if (record === null) return;
  try {
    await luuDuLieuChonSite(record);
  } catch {
    // Not tried again.
  }
}

/** The map's park becomes the given one; without a centre it keeps its own. */
export function doiCongVien(map: BanDoNhanChiaSe, park: CongVienMoi): void {
  map.site_id = park.site_id;
  map.branding_id = park.branding_id;
  if (park.coordinates !== null) map.coordinates = park.coordinates;
  map.capNhatState({ site_name: park.site_name });
}

/** The dots and zones of the park the map now shows; failures keep what the map shows. */
export function taiCongVien(map: BanDoNhanChiaSe): void {
  void map._layDanhSachPlace(PixelRatio.get(), map.site_id, map.branding_id).catch(() => {});
  void map.layDanhSachKhuVuc().catch(() => {});
}

function danhDau(map: BanDoNhanChiaSe, mark: DanhDau): void {
  if (mark.kind === 'choDot') map.dotIdPush = mark.dotIdPush;
  else if (mark.kind === 'marker') map.capNhatState({ marker_share: mark.marker_share });
}

/** A place waits for its dot; a bare point gets the shared-position marker. */
export function showMarkerShare(
  map: BanDoNhanChiaSe,
  place_id: string,
  la: unknown,
  lo: unknown,
  dot_id: string,
): void {
  danhDau(map, danhDauChiaSe(place_id, la, lo, dot_id));
}

/** The fix becomes the origin and the route is asked for. */
export function setDataDriect(map: BanDoNhanChiaSe, fix: LatLng): void {
  map.props.clearTabIndexNotfify?.();
  const di = { ...diemDiViTri(fix) };
  map.itemDiemDi = di;
  map.capNhatState({ itemDiemDi: di });
  map.isPush = true;
  void map.dichVuChiDuong().catch(() => {});
  map.props.onChangeBanDo?.('');
}

/** Directions from the own position to the shared point. */
export async function openShareLocation(
  map: BanDoNhanChiaSe,
  content: NoiDungAn | null | undefined,
): Promise<void> {
  if (!isRecord(content) || Object.keys(content).length === 0) return;
  map.noiDungAn = content;
  const den = { ...diemDenChiaSe(content) };
  map.itemDiemDen = den;
  map.capNhatState({ itemDiemDen: den });
  if (!(await map.getLocationBeforeShare())) return;
  const fix = map.position;
  if (fix !== null) setDataDriect(map, fix);
}

/** Switch to the park of a checked content, and show its point there. */
export function onKhoiTaoDuLieuWithNotificationKhacSite(
  map: BanDoNhanChiaSe,
  content: NoiDungAn,
  place_id: string,
): void {
  const park = congVienTuNoiDung(content);
  doiCongVien(map, park);
  const point = docDiem(content.la, content.lo);
  const link_map = thayLinkMap(LINK_MAP_MAC_DINH, park.site_id);
  // Two switches in a row each run this step with their own park, the later last.
  map.later(CHO_DOI_CONG_VIEN_MS, () => {
    map.capNhatState({ link_map: '', focus: false }, () => {
      const { region } = map.state;
      const centre = park.coordinates;
      map.capNhatState(
        {
          region:
            centre === null
              ? region
              : regionTai({ latitude: centre[1], longitude: centre[0] }, region),
          link_map,
          showmarker: false,
          focus: true,
        },
        () => {
          if (point === null) return;
          const target = regionDiem(point);
          map.capNhatState({ region: target });
          map.animateToRegion(target, THOI_GIAN_DI_CHUYEN);
        },
      );
    });
  });
  danhDau(map, danhDauKhiDoiCongVien(content));
  taiCongVien(map);
  void luuCongVien({ ...park, coordinates: map.coordinates });
}

/**
 * A checked point acted on as its park and place say: another park is switched to, a
 * point inside the park gets directions, one outside a camera move and a marker, which
 * `diChuyen` runs at once or later.
 */
function theoCachXuLy(
  map: BanDoNhanChiaSe,
  content: NoiDungAn,
  diChuyen: (move: () => void) => void,
): void {
  const placeId = placeIdCuaNoiDung(content);
  switch (cachXuLyNoiDung(map.site_id, content, ThongTinKhachHang.JsonSite)) {
    case 'doiCongVien':
      onKhoiTaoDuLieuWithNotificationKhacSite(map, content, placeId);
      return;
    case 'chiDuong':
      void openShareLocation(map, content);
      return;
    case 'diChuyen':
      diChuyen(() => {
        const point = docDiem(content.la, content.lo);
        if (point !== null) map.animateToRegion(regionDiem(point), THOI_GIAN_DI_CHUYEN);
        showMarkerShare(map, placeId, content.la, content.lo, dotIdCuaNoiDung(content));
      });
  }
}

/** A share handed to the map on show (a direct call, or behind a store signal). */
export function hanhDongChiaSe(map: BanDoNhanChiaSe, content: NoiDungAn): void {
  map.capNhatState({ showmarker: false });
  map.dongModalChiaSe();
  theoCachXuLy(map, content, (move) => move());
}

/**
 * A share that came by the share signal or with a tab jump: the tiles are drawn again for
 * its park first (a jump also brings the map view back), then it is acted on.
 */
export function hanhDongTinHieu(map: BanDoNhanChiaSe, content: NoiDungAn, jump: boolean): void {
  const link_map = thayLinkMap(LINK_MAP_MAC_DINH, docVanBan(content.site_id));
  map.capNhatState({ link_map: '' }, () => {
    map.capNhatState(
      jump ? { link_map, showmarker: false, focus: true } : { link_map, showmarker: false },
    );
  });
  hanhDongChiaSe(map, content);
}

/** A share the map was focused with: the share sheet goes, and a point outside waits a moment. */
export function hanhDongThamSo(map: BanDoNhanChiaSe, content: NoiDungAn): void {
  map.anSheetChiaSe();
  theoCachXuLy(map, content, (move) => map.later(CHO_DIEM_NGOAI_MS, move));
}
