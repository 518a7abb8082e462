import type { ErrorHookFacility } from './simpleFacilityTypes';

declare global {
  interface Window {
    /** The app's last fault, as kept with its secrets taken out; null when there was none. */
    __quorvaleLastError?: () => unknown;
  }
}

/** In the browser the last fault is read from the page, in the console or by a test. */
export function exposeLastError(read: () => unknown): void {
  window.__quorvaleLastError = read;
}

export const errorHookSide = { exposeLastError } satisfies ErrorHookFacility;
