import { config } from '../config';
import { isWellFormedText } from './wellFormedText';

/** The tile template before the park is known; the slot keeps the tile layer off. */
export const LINK_MAP_MAC_DINH = `${config.MAP_SERVER_URL}/map/{site_id}/{z}/{x}/{y}.png`;

/**
 * The tile template with the park's id in its slot. The id is outside input (a link, a
 * push), so it is written as one encoded path segment; "." and ".." would still move the
 * tiles to another path once the address is resolved, and a lone surrogate half has no
 * UTF-8 form to encode, so those leave the slot open and the map without tiles.
 */
export function thayLinkMap(template: string, siteId: string): string {
  if (siteId === '.' || siteId === '..' || !isWellFormedText(siteId)) return template;
  return template.replace('{site_id}', encodeURIComponent(siteId));
}

/** The tile layer is drawn only once the slot has been filled. */
export function coVeTile(linkMap: string): boolean {
  return !linkMap.includes('site_id');
}
