/*
 * The web build's deep-link service: the page address carries what the service would
 * report, `link=<JSON of the link parameters>` for a tapped link and `link_error=<text>`
 * for a failure. A page address without either reports a launch without a link.
 */
import type { DeepLinkReport } from './deepLinkTypes';

export type { DeepLinkReport } from './deepLinkTypes';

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
