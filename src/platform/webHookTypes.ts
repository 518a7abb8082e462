/* Stand-ins that the web build leaves on the page for browser tests to start. */

export interface WebHookFacility {
  /** Until the map's bell exists, the browser opens the notifications drawer with this. */
  exposeOpenNotify(open: () => void): void;
}
