import React, { useEffect, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { originOf } from '../common/addressOrigin';
import { openURL } from './openURL';
import type { WebViewFacility, WebViewProps } from './webViewTypes';

export type { WebViewProps, WebViewSource } from './webViewTypes';

/** The page itself and what a page given as text loads first; anything else is a link. */
function ownLoad(url: string, baseUrl: string): boolean {
  return url === baseUrl || url.startsWith('about:') || url.startsWith('data:');
}

/**
 * A page whose scripts run stays on its own site: its frames are part of it, and a move
 * of the page itself is taken only to an address of the same origin, since a script could
 * otherwise put any page (a data: page among them) in the app's view unasked.
 */
function staysOnOwnSite(request: ShouldStartLoadRequest, pageUrl: string): boolean {
  if (request.isTopFrame === false) return true;
  if (request.url === pageUrl || request.url === 'about:blank') return true;
  const origin = originOf(pageUrl);
  return origin !== null && originOf(request.url) === origin;
}

/** The system web view, the page scaled to the view's width; every navigation reports its address. */
export function WebView({
  source,
  onNavigation,
  style,
  testID,
  sandboxed,
  linksOutside,
  ownScripts,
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
  const scripted = sandboxed === true && ownScripts === true;
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    if (scripted ? staysOnOwnSite(request, baseUrl) : ownLoad(request.url, baseUrl)) return true;
    if (outside) void openURL(request.url);
    return false;
  };
  // No `onMessage`: without it the view gives the page no bridge to post to the app.
  return (
    <NativeWebView
      source={nativeSource}
      style={style}
      testID={testID}
      scalesPageToFit
      originWhitelist={['*']}
      javaScriptEnabled={!sandboxed || scripted}
      setSupportMultipleWindows={false}
      {...(outside || scripted ? { onShouldStartLoadWithRequest } : {})}
      onNavigationStateChange={(event) => onNavigation?.(event.url)}
    />
  );
}

export const runsInjectedScript = true;

export const webView = { WebView, runsInjectedScript } satisfies WebViewFacility;
