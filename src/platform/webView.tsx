import React, { useEffect, useRef } from 'react';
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
  messaging,
}: WebViewProps) {
  const view = useRef<NativeWebView | null>(null);
  const handOver = useRef(messaging?.onSender);
  const talking = messaging !== undefined;
  useEffect(() => {
    // The sender is handed over once; the view keeps its reference.
    if (talking) handOver.current?.((text) => view.current?.postMessage(text));
  }, [talking]);
  if (messaging && 'html' in source) {
    return (
      <NativeWebView
        ref={view}
        source={source}
        style={style}
        testID={testID}
        originWhitelist={['http://*', 'https://*', 'about:*']}
        mixedContentMode="never"
        javaScriptEnabled
        startInLoadingState
        automaticallyAdjustContentInsets
        setSupportMultipleWindows={false}
        injectedJavaScript={messaging.injectedJavaScript}
        onShouldStartLoadWithRequest={(request) => messaging.mayLoad(request.url)}
        onMessage={(event) => {
          if (messaging.acceptsFrom(event.nativeEvent.url))
            messaging.onMessage(event.nativeEvent.data);
        }}
      />
    );
  }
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

export const runsInjectedScript = true;

export const webView = { WebView, runsInjectedScript } satisfies WebViewFacility;
