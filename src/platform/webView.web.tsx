import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewFacility, WebViewProps } from './webViewTypes';
import { docJson, isRecord } from '../common/valueReaders';

export type { WebViewProps, WebViewSource } from './webViewTypes';

/** The origin of an address read against the app's own page; null when it has none. */
export function originOf(address: string): string | null {
  try {
    const origin = new URL(address, window.location.href).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * A page's report of its address: `{ href }` as JSON text or as an object. Anything
 * else is not a report.
 */
export function readAddressReport(data: unknown): string | null {
  const value = typeof data === 'string' ? docJson(data) : data;
  if (!isRecord(value)) return null;
  const href = value.href;
  return typeof href === 'string' && href !== '' ? href : null;
}

/**
 * An `<iframe>`. A browser does not let the app read a framed page's address, so the
 * page posts it (`{ href }`) to the parent on every load. A message is taken only when
 * it comes from this frame's own window and from the origin of the page it was given;
 * any other window or origin could otherwise steer the app by posting addresses.
 */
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
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(onNavigation);
  const latestMessaging = useRef(messaging);
  useLayoutEffect(() => {
    latest.current = onNavigation;
    latestMessaging.current = messaging;
  });
  const address = 'uri' in source ? source.uri : source.baseUrl;
  const expectedOrigin = originOf(address);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      if (expectedOrigin === null || event.origin !== expectedOrigin) return;
      const href = readAddressReport(event.data);
      if (href !== null) latest.current?.(href);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [expectedOrigin]);

  // A talking page: only its own frame's window is heard, and what it posts must be text.
  const talking = messaging !== undefined;
  useEffect(() => {
    if (!talking) return;
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      if (isBackKeyReport(event.data)) {
        pressBackKey();
        return;
      }
      if (typeof event.data !== 'string') return;
      latestMessaging.current?.onMessage(event.data);
    };
    window.addEventListener('message', listener);
    latestMessaging.current?.onSender?.((text) => {
      frame.current?.contentWindow?.postMessage(text, '*');
    });
    return () => window.removeEventListener('message', listener);
  }, [talking]);

  if (messaging && 'html' in source) {
    const srcDoc = withBridge(withBase(source.html, source.baseUrl, null));
    return (
      <View style={[styles.fill, style]} testID={testID}>
        {React.createElement('iframe', {
          key: frameKey({ srcDoc }),
          ref: frame,
          srcDoc,
          title: 'web-view',
          // Scripts and forms run, but without the app's origin, popups or top navigation.
          sandbox: 'allow-scripts allow-forms',
          'data-testid': testID ? `${testID}-frame` : undefined,
          style: { border: 0, width: '100%', height: '100%', flex: 1 },
        })}
      </View>
    );
  }

  const outside = sandboxed === true && linksOutside === true;
  const frameProps =
    'uri' in source
      ? { src: source.uri }
      : { srcDoc: withBase(source.html, source.baseUrl, outside ? '_blank' : null) };
  // The app's origin stays out either way, and scripts too unless the page needs its own;
  // a link may only open a new window, which leaves the sandbox so the outside page works
  // as in a browser.
  const sandbox = [
    sandboxed && ownScripts ? 'allow-scripts' : '',
    outside ? 'allow-popups allow-popups-to-escape-sandbox' : '',
  ]
    .filter((token) => token !== '')
    .join(' ');
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {React.createElement('iframe', {
        key: frameKey(frameProps),
        ref: frame,
        ...frameProps,
        title: 'web-view',
        ...(sandboxed ? { sandbox } : {}),
        'data-testid': testID ? `${testID}-frame` : undefined,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

/*
 * A page given as text gets a new frame whenever its text changes rather than a new
 * `srcdoc` on the frame on show: Chromium can drop a `srcdoc` set while the frame's first
 * document is still loading (a sandboxed frame loads in a process of its own, slow to come
 * up on a busy machine), and the frame then keeps the old page for good.
 */
function frameKey(props: { src: string } | { srcDoc: string }): string {
  return 'srcDoc' in props ? `doc:${props.srcDoc}` : 'address';
}

/*
 * Escape is the back button here, but a key pressed while focus is inside a frame never
 * reaches the app's window. The bridge hands it on as an object, which no page message
 * (always text) can be mistaken for, and the app presses it on its own window.
 */
const BACK_KEY_REPORT = 'quorvaleBackKey';

function isBackKeyReport(data: unknown): boolean {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as Record<string, unknown>)[BACK_KEY_REPORT] === true
  );
}

function pressBackKey(): void {
  window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
}

/** The phones' bridge object, posting to the app's window; it comes first in the page. */
function withBridge(html: string): string {
  const bridge =
    '<script>window.ReactNativeWebView={postMessage:function(t){window.parent.postMessage(String(t),"*");}};' +
    `document.addEventListener("keydown",function(e){if(e.key==="Escape"&&!e.repeat)window.parent.postMessage({${BACK_KEY_REPORT}:true},"*");});</script>`;
  return /<head[^>]*>/i.test(html)
    ? html.replace(/<head[^>]*>/i, (m) => m + bridge)
    : bridge + html;
}

/** An HTML text given a `<base>`, so its relative addresses resolve as on the phone. */
function withBase(html: string, baseUrl: string, target: string | null): string {
  const href = baseUrl.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const base = `<base href="${href}"${target ? ` target="${target}"` : ''}>`;
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (m) => m + base) : base + html;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** A framed page cannot be scripted from outside: its text carries its scripts. */
export const runsInjectedScript = false;

export const webView = { WebView, runsInjectedScript } satisfies WebViewFacility;
