/*
 * The web build's deep-link service: the page address carries what the service would
 * report at launch, `link=<JSON of the link parameters>` for a tapped link and
 * `link_error=<text>` for a failure. A page address without either reports a launch
 * without a link. A link opened while the app runs reaches it from the page behind the
 * short address, over a channel of this origin (see linkChannel.ts).
 */
import { docJson, isRecord } from '../common/valueReaders';
import { config } from '../config';
import type { DeepLinkFacility, DeepLinkReport } from './deepLinkTypes';
import { openLinkChannel } from './linkChannel';
import type { ShortLinkRequest } from './shortLinkTypes';

export type { DeepLinkReport } from './deepLinkTypes';
export type { ShortLinkRequest } from './shortLinkTypes';

// Read before the navigators rewrite the address.
const LAUNCH_QUERY = typeof window !== 'undefined' ? window.location.search : '';

const UNREADABLE = 'The link parameters could not be read';

/** The report of a tapped link from the JSON text of its parameters. */
function tappedLinkReport(linkText: string): DeepLinkReport {
  const params = docJson(linkText);
  if (!isRecord(params)) return { error: UNREADABLE, params: null };
  return { error: null, params: { ...params, '+clicked_branch_link': true } };
}

function launchReport(): DeepLinkReport {
  const query = new URLSearchParams(LAUNCH_QUERY);
  const error = query.get('link_error');
  if (error !== null) return { error: error || 'link error', params: null };
  const link = query.get('link');
  if (link === null) return { error: null, params: { '+clicked_branch_link': false } };
  return tappedLinkReport(link);
}

const listeners = new Set<(report: DeepLinkReport) => void>();
let closeChannel: (() => void) | null = null;

function reportRunningLink(linkText: string): void {
  const report = tappedLinkReport(linkText);
  [...listeners].forEach((listener) => listener(report));
}

/**
 * Reports once, soon after subscribing, as the service does at launch, and then every
 * link opened while this page runs. The page answers links only while someone listens.
 */
export function subscribeDeepLinks(listener: (report: DeepLinkReport) => void): () => void {
  let active = true;
  listeners.add(listener);
  closeChannel ??= openLinkChannel(reportRunningLink);
  setTimeout(() => {
    if (active) listener(launchReport());
  }, 0);
  return () => {
    if (!active) return;
    active = false;
    listeners.delete(listener);
    if (listeners.size === 0 && closeChannel) {
      closeChannel();
      closeChannel = null;
    }
  };
}

async function post(path: string, body: unknown): Promise<Response> {
  return fetch(`${config.SIMULATOR_URL}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * The service's view-item event. It only counts views: a lost event must not cost the
 * visitor the link, so a failure is logged and sharing goes on.
 */
async function logViewItem(request: ShortLinkRequest): Promise<void> {
  try {
    const response = await post('/links/events', {
      name: 'VIEW_ITEM',
      canonicalIdentifier: request.canonicalIdentifier,
      title: request.title,
      metadata: request.metadata,
    });
    if (!response.ok) console.warn(`The view-item event was refused (${response.status})`);
  } catch (error) {
    console.warn('The view-item event was not sent', error);
  }
}

/** The simulator's link service makes the short links of the web build. */
export async function createShortLink(request: ShortLinkRequest): Promise<string> {
  if (request.logViewItem) await logViewItem(request);
  const response = await post('/links', request);
  if (!response.ok) throw new Error(`The link service made no link (${response.status})`);
  const answer = (await response.json()) as { url?: unknown } | null;
  if (typeof answer?.url !== 'string' || !/^https?:\/\//.test(answer.url)) {
    throw new Error('The link service made no link');
  }
  return answer.url;
}

export const deepLink = { subscribeDeepLinks, createShortLink } satisfies DeepLinkFacility;
