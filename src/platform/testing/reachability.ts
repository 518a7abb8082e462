/*
 * The network as unit tests set it: the connection type the next read gives, and the
 * subscribers, to whom a test reports a change. Test files hand `fakeReachability` to
 * jest.mock through jest.requireActual.
 */
import type { ReachabilityFacility } from '../simpleFacilityTypes';

type Listener = (connected: boolean) => void;

export const reachabilityFake = {
  type: 'wifi',
  listeners: [] as Listener[],
  /** Every subscriber hears the connected flag, as a reachability report. */
  report(connected: boolean) {
    [...reachabilityFake.listeners].forEach((l) => l(connected));
  },
  reset() {
    reachabilityFake.type = 'wifi';
    reachabilityFake.listeners = [];
  },
};

export const fakeReachability = {
  subscribeReachability: (cb: Listener) => {
    reachabilityFake.listeners.push(cb);
    return () => {
      reachabilityFake.listeners = reachabilityFake.listeners.filter((l) => l !== cb);
    };
  },
  getConnectionType: async () => reachabilityFake.type,
} satisfies ReachabilityFacility;
