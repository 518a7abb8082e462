/* How a browser flow opens a route that no control of the app opens yet. */

export interface RouteOpenerFacility {
  /** Offers `open` to the browser flows where the platform has a page for them. */
  exposeRouteOpener(open: (route: string) => void): void;
}
