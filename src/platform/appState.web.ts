// Declared again here: from a .web file, './appState' would resolve to this file itself.
export type AppStateName = 'active' | 'background' | 'inactive';

/** A page that is hidden (another tab, a minimised window) is an app in the background. */
export function subscribeAppState(cb: (state: AppStateName) => void): () => void {
  const listener = () => cb(document.visibilityState === 'hidden' ? 'background' : 'active');
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}
