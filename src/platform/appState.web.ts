import type { AppStateFacility } from './simpleFacilityTypes';
import type { AppStateName } from './appStateTypes';

export type { AppStateName } from './appStateTypes';

/** A page that is hidden (another tab, a minimised window) is an app in the background. */
export function subscribeAppState(cb: (state: AppStateName) => void): () => void {
  const listener = () => cb(document.visibilityState === 'hidden' ? 'background' : 'active');
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}

export const appState = { subscribeAppState } satisfies AppStateFacility;
