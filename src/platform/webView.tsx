import React from 'react';
import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';
import { openURL } from './openURL';
import type { WebViewFacility, WebViewProps } from './webViewTypes';

export type { WebViewProps, WebViewSource } from './webViewTypes';

/** The page itself and what a page given as text loads first; anything else is a link. */
function ownLoad(url: string, baseUrl: string): boolean {
  return url === baseUrl || url.startsWith('about:') || url.startsWith('data:');
}

/** The system web view, the page scaled to the view's width; every navigation reports its address. */
export function WebView({
  source,
  onNavigation,
  style,
  testID,
  sandboxed,
  linksOutside,
}: WebViewProps) {
  const nativeSource = 'uri' in source ? { uri: source.uri } : source;
  const baseUrl = 'uri' in source ? source.uri : source.baseUrl;
  const outside = sandboxed === true && linksOutside === true;
  const onShouldStartLoadWithRequest = (request: WebViewNavigation) => {
    if (ownLoad(request.url, baseUrl)) return true;
    void openURL(request.url);
    return false;
  };
  return (
    <NativeWebView
      source={nativeSource}
      style={style}
      testID={testID}
      scalesPageToFit
      originWhitelist={['*']}
      javaScriptEnabled={!sandboxed}
      setSupportMultipleWindows={false}
      {...(outside ? { onShouldStartLoadWithRequest } : {})}
      onNavigationStateChange={(event) => onNavigation?.(event.url)}
    />
  );
}

export const webView = { WebView } satisfies WebViewFacility;
