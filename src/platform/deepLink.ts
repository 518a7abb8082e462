/*
 * The deep-link service (Branch). Its module is loaded on first use, since merely loading
 * its native side fails where no phone runs.
 */

import type { DeepLinkReport } from './deepLinkTypes';

export type { DeepLinkReport } from './deepLinkTypes';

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
