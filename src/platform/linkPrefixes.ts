import type { LinkPrefixesFacility } from './simpleFacilityTypes';
/** On a phone links arrive with the app's scheme. */
export function linkPrefixes(uriPrefix: string): string[] {
  return [uriPrefix];
}

export const linkPrefixesSide = { linkPrefixes } satisfies LinkPrefixesFacility;
