import type { MapSiteParams } from '../../common/routeParams';
import { docVanBan } from '../../common/valueReaders';
import type { ChonSiteRecord } from './chosenSite';

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * Main opened on the stored park: the stored record handed on whole, its name also as
 * `site_name`. Its members passed the stored record's check (texts are texts, ids a text
 * or a finite number), so the only change is an id stored as a number, given as its text;
 * a member the record lacks stays absent, so that merged into Main's it clears nothing.
 */
export function thamSoMainDaLuu(site: ChonSiteRecord): MapSiteParams {
  const { site_id, name, branding_id, coordinates, nn, ...rest } = site;
  return {
    ...rest,
    ...(site_id !== undefined && { site_id: docVanBan(site_id) }),
    ...(name !== undefined && { name: text(name) }),
    ...(branding_id !== undefined && { branding_id: docVanBan(branding_id) }),
    ...(coordinates !== undefined && { coordinates: text(coordinates) }),
    ...(nn !== undefined && { nn: text(nn) }),
    site_name: text(name),
  };
}
