import './pageHooks';
import type { ErrorHookFacility } from './simpleFacilityTypes';

/** In the browser the last fault is read from the page, in the console or by a test. */
export function exposeLastError(read: () => unknown): void {
  window.__quorvaleLastError = read;
}

export const errorHookSide = { exposeLastError } satisfies ErrorHookFacility;
