// Named .tsx like its web side: the bundler tries both sides of one extension before the next.
import type { FaultSeamFacility } from './simpleFacilityTypes';

/** A phone build has no way in for a planted fault: the seam draws nothing. */
export function FaultSeam(): null {
  return null;
}

export const faultSeam = { FaultSeam } satisfies FaultSeamFacility;
