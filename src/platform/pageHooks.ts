/*
 * What the web side leaves on the page for browser tests to read: effects that on a
 * phone happen outside the app (it left, it opened an address or its settings page, it
 * set the icon badge). Declared once here, for the web sides and the browser tests alike.
 */
declare global {
  interface Window {
    /** Set once the app has left. */
    __quorvaleExited?: boolean;
    /** Every address the app asked to open, in order. */
    __quorvaleOpenedURLs?: string[];
    /** Set when the app asked for its settings page. */
    __quorvaleOpenedSettings?: boolean;
    /** The icon badge number the app last set. */
    __quorvaleBadge?: number;
    /** How many times the app unregistered from push. */
    __quorvaleUnregisteredPush?: number;
    /** The app's last fault, as kept with its secrets taken out; null when there was none. */
    __quorvaleLastError?: () => unknown;
    /** The simulator build's planted fault: on until called again with false. */
    __quorvaleBreak?: (on: boolean) => void;
    /** The simulator build's way for browser flows to open a route by its name. */
    __quorvaleOpen?: (route: string) => void;
    /** Set by tests: the system's notification permission from now on. */
    __quorvaleSetPushPermission?: (state: 'granted' | 'denied') => void;
  }
}

export {};
