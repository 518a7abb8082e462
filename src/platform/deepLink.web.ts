/*
 * The web build's deep-link service: the page address carries what the service would
 * report, `link=<JSON of the link parameters>` for a tapped link and `link_error=<text>`
 * for a failure. A page address without either reports a launch without a link.
 */
import { config } from '../config';
import type { DeepLinkFacility, DeepLinkReport } from './deepLinkTypes';
import type { ShortLinkRequest } from './shortLinkTypes';

export type { DeepLinkReport } from './deepLinkTypes';
export type { ShortLinkRequest } from './shortLinkTypes';

// Read before the navigators rewrite the address.
const LAUNCH_QUERY = typeof window !== 'undefined' ? window.location.search : '';

function launchReport(): DeepLinkReport {
  const query = new URLSearchParams(LAUNCH_QUERY);
  const error = query.get('link_error');
  if (error !== null) return { error: error || 'link error', params: null };
  const link = query.get('link');
  if (link === null) return { error: null, params: { '+clicked_branch_link': false } };
  let params: unknown;
  try {
    params = JSON.parse(link);
  } catch {
    return { error: 'The link parameters could not be read', params: null };
  }
  if (typeof params !== 'object' || params === null || Array.isArray(params)) {
    return { error: 'The link parameters could not be read', params: null };
  }
  return { error: null, params: { ...params, '+clicked_branch_link': true } };
}

/** Reports once, soon after subscribing, as the service does at launch. */
export function subscribeDeepLinks(listener: (report: DeepLinkReport) => void): () => void {
  let active = true;
  setTimeout(() => {
    if (active) listener(launchReport());
  }, 0);
  return () => {
    active = false;
  };
}

/** The simulator's link service makes the short links of the web build. */
export async function createShortLink(request: ShortLinkRequest): Promise<string> {
  const response = await fetch(`${config.SIMULATOR_URL}/links`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(request),
  });
  if (!response.ok) throw new Error(`The link service made no link (${response.status})`);
  const answer = (await response.json()) as { url?: unknown };
  if (typeof answer.url !== 'string' || !/^https?:\/\//.test(answer.url)) {
    throw new Error('The link service made no link');
  }
  return answer.url;
}

export const deepLink = { subscribeDeepLinks, createShortLink } satisfies DeepLinkFacility;
