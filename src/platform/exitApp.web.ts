import './pageHooks';
import type { ExitAppFacility } from './simpleFacilityTypes';
/**
 * A page cannot close itself, so leaving the app empties the page; the flag lets browser
 * tests tell an exit from a blank screen of another cause.
 */
export function exitApp(): void {
  window.__quorvaleExited = true;
  document.documentElement.innerHTML = '<head></head><body></body>';
}

export const exitAppSide = { exitApp } satisfies ExitAppFacility;
