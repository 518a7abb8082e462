import { config } from '../config';
import './pageHooks';
import type { RouteOpenerFacility } from './routeOpenerTypes';

/** Only a build against the simulator has its address; a production web build gets no hook. */
export function exposeRouteOpener(open: (route: string) => void): void {
  if (typeof window !== 'undefined' && config.SIMULATOR_URL !== '') window.__quorvaleOpen = open;
}

export const routeOpenerSide = { exposeRouteOpener } satisfies RouteOpenerFacility;
