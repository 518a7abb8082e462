import { randomBytes } from 'node:crypto';
import { json, jsonBody, redirect, type Reply, type RequestContext } from './http';
import type { Simulator } from './core';

/*
 * The stand-in for the deep-link service's short links: the web build asks for one
 * with the shared object's identifier, its metadata, feature and channel, and gets an
 * address on this simulator. Opening that address opens the app with the link's
 * parameters, as tapping a short link opens the phone app.
 */
export interface ShortLink {
  id: string;
  canonicalIdentifier: string;
  title: string;
  metadata: Record<string, string>;
  feature: string;
  channel: string;
  controlParams: Record<string, string>;
}

const links = new WeakMap<Simulator, Map<string, ShortLink>>();

function linksOf(sim: Simulator): Map<string, ShortLink> {
  let held = links.get(sim);
  if (!held) {
    held = new Map();
    links.set(sim, held);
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

export function createShortLink(ctx: RequestContext): Reply {
  const body = jsonBody(ctx) as Record<string, unknown> | null;
  if (!body || typeof body !== 'object') return json({ error: 'a JSON body is needed' }, 400);
  const { canonicalIdentifier, title, metadata, feature, channel, controlParams } = body;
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
  };
  linksOf(ctx.sim).set(link.id, link);
  return json({ url: `${ctx.origin}/sim/l/${link.id}` });
}

/** Opens the app with the link's parameters, as the web build reads them from its address. */
export function openShortLink(ctx: RequestContext): Reply {
  const link = linksOf(ctx.sim).get(ctx.params.id);
  if (!link) return json({ error: 'no such link' }, 404);
  const params = { ...link.metadata, $canonical_identifier: link.canonicalIdentifier };
  return redirect(`/?link=${encodeURIComponent(JSON.stringify(params))}`);
}

export function listShortLinks(ctx: RequestContext): Reply {
  return json([...linksOf(ctx.sim).values()]);
}

export function clearShortLinks(sim: Simulator): void {
  linksOf(sim).clear();
}
