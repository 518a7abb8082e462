/*
 * The deep-link service (Branch). Its module is loaded on first use, since merely loading
 * its native side fails where no phone runs.
 */

import type { DeepLinkFacility, DeepLinkReport } from './deepLinkTypes';
import type { ShortLinkRequest } from './shortLinkTypes';

export type { DeepLinkReport } from './deepLinkTypes';
export type { ShortLinkRequest } from './shortLinkTypes';

/**
 * Reports arrive at launch and whenever a link opens the app; the result ends the
 * subscription. Without the service's native side no link is reported and the app runs on.
 */
export function subscribeDeepLinks(listener: (report: DeepLinkReport) => void): () => void {
  let branch: (typeof import('react-native-branch'))['default'];
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    branch = (require('react-native-branch') as typeof import('react-native-branch')).default;
    return branch.subscribe(({ error, params }) => {
      listener({
        error: error ? String(error) : null,
        params: (params as Record<string, unknown>) ?? null,
      });
    });
  } catch (error) {
    console.warn('The deep-link service is not available', error);
    return () => {};
  }
}

/**
 * The short link of a shared object: the object with its identifier, title and metadata,
 * the service's view-item event on it when asked, then the link with its feature, channel
 * and control parameters. The event only counts views: a lost one must not cost the
 * visitor the link, so it is logged and sharing goes on.
 */
export async function createShortLink(request: ShortLinkRequest): Promise<string> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const service = require('react-native-branch') as typeof import('react-native-branch');
  const object = await service.default.createBranchUniversalObject(request.canonicalIdentifier, {
    title: request.title,
    locallyIndex: request.locallyIndex,
    contentMetadata: { customMetadata: request.metadata },
  });
  try {
    if (request.logViewItem) {
      try {
        await new service.BranchEvent(service.BranchEvent.ViewItem, object).logEvent();
      } catch (error) {
        console.warn('The view-item event was not logged', error);
      }
    }
    const made = await object.generateShortUrl(
      { feature: request.feature, channel: request.channel },
      request.controlParams,
    );
    const url: unknown = made?.url;
    if (typeof url !== 'string' || url === '') throw new Error('The service made no link');
    return url;
  } finally {
    object.release();
  }
}

export const deepLink = { subscribeDeepLinks, createShortLink } satisfies DeepLinkFacility;
