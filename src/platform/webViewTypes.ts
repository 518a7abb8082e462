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
}

export interface WebViewFacility {
  WebView(props: WebViewProps): ReactElement | null;
}
