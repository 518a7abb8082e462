import type { RouteOpenerFacility } from './routeOpenerTypes';

/** Phones have no page hooks: screens open only through the app's own controls. */
export function exposeRouteOpener(_open: (route: string) => void): void {}

export const routeOpenerSide = { exposeRouteOpener } satisfies RouteOpenerFacility;
