/* The web view contract, shared by the phone and web sides. */
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the view loads: a page by its address, or an HTML text resolved against a base address. */
export type WebViewSource = { uri: string } | { html: string; baseUrl: string };

export interface WebViewProps {
  source: WebViewSource;
  /** The page's address, reported at every navigation; the same address may come more than once. */
  onNavigation?: (address: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Server HTML shown as a page of its own: on the web its frame is sandboxed without
   * scripts and without the app's origin, which would otherwise hand the page the app's
   * storage; links still open inside the frame.
   */
  sandboxed?: boolean;
  /**
   * With `sandboxed`: a link the visitor taps leaves the app for the phone's browser
   * instead of replacing the page, which would leave no way back to it.
   */
  linksOutside?: boolean;
  /**
   * With `sandboxed`: an operator's page that needs its own scripts to draw. It still has
   * no way into the app: in the browser its frame runs scripts without any origin of its
   * own (so none of the app's storage), popups aside with `linksOutside`, and no top
   * navigation; on phones it gets no message bridge, and it may move only within its own
   * site (a move elsewhere is refused, or with `linksOutside` goes to the phone's browser).
   */
  ownScripts?: boolean;
  /** A page given as text that exchanges texts with the app (the registration form). */
  messaging?: WebViewMessaging;
}

/**
 * The page talks to the app through `window.ReactNativeWebView.postMessage(text)` and
 * hears the app's texts as message events. Only the page itself is heard: on phones a
 * message from another address is dropped; in the browser the frame is sandboxed without
 * the app's origin and only its own window is heard, so nothing else can post as it.
 */
export interface WebViewMessaging {
  onMessage: (text: string) => void;
  /** Run once the page has loaded; in the browser the page's text must already carry it. */
  injectedJavaScript?: string;
  /** Receives the function that sends a text to the page, once the view is there. */
  onSender?: (send: (text: string) => void) => void;
  /** The addresses the page may load (itself, its resources, its frames); others are refused. */
  mayLoad: (address: string) => boolean;
  /** On phones: the page addresses whose messages count. */
  acceptsFrom: (address: string) => boolean;
}

export interface WebViewFacility {
  WebView(props: WebViewProps): ReactElement | null;
  /** False in the browser, where a page's script must be part of its text. */
  runsInjectedScript: boolean;
}
