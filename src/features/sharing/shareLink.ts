import type { ShortLinkRequest } from '../../platform/shortLinkTypes';
import { chiVanBan, docVanBan } from '../../common/valueReaders';

/** The park a link names, as the writer holds it; `centre` is [longitude, latitude]. */
export interface CongVienLink {
  site_id: unknown;
  site_name: unknown;
  branding_id: unknown;
  centre: readonly [number, number] | null;
}

/** A coordinate as the writer holds it: a number, or "" when it has none. */
type ToaDo = number | '';

/** The three writers of a share link. */
export type NguonLink =
  | {
      kind: 'banDoDiaDiem';
      park: CongVienLink;
      place: { place_id: unknown; dot_id?: unknown; name: unknown };
      latitude: ToaDo;
      longitude: ToaDo;
    }
  | { kind: 'banDoViTriCuaToi'; park: CongVienLink; latitude: number; longitude: number }
  | {
      kind: 'chiTietDiaDiem';
      park: CongVienLink;
      place_id: unknown;
      name: unknown;
      latitude: ToaDo;
      longitude: ToaDo;
    };

const CONTROL = { $desktop_url: 'branch_default', $ios_url: 'branch_default' };

/**
 * The short-link request of a shared location. The receiving app reads its members by
 * name, but every writer lays them out in one order so links compare alike; the map's
 * place link has always gone without control parameters, and peers still on that form
 * open it as before.
 */
export function taoLinkChiaSe(source: NguonLink): ShortLinkRequest {
  const park = source.park;
  const siteId = docVanBan(park.site_id);
  const placeId =
    source.kind === 'banDoDiaDiem'
      ? docVanBan(source.place.place_id)
      : source.kind === 'chiTietDiaDiem'
        ? docVanBan(source.place_id)
        : null;
  const metadata: Record<string, string> = {
    la: String(source.latitude),
    lo: String(source.longitude),
    branding_id: docVanBan(park.branding_id),
    site_id: siteId,
    site_name: chiVanBan(park.site_name),
  };
  if (source.kind === 'banDoDiaDiem') {
    metadata.place_id = docVanBan(source.place.place_id);
    metadata.dot_id = docVanBan(source.place.dot_id);
    metadata.name = chiVanBan(source.place.name);
  } else if (source.kind === 'chiTietDiaDiem') {
    metadata.name = chiVanBan(source.name);
  }
  metadata.coordinates = JSON.stringify(park.centre ?? '');
  const request: ShortLinkRequest = {
    canonicalIdentifier:
      placeId === null
        ? `share/location/${siteId}`
        : `share/location/${siteId}?place_id=${placeId}`,
    title: siteId,
    locallyIndex: true,
    logViewItem: true,
    metadata,
    feature: 'share',
    channel: 'Quorvale',
  };
  if (source.kind !== 'banDoDiaDiem') request.controlParams = { ...CONTROL };
  return request;
}
