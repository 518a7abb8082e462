/*
 * Checks the phone side of createShortLink against a mocked Branch module. The mock writes its
 * calls into `mockCalls` in the order they happen, and `mockBehaviour` sets the address it returns
 * and whether the event fails. The tests compare that record to prove the order of the steps and
 * the release of the object at the end.
 */
import { createShortLink } from './deepLink';
import type { ShortLinkRequest } from './shortLinkTypes';

/* The service's native side is missing under Jest; the stand-in records what it was asked. */
const mockCalls: unknown[][] = [];
const mockBehaviour = {
  url: 'https://quorvale.app.link/Ab12' as string | undefined,
  eventFails: false,
};

// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names begin with `mock`. Both are read inside methods, which run after they have been set up.
jest.mock('react-native-branch', () => {
  class BranchEvent {
    static ViewItem = 'VIEW_ITEM';
    name: string;
    contentItems: unknown;
    constructor(eventName: string, items: unknown) {
      this.name = eventName;
      this.contentItems = items;
    }
    async logEvent() {
      // Recorded before the failure, so a lost event still shows in the order of calls.
      mockCalls.push(['event', this.name, this.contentItems]);
      if (mockBehaviour.eventFails) throw new Error('no network');
      return null;
    }
  }
  const object = {
    ident: 'buo-1',
    async generateShortUrl(linkProperties: unknown, controlParams: unknown) {
      mockCalls.push(['generateShortUrl', linkProperties, controlParams]);
      return { url: mockBehaviour.url };
    },
    release() {
      mockCalls.push(['release']);
    },
  };
  return {
    __esModule: true,
    BranchEvent,
    default: {
      async createBranchUniversalObject(identifier: string, options: unknown) {
        mockCalls.push(['create', identifier, options]);
        return object;
      },
    },
  };
});

const REQUEST: ShortLinkRequest = {
  canonicalIdentifier: 'share/location/11?place_id=110301',
  title: '11',
  metadata: { la: '16.04', lo: '108.22', site_id: '11' },
  feature: 'share',
  channel: 'Quorvale',
  controlParams: { $desktop_url: 'branch_default', $ios_url: 'branch_default' },
  locallyIndex: true,
  logViewItem: true,
};

beforeEach(() => {
  // Emptied in place, because the mock's methods hold on to this same array.
  mockCalls.length = 0;
  mockBehaviour.url = 'https://quorvale.app.link/Ab12';
  mockBehaviour.eventFails = false;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

test('the object, its view-item event, then the short link with feature, channel and control params', async () => {
  await expect(createShortLink(REQUEST)).resolves.toBe('https://quorvale.app.link/Ab12');
  expect(mockCalls).toEqual([
    [
      'create',
      REQUEST.canonicalIdentifier,
      { title: '11', locallyIndex: true, contentMetadata: { customMetadata: REQUEST.metadata } },
    ],
    ['event', 'VIEW_ITEM', expect.objectContaining({ ident: 'buo-1' })],
    ['generateShortUrl', { feature: 'share', channel: 'Quorvale' }, REQUEST.controlParams],
    ['release'],
  ]);
});

test('without the event asked for, none is logged; a lost event still gives the link', async () => {
  await createShortLink({ ...REQUEST, logViewItem: false });
  expect(mockCalls.map((c) => c[0])).toEqual(['create', 'generateShortUrl', 'release']);
  mockCalls.length = 0;
  mockBehaviour.eventFails = true;
  await expect(createShortLink(REQUEST)).resolves.toBe('https://quorvale.app.link/Ab12');
  expect(mockCalls.map((c) => c[0])).toEqual(['create', 'event', 'generateShortUrl', 'release']);
});

// The two values fail different halves of the check: undefined is not a string, while '' is a
// string but empty.
test.each([undefined, ''])(
  'no address from the service (%p) rejects, and the object is released',
  async (url) => {
    mockBehaviour.url = url;
    await expect(createShortLink(REQUEST)).rejects.toThrow('The service made no link');
    // The release comes from a `finally`, so it must be the last call even when the link is
    // refused.
    expect(mockCalls[mockCalls.length - 1]).toEqual(['release']);
  },
);
