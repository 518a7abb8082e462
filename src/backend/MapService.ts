import { config } from '../config';
import {
  docDanhSachDoiTuong,
  docDoiTuong,
  docVanBan,
  type JsonObject,
} from '../common/valueReaders';
import {
  DanhSachPathApi as PATH,
  getHeaders,
  HTTPQuorvale,
  LINK_FILE_TINH_JSON_POLYGON,
  LINK_FILE_TINH_PHIEN_BAN_PHAN_MEM,
  type MapServerAnswer,
} from './HTTPQuorvale';
import {
  docCategoryList,
  docDirections,
  docMapDot,
  docNearestPlace,
  docPlaceDetail,
  docPlaceList,
  docPlacesWithZones,
  docSitePolygons,
  docSiteRecord,
  docZoneRecord,
  type CategoryRecord,
  type DirectionsReply,
  type MapDot,
  type NearestPlaceRecord,
  type PlaceDetailRecord,
  type PlaceRecord,
  type PlacesWithZones,
  type SitePolygon,
  type SiteRecord,
  type ZoneRecord,
} from './mapRecords';

type Id = string | number;

/**
 * A map-server result: the checked answer, or the HTTP status of a refusal. Like the
 * client, a failed transport, a body that is not JSON, or an id refused as a path segment
 * fails the promise instead.
 */
export type MapResult<T> = { ok: true; value: T } | { ok: false; status: number };

/** The park list: the checked parks, and the entries as received for the stored list. */
export interface SiteList {
  sites: SiteRecord[];
  received: JsonObject[];
}

/** One answer of the map server read as a result (exported for the readers' tests). */
export function read<T>(answer: MapServerAnswer, reader: (body: JsonObject) => T): MapResult<T> {
  // The server's own answers never carry `status`, so one that does is a refusal.
  if (answer?.status !== undefined) {
    return { ok: false, status: typeof answer.status === 'number' ? answer.status : 0 };
  }
  return { ok: true, value: reader(docDoiTuong(answer) ?? {}) };
}

function list<T>(reader: (item: JsonObject) => T) {
  return (body: JsonObject) => docDanhSachDoiTuong(body.data).map(reader);
}

/*
 * The map's own lists: a body without a `data` list is no answer, so the map keeps the
 * dots, zones or nearest places it shows instead of emptying them.
 */
export function listOrNone<T>(reader: (item: JsonObject) => T) {
  return (body: JsonObject) => (Array.isArray(body.data) ? list(reader)(body) : null);
}

/** Every map-server request the app makes, one operation each; screens build none. */
export class MapService {
  private client(): HTTPQuorvale {
    return new HTTPQuorvale();
  }

  private site(path: string, siteId: Id): HTTPQuorvale {
    return this.client().setPath(path).setReplaceId('{site_id}', siteId);
  }

  async layDanhSachSite(userCoordinates: string): Promise<MapResult<SiteList>> {
    const answer = await this.client()
      .setPath(PATH.DICH_VU_LAY_DANH_SACH_SITE)
      .GET({ page: -1, per_page: 10, user_coordinates: userCoordinates });
    return read(answer, (body) => {
      const received = docDanhSachDoiTuong(body.data);
      return { sites: received.map(docSiteRecord), received };
    });
  }

  async laySiteConfig(): Promise<MapResult<SitePolygon[]>> {
    const answer = await this.client().setLinkFileTinh(LINK_FILE_TINH_JSON_POLYGON).GET();
    return read(answer, (body) => docSitePolygons(body.data));
  }

  /** The server's current version text; empty when the file names none. */
  async layPhienBan(hdh: string): Promise<MapResult<string>> {
    const answer = await this.client()
      .setLinkFileTinh(LINK_FILE_TINH_PHIEN_BAN_PHAN_MEM)
      .GET({ hdh });
    return read(answer, (body) => docVanBan(body.phien_ban));
  }

  /** The dots; the brand's fixed id goes as X-Branding-ID, never the park's own. */
  async layDanhSachDot(
    siteId: Id,
    placeIds: Id[],
    pxRatio: number,
  ): Promise<MapResult<MapDot[] | null>> {
    const answer = await this.site(PATH.DICH_VU_LAY_DANH_SACH_ALL_PLACE, siteId).POST(
      { place_ids: placeIds, px_ratio: pxRatio },
      getHeaders({ 'X-Branding-ID': config.BRANDING_ID }),
    );
    return read(answer, listOrNone(docMapDot));
  }

  async layDanhSachKhuVuc(siteId: Id): Promise<MapResult<ZoneRecord[] | null>> {
    return read(
      await this.site(PATH.DICH_VU_LAY_DANH_SACH_KHU_VUC, siteId).GET(),
      listOrNone(docZoneRecord),
    );
  }

  async layDanhSachCategories(siteId: Id): Promise<MapResult<CategoryRecord[]>> {
    const answer = await this.site(PATH.DICH_VU_LAY_DANH_SACH_CATEGORIES, siteId).GET();
    return read(answer, (body) => docCategoryList(body.data));
  }

  /** The filter's places of the ticked categories ("" for all), with the zones they lie in. */
  async layDanhSachPlaceTheoCategory(
    siteId: Id,
    category: string,
  ): Promise<MapResult<PlacesWithZones>> {
    const answer = await this.site(PATH.DICH_VU_LAY_DANH_SACH_PLACE, siteId).GET({ category });
    return read(answer, docPlacesWithZones);
  }

  /** The place search, with the text as the caller gives it. */
  async timPlace(siteId: Id, search: string): Promise<MapResult<PlaceRecord[]>> {
    const answer = await this.site(PATH.DICH_VU_LAY_DANH_SACH_PLACE, siteId).GET({ search });
    return read(answer, (body) => docPlaceList(body.data));
  }

  /** The directions place picker's search; it names the brand header itself. */
  async timPlaceTheoBoLoc(siteId: Id, search: string): Promise<MapResult<PlaceRecord[]>> {
    const answer = await this.site(PATH.DICH_VU_LAY_DANH_SACH_PLACE_THEO_BO_LOC, siteId).GET(
      { search },
      getHeaders({ 'X-Branding-ID': config.BRANDING_ID }),
    );
    return read(answer, (body) => docPlaceList(body.data));
  }

  /** One place; null when the answer holds no record. */
  async layChiTietPlace(siteId: Id, placeId: Id): Promise<MapResult<PlaceDetailRecord | null>> {
    const answer = await this.site(PATH.DICH_VU_LAY_CHI_TIET_PLACE, siteId)
      .setReplaceId('{place_id}', placeId)
      .GET();
    return read(answer, (body) => {
      const record = docDoiTuong(body.data);
      return record ? docPlaceDetail(record) : null;
    });
  }

  async layDanhSachDiaDiemGanNhat(
    siteId: Id,
    dot: Id,
  ): Promise<MapResult<NearestPlaceRecord[] | null>> {
    const answer = await this.site(PATH.DICH_VU_LAY_DANH_SACH_DIA_DIEM_GAN_NHAT, siteId).GET({
      dot,
    });
    return read(answer, listOrNone(docNearestPlace));
  }

  async layChiDuong(siteId: Id, firstDot: Id, lastDot: Id): Promise<MapResult<DirectionsReply>> {
    const answer = await this.site(PATH.DICH_VU_CHI_DUONG, siteId).GET({
      first_dot: firstDot,
      last_dot: lastDot,
    });
    return read(answer, docDirections);
  }
}
