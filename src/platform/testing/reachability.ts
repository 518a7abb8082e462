/*
 * The network as unit tests set it: the connection type the next read gives, and the
 * subscribers, to whom a test reports a change. Test files hand `fakeReachability` to
 * jest.mock through jest.requireActual.
 */
import type { ReachabilityFacility } from '../simpleFacilityTypes';
import { Subscribers } from './subscribers';

const subscribers = new Subscribers<boolean>();

export const reachabilityFake = {
  type: 'wifi',
  get listeners() {
    return subscribers.list;
  },
  /** Every subscriber hears the connected flag, as a reachability report. */
  report(connected: boolean) {
    subscribers.tell(connected);
  },
  reset() {
    reachabilityFake.type = 'wifi';
    subscribers.clear();
  },
};

export const fakeReachability = {
  subscribeReachability: (cb: (connected: boolean) => void) => subscribers.add(cb),
  getConnectionType: async () => reachabilityFake.type,
} satisfies ReachabilityFacility;
