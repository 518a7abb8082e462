/*
 * The phone side of push on a stand-in of the notifications library: what it makes of the
 * library's last response and of the notifications it hands to the received listener.
 */

interface Request {
  identifier: string;
  content: { title: string; body: string; data: Record<string, unknown> };
  /**
   * Where the notification came from: the cases below expect a `push` type to count as remote, and
   * another type or null as the app's own.
   */
  trigger: { type: string } | null;
}

type Response = { notification: { request: Request } };
type Received = (n: { request: Request }) => void;

/**
 * Jest lifts `jest.mock` above this declaration and lets its factory use only outside names that
 * start with `mock`, so the prefix must stay.
 */
const mockLibrary = {
  lastResponse: null as Response | null,
  received: [] as Received[],
  getLastNotificationResponse: jest.fn((): Response | null => mockLibrary.lastResponse),
  getPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn((listener: Received) => {
    // Kept so that a test can deliver a notification itself by calling the listener.
    mockLibrary.received.push(listener);
    return { remove: jest.fn() };
  }),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
};

jest.mock('expo-notifications', () => mockLibrary);

const request = (identifier: string, trigger: Request['trigger']): Request => ({
  identifier,
  content: { title: 'Vị trí', body: 'Mai chia sẻ vị trí', data: { noidungan: { code: 1 } } },
  trigger,
});
const tapped = (identifier: string) => ({ notification: { request: request(identifier, null) } });

let push: typeof import('./push');

beforeEach(() => {
  mockLibrary.lastResponse = null;
  mockLibrary.received = [];
  // Each test loads its own copy of the module, so a launch response remembered by one case cannot
  // answer for the next.
  jest.isolateModules(() => {
    push = jest.requireActual<typeof import('./push')>('./push');
  });
});

describe('the launch notification', () => {
  it.each<[string, string | null, string | null]>([
    ['launched by a tap', 'L1', 'L1'],
    ['launched without one', null, null],
  ])(
    '%s: a tap while nothing listened (park choice, intro video) is not it',
    async (_n, launch, expected) => {
      mockLibrary.lastResponse = launch === null ? null : tapped(launch);
      // The start-up's first question to the mockLibrary, at launch.
      await push.hasPushPermission();
      // The library now answers T2 in both rows, yet the first must still give L1 and the second
      // null: the answer has to be settled by the permission question above, not read afresh here.
      mockLibrary.lastResponse = tapped('T2');
      expect((await push.getLaunchNotification())?.id ?? null).toBe(expected);
      // A map mounted again later reads the same one.
      expect((await push.getLaunchNotification())?.id ?? null).toBe(expected);
    },
  );
});

describe('a notification received in the foreground', () => {
  it.each<[string, Request['trigger'], boolean]>([
    ['a push from the push service', { type: 'push' }, false],
    ['the app’s own copy on its channel', { type: 'channel' }, true],
    ['one shown at once', null, true],
  ])('%s', (_n, trigger, local) => {
    // A missing `local` is recorded as false, and comparing the whole array also proves that the
    // listener ran exactly once.
    const seen: boolean[] = [];
    push.subscribeNotifications({ onReceived: (n) => seen.push(n.local === true) });
    mockLibrary.received.forEach((listener) => listener({ request: request('F1', trigger) }));
    expect(seen).toEqual([local]);
  });
});
