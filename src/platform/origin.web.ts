import type { OriginFacility } from './simpleFacilityTypes';
/**
 * The web build may be given addresses relative to the page's own origin,
 * so one build works on whatever port the local back-ends are served.
 */
export function absoluteAddress(address: string): string {
  if (address.startsWith('/') && typeof window !== 'undefined') {
    return window.location.origin + address;
  }
  return address;
}

export const origin = { absoluteAddress } satisfies OriginFacility;
