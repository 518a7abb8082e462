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
}

export interface WebViewFacility {
  WebView(props: WebViewProps): ReactElement | null;
}
