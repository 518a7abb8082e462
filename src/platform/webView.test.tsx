/*
 * Draws the phone `WebView` over a mock of the system view that records its props, so no page is
 * loaded: the tests read those props and call the load handler by hand. `draw` empties the record
 * and the `openURL` calls before it renders, which keeps one case's results out of the next.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { openURL } from './openURL';
import { WebView } from './webView';
import type { WebViewProps } from './webViewTypes';

/* The phone side of the web view contract, seen through the props the system view gets. */

const mockDrawn: Record<string, unknown>[] = [];
// Jest lifts this call above the imports and lets its factory name an outer variable only when
// that name starts with `mock`. The array is touched only when a view is drawn, by which time it
// exists.
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    mockDrawn.push(props);
    return null;
  },
}));
jest.mock('./openURL', () => ({ openURL: jest.fn(async () => {}) }));
const PAGE = 'https://resources.example.vn/resources/vi_contacts.html';

function draw(props: Partial<WebViewProps>) {
  mockDrawn.length = 0;
  (openURL as jest.Mock).mockClear();
  render(<WebView source={{ uri: PAGE }} {...props} />);
  // The last entry holds the props of the latest drawing, even if React draws more than once.
  return mockDrawn[mockDrawn.length - 1];
}

type Ask = (request: { url: string; isTopFrame?: boolean }) => boolean;

describe('a sandboxed page that runs its own scripts', () => {
  const props = { sandboxed: true, linksOutside: true, ownScripts: true };

  it('runs scripts with no bridge to the app', () => {
    const view = draw(props);
    expect(view.javaScriptEnabled).toBe(true);
    expect(view.onMessage).toBeUndefined();
    expect(view.injectedJavaScript).toBeUndefined();
    expect(view.setSupportMultipleWindows).toBe(false);
  });

  // The embedded map loads because `isTopFrame` is false, which is settled before origins are
  // compared. The plain http row shares the page's host but not its scheme, so its origin differs
  // and the load is refused.
  it.each([
    ['the page itself', PAGE, true, true],
    ['another page of its site', 'https://resources.example.vn/resources/en_csbm.html', true, true],
    ['a blank page', 'about:blank', true, true],
    ['a frame of another site inside it', 'https://maps.example.com/embed', false, true],
    ['another site', 'https://elsewhere.example.com/', true, false],
    ['the same host over plain http', 'http://resources.example.vn/x', true, false],
    ['a page made of text', 'data:text/html,<script>1</script>', true, false],
    ['a telephone link', 'tel:19000000', true, false],
  ])('%s (%s, top frame %p): loaded %p', (_name, url, isTopFrame, loads) => {
    const ask = draw(props).onShouldStartLoadWithRequest as Ask;
    expect(ask({ url, isTopFrame })).toBe(loads);
    // What the page may not show goes to the phone's browser, as a tapped link would.
    expect(openURL).toHaveBeenCalledTimes(loads ? 0 : 1);
  });

  it('without linksOutside a move off its site is refused, not opened', () => {
    const ask = draw({ sandboxed: true, ownScripts: true }).onShouldStartLoadWithRequest as Ask;
    expect(ask({ url: 'https://elsewhere.example.com/', isTopFrame: true })).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });
});

it('a sandboxed page without its own scripts runs none', () => {
  expect(draw({ sandboxed: true, linksOutside: true }).javaScriptEnabled).toBe(false);
  // With neither `linksOutside` nor `ownScripts` no load handler is passed, so links go on opening
  // inside the view.
  expect(draw({ sandboxed: true }).onShouldStartLoadWithRequest).toBeUndefined();
});
