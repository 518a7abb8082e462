/*
 * The deep-link service for unit tests: the test plays the service's reports through the
 * subscribers and sets what a short-link request gives (an Error makes it fail); every
 * request is recorded. Test files hand `fakeDeepLink` to jest.mock through
 * jest.requireActual.
 */
import type { DeepLinkFacility, DeepLinkReport } from '../deepLinkTypes';
import type { ShortLinkRequest } from '../shortLinkTypes';
import { settled } from './settled';
import { Subscribers } from './subscribers';

const subscribers = new Subscribers<DeepLinkReport>();

export const deepLinkFake = {
  get listeners() {
    return subscribers.list;
  },
  /** What the next short-link requests give. */
  link: 'https://l.quorvale.vn/abc' as string | Error,
  requests: [] as ShortLinkRequest[],
  /** Every subscriber hears the report. */
  report(report: DeepLinkReport) {
    subscribers.tell(report);
  },
  reset() {
    subscribers.clear();
    deepLinkFake.link = 'https://l.quorvale.vn/abc';
    deepLinkFake.requests = [];
  },
};

export const fakeDeepLink = {
  subscribeDeepLinks: (listener: (report: DeepLinkReport) => void) => subscribers.add(listener),
  createShortLink: (request: ShortLinkRequest) => {
    deepLinkFake.requests.push(request);
    return settled(deepLinkFake.link);
  },
} satisfies DeepLinkFacility;
