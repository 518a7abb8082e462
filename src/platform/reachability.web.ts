import type { ReachabilityFacility } from './simpleFacilityTypes';
/**
 * Like the phone's reachability reports: the current state once soon after subscribing,
 * then every change of the browser's online flag.
 */
export function subscribeReachability(cb: (connected: boolean) => void): () => void {
  let active = true;
  const online = () => cb(true);
  const offline = () => cb(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  Promise.resolve().then(() => {
    if (active) cb(navigator.onLine !== false);
  });
  return () => {
    active = false;
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}

/** The browser knows only whether it is online: "none" when offline, else "other". */
export async function getConnectionType(): Promise<string> {
  return navigator.onLine === false ? 'none' : 'other';
}

export const reachability = {
  subscribeReachability,
  getConnectionType,
} satisfies ReachabilityFacility;
