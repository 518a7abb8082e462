/*
 * Passes React Native's application-state changes on to a callback, narrowed to the three names of
 * the shared contract.
 */
import { AppState, type AppStateStatus } from 'react-native';
import type { AppStateName } from './appStateTypes';
import type { AppStateFacility } from './simpleFacilityTypes';

export type { AppStateName } from './appStateTypes';

function isReported(state: AppStateStatus): state is AppStateName {
  return state === 'active' || state === 'background' || state === 'inactive';
}

/** Application-state changes; the platform's transitional states are left out. */
export function subscribeAppState(cb: (state: AppStateName) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (isReported(state)) cb(state);
  });
  // The caller must run this when done, or the listener stays registered and keeps calling `cb`.
  return () => subscription.remove();
}

export const appState = { subscribeAppState } satisfies AppStateFacility;
