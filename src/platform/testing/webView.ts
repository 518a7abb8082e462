/*
 * A web view for unit tests that draws nothing: it keeps the properties of every view
 * drawn, in order, and plays the page's side of the messaging (what the app sent to it).
 * Test files hand `fakeWebView` to jest.mock through jest.requireActual.
 */
import type { WebViewFacility, WebViewMessaging, WebViewProps } from '../webViewTypes';

export const webViewFake = {
  /** Every drawing's properties, oldest first; a view drawn again comes again. */
  views: [] as WebViewProps[],
  /** The messaging of the last view that had one: the test posts the page's texts through it. */
  messaging: null as WebViewMessaging | null,
  /** The texts the app sent to the page. */
  sent: [] as string[],
  runsInjectedScript: true,
  /** The properties of the view drawn last. */
  last(): WebViewProps {
    const view = webViewFake.views[webViewFake.views.length - 1];
    if (!view) throw new Error('no web view was drawn');
    return view;
  },
  reset() {
    webViewFake.views = [];
    webViewFake.messaging = null;
    webViewFake.sent = [];
    webViewFake.runsInjectedScript = true;
  },
};

export const fakeWebView = {
  WebView: (props: WebViewProps) => {
    webViewFake.views.push(props);
    // A view drawn again with the same messaging keeps its sender, as the real one does.
    if (props.messaging && webViewFake.messaging !== props.messaging) {
      webViewFake.messaging = props.messaging;
      props.messaging.onSender?.((text) => webViewFake.sent.push(text));
    }
    return null;
  },
  get runsInjectedScript() {
    return webViewFake.runsInjectedScript;
  },
} satisfies WebViewFacility;
