/*
 * What the web sides of the gallery and the share sheet leave on the page for browser
 * tests: a phone saves and shares outside the app, a page can only record that it did.
 */
declare global {
  interface Window {
    /** Every share, in order: how it went out and what it carried. */
    __quorvaleShared?: { via: 'share' | 'clipboard'; url: string; type: string; size: number }[];
    /** Set by a test: the next saves to the gallery fail. */
    __quorvaleGalleryFails?: boolean;
    /** Every picture saved to the gallery (downloaded), in order. */
    __quorvaleSaved?: { name: string; type: string; size: number }[];
  }
}

export {};
