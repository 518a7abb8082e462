import type { MapSiteParams } from '../../root/navigation/routeParams';
import { vanBanKhongRong, type ChonSiteRecord } from './chosenSite';

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const id = (value: unknown) => (value === undefined ? undefined : vanBanKhongRong(value));

/**
 * Main opened on the stored park: the stored record handed on whole, its name also as
 * `site_name`. Its members passed the stored record's check (texts are texts, ids a text
 * or a finite number), so the only change is an id stored as a number, given as its text.
 */
export function thamSoMainDaLuu(site: ChonSiteRecord): MapSiteParams {
  return {
    ...site,
    site_id: vanBanKhongRong(site.site_id),
    name: text(site.name),
    branding_id: id(site.branding_id),
    coordinates: text(site.coordinates),
    nn: text(site.nn),
    site_name: text(site.name),
  };
}
