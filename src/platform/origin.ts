import type { OriginFacility } from './simpleFacilityTypes';
/** On a phone every address is absolute already. */
export function absoluteAddress(address: string): string {
  return address;
}

export const origin = { absoluteAddress } satisfies OriginFacility;
