/*
 * The map and site server's answers as the app reads them, each checked where it comes
 * in: texts and ids by the shared readers, positions as finite pairs on the globe.
 */
import {
  docDanhSachDoiTuong,
  docDanhSachVanBan,
  docDoiTuong,
  docSo,
  docVanBan,
  type JsonObject,
} from '../common/valueReaders';
import { docKinhViDo, docViTri } from './answerReaders';

/** One park of the park list. A park without a usable centre has none here. */
export interface SiteRecord {
  site_id: string;
  name: string;
  address: string;
  /** Empty: no picture. */
  avatar: string;
  branding_id: string;
  center_point: { coordinates: [number, number] } | null;
  link_video: string;
  logo: string;
  /** The zoom levels at which zone labels show; absent when the server sent no list. */
  zoom?: number[];
}

/** A park polygon of the site configuration: at least three corners as [longitude, latitude]. */
export interface SitePolygon {
  site_id: string;
  coordinates: [number, number][];
}

/** A place of the map server, as the dots, the filter, the search and the picker list it. */
export interface PlaceRecord {
  place_id: string;
  name: string;
  caption: string;
  /** "" for none: a placeholder picture is shown. */
  avatar: string;
  dot_id: string;
  /** "" when the server gave none: such a place matches only a zone without an id. */
  zone_id: string;
  /**
   * Only the filter's, the search's and the picker's lists carry a position; without a
   * usable one the member is absent, so a route end made from the place counts as having
   * none rather than as a point at null.
   */
  la?: number;
  lo?: number;
}

export interface MapDot {
  dot_id: string;
  coordinates: { latitude: number; longitude: number } | null;
  title: string;
  icon: { active: string; inactive: string };
  places: PlaceRecord[];
}

export interface ZoneRecord {
  zone_id: string;
  name: string;
  center_point: { coordinates: [number, number] } | null;
}

export interface CategoryRecord {
  category_id: string;
  name: string;
}

export interface PlaceDetailRecord {
  place_id: string;
  name: string;
  caption: string;
  avatar: string;
  images: string[];
  image_ratio: { width: number; height: number } | null;
  hotline: string;
  description: string;
  addition_fields: {
    menu: { name: string; don_gia: string }[];
    opening_time: string;
    closing_time: string;
  };
  /** The whole record as it came, for the shares that pass it on. */
  received: JsonObject;
}

export interface NearestPlaceRecord {
  name: string;
  /** The category shown as the row's subtitle; absent when there is none to show. */
  cate_name?: string;
  place_id: string;
  dot_id: string;
  coordinates: { latitude: number; longitude: number } | null;
}

/** A route: per edge, its points in order; entries without a usable position are skipped. */
export interface DirectionsReply {
  edges: [number, number][][];
}

/** The places answer of the filter: places in `data`, zones in `zone`. */
export interface PlacesWithZones {
  /** null when the answer carried no list: the filter keeps the places it loaded last. */
  places: PlaceRecord[] | null;
  zones: ZoneRecord[];
}

function centre(value: unknown): { coordinates: [number, number] } | null {
  const coordinates = docKinhViDo(docDoiTuong(value)?.coordinates);
  return coordinates ? { coordinates } : null;
}

export function docSiteRecord(item: JsonObject): SiteRecord {
  const site: SiteRecord = {
    site_id: docVanBan(item.site_id),
    name: docVanBan(item.name),
    address: docVanBan(item.address),
    avatar: docVanBan(item.avatar),
    branding_id: docVanBan(item.branding_id),
    center_point: centre(item.center_point),
    link_video: docVanBan(item.link_video),
    logo: docVanBan(item.logo),
  };
  if (Array.isArray(item.zoom)) {
    site.zoom = item.zoom.filter((z): z is number => typeof z === 'number' && Number.isInteger(z));
  }
  return site;
}

/** Only entries with a text id and three finite corners are kept: the park test never throws. */
export function docSitePolygons(value: unknown): SitePolygon[] {
  const polygons: SitePolygon[] = [];
  for (const item of docDanhSachDoiTuong(value)) {
    if (typeof item.site_id !== 'string' || item.site_id === '') continue;
    if (!Array.isArray(item.coordinates)) continue;
    const corners = item.coordinates.map(docKinhViDo);
    if (corners.length < 3 || corners.some((corner) => corner === null)) continue;
    polygons.push({ site_id: item.site_id, coordinates: corners as [number, number][] });
  }
  return polygons;
}

export function docPlaceRecord(item: JsonObject): PlaceRecord {
  const place: PlaceRecord = {
    place_id: docVanBan(item.place_id),
    name: docVanBan(item.name),
    caption: docVanBan(item.caption),
    avatar: docVanBan(item.avatar),
    dot_id: docVanBan(item.dot_id),
    zone_id: docVanBan(item.zone_id),
  };
  const la = docSo(item.la);
  const lo = docSo(item.lo);
  if (la !== null) place.la = la;
  if (lo !== null) place.lo = lo;
  return place;
}

export function docMapDot(item: JsonObject): MapDot {
  const icon = docDoiTuong(item.icon);
  return {
    dot_id: docVanBan(item.dot_id),
    coordinates: docViTri(item.coordinates),
    title: docVanBan(item.title),
    icon: { active: docVanBan(icon?.active), inactive: docVanBan(icon?.inactive) },
    places: docDanhSachDoiTuong(item.places).map(docPlaceRecord),
  };
}

export function docZoneRecord(item: JsonObject): ZoneRecord {
  return {
    zone_id: docVanBan(item.zone_id),
    name: docVanBan(item.name),
    center_point: centre(item.center_point),
  };
}

export function docCategoryRecord(item: JsonObject): CategoryRecord {
  return { category_id: docVanBan(item.category_id), name: docVanBan(item.name) };
}

export function docPlaceDetail(item: JsonObject): PlaceDetailRecord {
  const ratio = docDoiTuong(item.image_ratio);
  const width = docSo(ratio?.width);
  const height = docSo(ratio?.height);
  const fields = docDoiTuong(item.addition_fields);
  return {
    place_id: docVanBan(item.place_id),
    name: docVanBan(item.name),
    caption: docVanBan(item.caption),
    avatar: docVanBan(item.avatar),
    images: docDanhSachVanBan(item.images),
    image_ratio:
      width !== null && height !== null && width > 0 && height > 0 ? { width, height } : null,
    hotline: docVanBan(item.hotline),
    description: docVanBan(item.description),
    addition_fields: {
      menu: docDanhSachDoiTuong(fields?.menu).map((entry) => ({
        name: docVanBan(entry.name),
        // A price may come as a bare number; it is shown as its text.
        don_gia: docVanBan(entry.don_gia),
      })),
      opening_time: docVanBan(fields?.opening_time),
      closing_time: docVanBan(fields?.closing_time),
    },
    received: item,
  };
}

export function docNearestPlace(item: JsonObject): NearestPlaceRecord {
  const place: NearestPlaceRecord = {
    name: docVanBan(item.name),
    place_id: docVanBan(item.place_id),
    dot_id: docVanBan(item.dot_id),
    coordinates: docViTri(item.coordinates),
  };
  const cate_name = docVanBan(item.cate_name);
  if (cate_name !== '') place.cate_name = cate_name;
  return place;
}

export function docDirections(answer: JsonObject): DirectionsReply {
  return {
    edges: docDanhSachDoiTuong(answer.edges).map((edge) =>
      docDanhSachDoiTuong(edge.list_dot)
        .map((entry) => {
          const coordinates = docDoiTuong(entry.location)?.coordinates;
          return Array.isArray(coordinates) && coordinates.length === 2
            ? docKinhViDo(coordinates)
            : null;
        })
        .filter((point): point is [number, number] => point !== null),
    ),
  };
}

/*
 * Lists of places and categories: an entry without an id could be neither sent back to
 * the server nor told apart from another, so it is dropped where the answer comes in.
 */

export function docPlaceList(value: unknown): PlaceRecord[] {
  return docDanhSachDoiTuong(value)
    .map(docPlaceRecord)
    .filter((place) => place.place_id !== '');
}

export function docCategoryList(value: unknown): CategoryRecord[] {
  return docDanhSachDoiTuong(value)
    .map(docCategoryRecord)
    .filter((category) => category.category_id !== '');
}

export function docPlacesWithZones(body: JsonObject): PlacesWithZones {
  return {
    places: Array.isArray(body.data) ? docPlaceList(body.data) : null,
    zones: docDanhSachDoiTuong(body.zone).map(docZoneRecord),
  };
}
