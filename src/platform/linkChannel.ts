/*
 * The web build's road for a link opened while the app runs. The page behind a short
 * address asks over a channel of this origin whether an app page is open, hands the link
 * to the first that answers, and loads the app itself when none does:
 *   link page → { type: OFFER, offer }
 *   app page  → { type: READY, offer, page }
 *   link page → { type: LINK, offer, page, link }   `link`: the JSON text of the parameters
 * The simulator's link page speaks the same messages. Only the page named in the
 * handover takes the link, as only one app runs on a phone.
 */

export const LINK_CHANNEL = 'quorvale-links';
const OFFER = 'quorvale-link-offer';
const READY = 'quorvale-link-ready';
const LINK = 'quorvale-link';

function newPageId(): string {
  const random = globalThis.crypto?.randomUUID?.();
  return random ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/**
 * Answers link offers and hands each link meant for this page to `onLink`. Without
 * channels in the browser nothing answers, and a link opens the app in its own page.
 * The result closes the channel.
 */
export function openLinkChannel(onLink: (linkText: string) => void): () => void {
  if (typeof BroadcastChannel !== 'function') return () => {};
  const page = newPageId();
  const channel = new BroadcastChannel(LINK_CHANNEL);
  channel.onmessage = (event: MessageEvent) => {
    const message: unknown = event.data;
    if (typeof message !== 'object' || message === null) return;
    const { type, offer } = message as Record<string, unknown>;
    if (typeof offer !== 'string') return;
    if (type === OFFER) {
      channel.postMessage({ type: READY, offer, page });
    } else if (type === LINK) {
      const { page: to, link } = message as Record<string, unknown>;
      if (to === page && typeof link === 'string') onLink(link);
    }
  };
  return () => channel.close();
}
