/*
 * What the web sides of the gallery, the share sheet and runtime permissions leave on the
 * page for browser tests: a phone saves, shares and asks outside the app, a page can only
 * record that it did.
 */
declare global {
  interface Window {
    /**
     * Every share, in order: how it went out and what it carried (a picture's address, or
     * a shared text as `url` with the type "text/plain" and the sheet's title).
     */
    __quorvaleShared?: {
      via: 'share' | 'clipboard';
      url: string;
      type: string;
      size: number;
      title?: string;
    }[];
    /** Set by a test: the text share sheet cannot be opened. */
    __quorvaleShareFails?: boolean;
    /** Set by a test: the next saves to the gallery fail. */
    __quorvaleGalleryFails?: boolean;
    /** Set by a test: the answer to every runtime permission request, or "fail". */
    __quorvalePermissionAnswer?: string;
    /** Every runtime permission request, in order. */
    __quorvalePermissionsAsked?: { permission: string; title: string; message: string }[];
    /** Every picture saved to the gallery (downloaded), in order. */
    __quorvaleSaved?: { name: string; type: string; size: number }[];
  }
}

export {};
