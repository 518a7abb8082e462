import NetInfo from '@react-native-community/netinfo';
import type { ReachabilityFacility } from './simpleFacilityTypes';

/**
 * Calls back with the connected flag on every reachability report, the first one soon
 * after subscribing. A state the phone has not settled yet (null) counts as connected,
 * so the offline bar never flashes at start.
 */
export function subscribeReachability(cb: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => cb(state.isConnected !== false));
}

/**
 * The connection type as the phone reports it now ("none", "unknown", "wifi", ...).
 * Unlike the connected flag above, a state the phone has not settled is told as such.
 */
export async function getConnectionType(): Promise<string> {
  const state = await NetInfo.fetch();
  return state.type;
}

export const reachability = {
  subscribeReachability,
  getConnectionType,
} satisfies ReachabilityFacility;
