import React from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewFacility, WebViewProps } from './webViewTypes';

export type { WebViewProps, WebViewSource } from './webViewTypes';

/** The system web view, the page scaled to the view's width; every navigation reports its address. */
export function WebView({ source, onNavigation, style, testID }: WebViewProps) {
  const nativeSource = 'uri' in source ? { uri: source.uri } : source;
  return (
    <NativeWebView
      source={nativeSource}
      style={style}
      testID={testID}
      scalesPageToFit
      originWhitelist={['*']}
      onNavigationStateChange={(event) => onNavigation?.(event.url)}
    />
  );
}

export const webView = { WebView } satisfies WebViewFacility;
