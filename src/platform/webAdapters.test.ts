/**
 * @jest-environment jsdom
 */
import { Theme } from '../common/Theme';
import { addBackHandler } from './hardwareBack.web';
import { exitApp } from './exitApp.web';
import { openURL } from './openURL.web';
import { subscribeReachability } from './reachability.web';
import { showShortMessage } from './systemToast.web';

// jsdom lacks the encoder that the URL class of the native runtime relies on.
beforeAll(() => {
  Object.assign(globalThis, { TextEncoder: jest.requireActual('util').TextEncoder });
});

/**
 * The event must be cancelable, or preventDefault would have no effect; returning it lets a test
 * read defaultPrevented to see whether a handler took the press.
 */
function pressEscape(): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
  window.dispatchEvent(event);
  return event;
}

afterEach(() => {
  // Theme.OS is shared by the whole file: the iPhone case sets no platform itself, so the android
  // value must not leak into it.
  Theme.OS = 'ios';
  jest.useRealTimers();
});

describe('the back button on the web', () => {
  it('asks handlers newest first and stops at the first that takes the press', () => {
    Theme.OS = 'android';
    const calls: string[] = [];
    const older = addBackHandler(() => (calls.push('older'), true));
    const declining = addBackHandler(() => (calls.push('declining'), false));
    const newest = addBackHandler(() => (calls.push('newest'), true));

    expect(pressEscape().defaultPrevented).toBe(true);
    expect(calls).toEqual(['newest']);

    newest.remove();
    // A second remove must leave the other handlers alone; the next press still reaches both of
    // them.
    newest.remove();
    pressEscape();
    // The first entry is left from the earlier press. This press adds 'declining', which returns
    // false, so it goes on to 'older'.
    expect(calls).toEqual(['newest', 'declining', 'older']);

    declining.remove();
    older.remove();
    expect(pressEscape().defaultPrevented).toBe(false);
  });

  it('does nothing on a page playing an iPhone', () => {
    const handler = jest.fn(() => true);
    const registration = addBackHandler(handler);
    pressEscape();
    expect(handler).not.toHaveBeenCalled();
    registration.remove();
  });
});

describe('the short system message on the web', () => {
  it('shows one message at a time outside the app root and removes it after about 2 s', () => {
    jest.useFakeTimers();
    document.body.innerHTML = '<div id="root"></div>';
    showShortMessage('first');
    showShortMessage('<b>second</b>');
    const shown = document.querySelectorAll('[data-testid="system-toast"]');
    expect(shown).toHaveLength(1);
    expect(shown[0].parentElement).toBe(document.body);
    // The tags come back as literal text; parsed as HTML, textContent would be only 'second'.
    expect(shown[0].textContent).toBe('<b>second</b>');
    jest.advanceTimersByTime(2000);
    expect(document.querySelector('[data-testid="system-toast"]')).toBeNull();
  });
});

describe('opening addresses on the web', () => {
  it('opens other sites in a new window and refuses script addresses', async () => {
    const open = jest.spyOn(window, 'open').mockImplementation(() => null);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openURL('https://quorvale.vn/privacy');
    await openURL('javascript:alert(1)');
    await openURL('data:text/html,<script>alert(1)</script>');
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://quorvale.vn/privacy', '_blank', 'noopener');
    expect(window.__quorvaleOpenedURLs).toEqual(['https://quorvale.vn/privacy']);
    open.mockRestore();
    warn.mockRestore();
  });
});

describe('reachability on the web', () => {
  it('reports the current state once, then every change, until unsubscribed', async () => {
    const reports: boolean[] = [];
    const unsubscribe = subscribeReachability((connected) => reports.push(connected));
    // Gives a first report queued as a microtask its turn before the offline event, since the
    // expected list starts with the current state.
    await Promise.resolve();
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    unsubscribe();
    // Would add a second false to the list if the subscription were still alive.
    window.dispatchEvent(new Event('offline'));
    expect(reports).toEqual([true, false, true]);
  });
});

describe('leaving the app on the web', () => {
  it('empties the page, marks the exit and takes no more back presses', () => {
    Theme.OS = 'android';
    document.body.innerHTML = '<div id="root">app</div>';
    const handler = jest.fn(() => true);
    const registration = addBackHandler(handler);
    exitApp();
    expect(window.__quorvaleExited).toBe(true);
    expect(document.body.innerHTML).toBe('');
    // The handler is still registered here and the platform is android, so its silence comes from
    // the exit and not from a removal.
    pressEscape();
    expect(handler).not.toHaveBeenCalled();
    registration.remove();
  });
});

describe('the position watch on the web', () => {
  test('a report within the distance filter is dropped; a farther one waits out the interval', () => {
    jest.useFakeTimers();
    let report: ((p: { coords: { latitude: number; longitude: number } }) => void) | null = null;
    const clearWatch = jest.fn();
    // Defined before the adapter is required, so the stub is there whether the module reads
    // geolocation on load or on the call.
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: {
        watchPosition: (ok: typeof report) => {
          // Keeps the adapter's success callback so the test can play position reports; 7 is the
          // watch id that stopping must hand back to clearWatch.
          report = ok;
          return 7;
        },
        clearWatch,
      },
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { watchPosition } = require('./location.web') as typeof import('./location.web');
    const seen: number[] = [];
    const stop = watchPosition(
      { intervalMs: 2000, fastestIntervalMs: 2000, maximumAgeMs: 0, distanceFilterM: 1 },
      (p) => seen.push(p.latitude),
    );
    const at = (latitude: number) => report?.({ coords: { latitude, longitude: 108 } });
    at(16);
    at(16.000005); // about half a metre
    at(16.0001); // about 11 m, but inside the interval
    expect(seen).toEqual([16]);
    // The report held back at 16.0001 comes out when the interval ends, with no new position from
    // the browser; 16.000005 never shows up.
    jest.advanceTimersByTime(2000);
    expect(seen).toEqual([16, 16.0001]);
    stop();
    expect(clearWatch).toHaveBeenCalledWith(7);
    jest.useRealTimers();
  });
});

describe('the launch address once the navigators have rewritten it', () => {
  // Each module loads on the launch address; the screens that ask come after the first route.
  function loadedAt<T>(launch: string, file: string): T {
    // The address must be set before the require, and isolateModules gives a fresh registry each
    // time; otherwise a second case would get the module cached from the first launch address.
    window.history.replaceState(null, '', launch);
    let loaded: T | undefined;
    jest.isolateModules(() => {
      loaded = require(file) as T;
    });
    // Drops the query before the caller uses the module, so '/?notch=1' yields true only if the
    // value was kept from load time.
    window.history.replaceState(null, '', '/main');
    return loaded as T;
  }

  afterAll(() => window.history.replaceState(null, '', '/'));

  test.each([
    ['/?notch=1', true],
    ['/?os=android&notch=1', true],
    ['/?notch=0', false],
    ['/', false],
  ])('the notch of %s', (launch, expected) => {
    expect(loadedAt<typeof import('./device.web')>(launch, './device.web').hasNotch()).toBe(
      expected,
    );
  });

  // An empty list differs from a missing one: with the parameter present but empty every kind is
  // off, without it every kind is on.
  test.each([
    ['/?push_permissions=alert,sound', { alert: true, badge: false, sound: true }],
    ['/?push_permissions=', { alert: false, badge: false, sound: false }],
    ['/', { alert: true, badge: true, sound: true }],
  ])('the notification kinds of %s', async (launch, expected) => {
    const push = loadedAt<typeof import('./push.web')>(launch, './push.web');
    await expect(push.getNotificationSettings()).resolves.toEqual(expected);
  });
});
