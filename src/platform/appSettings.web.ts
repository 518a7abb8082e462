declare global {
  interface Window {
    /** Set when the app asked for its settings page, for browser tests. */
    __quorvaleOpenedSettings?: boolean;
  }
}

/** A browser has no settings page of the app; the flag lets browser tests see the request. */
export const OpenAppSettings = {
  open(): void {
    window.__quorvaleOpenedSettings = true;
  },
};
