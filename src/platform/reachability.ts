import NetInfo from '@react-native-community/netinfo';

/**
 * Calls back with the connected flag on every reachability report, the first one soon
 * after subscribing. A state the phone has not settled yet (null) counts as connected,
 * so the offline bar never flashes at start.
 */
export function subscribeReachability(cb: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => cb(state.isConnected !== false));
}
