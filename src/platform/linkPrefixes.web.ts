import type { LinkPrefixesFacility } from './simpleFacilityTypes';
/** In the browser a link arrives as the page path under the page's own origin. */
export function linkPrefixes(uriPrefix: string): string[] {
  return [uriPrefix, window.location.origin];
}

export const linkPrefixesSide = { linkPrefixes } satisfies LinkPrefixesFacility;
