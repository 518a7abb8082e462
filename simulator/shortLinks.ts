import { randomBytes } from 'node:crypto';
import { escapeHtml, html, json, jsonBody, type Reply, type RequestContext } from './http';
import type { Simulator } from './core';

/*
 * The stand-in for the deep-link service's short links: the web build asks for one
 * with the shared object's identifier, its metadata, feature and channel, and gets an
 * address on this simulator. Opening that address opens the app with the link's
 * parameters, as tapping a short link opens the phone app: handed to an app page
 * already open in this browser, else by loading the app with them in its address.
 */
export interface ShortLink {
  id: string;
  canonicalIdentifier: string;
  title: string;
  metadata: Record<string, string>;
  feature: string;
  channel: string;
  controlParams: Record<string, string>;
  locallyIndex: boolean;
}

/** An event the app logged on a shared object before asking for its link. */
export interface LinkEvent {
  name: string;
  canonicalIdentifier: string;
  time: string;
}

/*
 * How the page behind a short address talks to a running app page of the same origin.
 * The web build's deep-link side speaks the same messages:
 *   link page → { type: OFFER, offer }           is an app page listening?
 *   app page  → { type: READY, offer, page }     this one is
 *   link page → { type: LINK, offer, page, link } to the first that answered; `link` is
 *                                                the JSON text of the link's parameters
 * Only one app page takes a link, as only one app runs on a phone.
 */
export const LINK_CHANNEL = 'quorvale-links';
export const LINK_OFFER = 'quorvale-link-offer';
export const LINK_READY = 'quorvale-link-ready';
export const LINK_HANDOVER = 'quorvale-link';
/** How long the link page waits for a running app page before it loads the app itself. */
export const HANDOVER_WAIT_MS = 300;

interface LinkStore {
  links: Map<string, ShortLink>;
  events: LinkEvent[];
}

const stores = new WeakMap<Simulator, LinkStore>();

function storeOf(sim: Simulator): LinkStore {
  let held = stores.get(sim);
  if (!held) {
    held = { links: new Map(), events: [] };
    stores.set(sim, held);
  }
  return held;
}

function isTextRecord(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((v) => typeof v === 'string')
  );
}

function bodyRecord(ctx: RequestContext): Record<string, unknown> | null {
  const body = jsonBody(ctx);
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}

export function createShortLink(ctx: RequestContext): Reply {
  const body = bodyRecord(ctx);
  if (!body) return json({ error: 'a JSON object body is needed' }, 400);
  const { canonicalIdentifier, title, metadata, feature, channel, controlParams, locallyIndex } =
    body;
  if (typeof canonicalIdentifier !== 'string' || canonicalIdentifier === '') {
    return json({ error: 'canonicalIdentifier must be a non-empty text' }, 400);
  }
  if (!isTextRecord(metadata)) return json({ error: 'metadata must map names to texts' }, 400);
  if (typeof feature !== 'string' || typeof channel !== 'string') {
    return json({ error: 'feature and channel must be texts' }, 400);
  }
  if (controlParams !== undefined && !isTextRecord(controlParams)) {
    return json({ error: 'controlParams must map names to texts' }, 400);
  }
  const link: ShortLink = {
    id: randomBytes(6).toString('hex'),
    canonicalIdentifier,
    title: typeof title === 'string' ? title : '',
    metadata,
    feature,
    channel,
    controlParams: controlParams ?? {},
    locallyIndex: locallyIndex === true,
  };
  storeOf(ctx.sim).links.set(link.id, link);
  return json({ url: `${ctx.origin}/sim/l/${link.id}` });
}

export function logLinkEvent(ctx: RequestContext): Reply {
  const body = bodyRecord(ctx);
  if (!body) return json({ error: 'a JSON object body is needed' }, 400);
  const { name, canonicalIdentifier } = body;
  if (typeof name !== 'string' || name === '') {
    return json({ error: 'name must be a non-empty text' }, 400);
  }
  if (typeof canonicalIdentifier !== 'string' || canonicalIdentifier === '') {
    return json({ error: 'canonicalIdentifier must be a non-empty text' }, 400);
  }
  storeOf(ctx.sim).events.push({ name, canonicalIdentifier, time: new Date().toISOString() });
  return json({ ok: true });
}

export function listLinkEvents(ctx: RequestContext): Reply {
  return json(storeOf(ctx.sim).events);
}

/** JSON that may stand inside an inline script: nothing in it can end the script element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

function handoverScript(linkText: string, target: string): string {
  return `(function () {
  var link = ${scriptJson(linkText)};
  var target = ${scriptJson(target)};
  function loadApp() { location.replace(target); }
  if (typeof BroadcastChannel !== 'function') { loadApp(); return; }
  var channel = new BroadcastChannel(${scriptJson(LINK_CHANNEL)});
  var offer = Math.random().toString(36).slice(2) + Date.now().toString(36);
  var settled = false;
  channel.onmessage = function (event) {
    var m = event.data;
    if (settled || !m || m.type !== ${scriptJson(LINK_READY)} || m.offer !== offer) return;
    if (typeof m.page !== 'string') return;
    settled = true;
    channel.postMessage({ type: ${scriptJson(LINK_HANDOVER)}, offer: offer, page: m.page, link: link });
    channel.close();
    var note = document.getElementById('status');
    if (note) note.textContent = 'The link was opened in the running app.';
  };
  channel.postMessage({ type: ${scriptJson(LINK_OFFER)}, offer: offer });
  setTimeout(function () {
    if (settled) return;
    settled = true;
    channel.close();
    loadApp();
  }, ${HANDOVER_WAIT_MS});
})();`;
}

/**
 * The page behind a short address. The app page it loads reads the parameters from
 * `link=`; an `os` query given to the short address is passed on, as the web build
 * chooses the phone it stands for from it.
 */
export function openShortLink(ctx: RequestContext): Reply {
  const link = storeOf(ctx.sim).links.get(ctx.params.id);
  if (!link) return json({ error: 'no such link' }, 404);
  const linkText = JSON.stringify({
    ...link.metadata,
    $canonical_identifier: link.canonicalIdentifier,
  });
  const query = new URLSearchParams();
  const os = ctx.query.get('os');
  if (os !== null) query.set('os', os);
  query.set('link', linkText);
  const target = `/?${query.toString()}`;
  return html(`<!doctype html>
<html lang="vi">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Quorvale</title>
<noscript><meta http-equiv="refresh" content="0;url=${escapeHtml(target)}"></noscript>
</head>
<body>
<p id="status">Opening the app… <a href="${escapeHtml(target)}">Open</a></p>
<script>${handoverScript(linkText, target)}</script>
</body>
</html>
`);
}

export function listShortLinks(ctx: RequestContext): Reply {
  return json([...storeOf(ctx.sim).links.values()]);
}

export function clearShortLinks(sim: Simulator): void {
  const store = storeOf(sim);
  store.links.clear();
  store.events = [];
}
