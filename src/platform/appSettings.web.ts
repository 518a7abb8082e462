import './pageHooks';
/** A browser has no settings page of the app; the flag lets browser tests see the request. */
export const OpenAppSettings = {
  open(): void {
    window.__quorvaleOpenedSettings = true;
  },
};
