/*
 * In-memory stand-ins for the platform facilities the start-up, push and link code
 * uses, for unit tests. Test files hand them to jest.mock through require().
 */
import { Theme } from '../../../common/Theme';
import type { PushListeners, PushNotification } from '../../../platform/push';

/**
 * Stands in front of the file name in seedRecord and storedRecord, and documentsPath returns the
 * same value, so code that builds its path from documentsPath meets the seeded file. Nothing adds
 * a separator: the file name has to bring its slash, as '/docs' + '/a.txt' gives '/docs/a.txt'.
 */
const DOCS = '/docs';

/**
 * Module-level state behind the three stores below. It outlives a single test, so records carry
 * over until clearMemory runs.
 */
export const memory = {
  kv: new Map<string, string>(),
  files: new Map<string, string>(),
  secrets: new Map<string, string>(),
};

export const fakeKeyValueStore = {
  getItem: async (key: string) => memory.kv.get(key) ?? null,
  setItem: async (key: string, text: string) => {
    memory.kv.set(key, text);
  },
  removeItem: async (key: string) => {
    memory.kv.delete(key);
  },
};

export const fakeDocumentFiles = {
  documentsPath: () => DOCS,
  readText: async (path: string) => memory.files.get(path) ?? null,
  writeText: async (path: string, text: string) => {
    memory.files.set(path, text);
  },
  deleteFile: async (path: string) => {
    memory.files.delete(path);
  },
};

export const fakeCredentialStore = {
  getSecret: async (name: string) => memory.secrets.get(name) ?? null,
  setSecret: async (name: string, value: string) => {
    memory.secrets.set(name, value);
    return true;
  },
  deleteSecret: async (name: string) => {
    memory.secrets.delete(name);
  },
};

/** Stores a record the way the platform the test runs as would hold it. */
export function seedRecord(iosKey: string, androidFile: string, text: string): void {
  if (Theme.OS === 'ios') memory.kv.set(iosKey, text);
  else memory.files.set(DOCS + androidFile, text);
}

/**
 * Reads from the place seedRecord writes to, and gives undefined, not null, when nothing is
 * stored. Theme.OS is read at the time of the call, so a test has to set it before seeding and
 * keep it until it reads back.
 */
export function storedRecord(iosKey: string, androidFile: string): string | undefined {
  return Theme.OS === 'ios' ? memory.kv.get(iosKey) : memory.files.get(DOCS + androidFile);
}

export function clearMemory(): void {
  memory.kv.clear();
  memory.files.clear();
  memory.secrets.clear();
}

// Dialogs.

export interface ShownPopup {
  kind: 'one' | 'two' | 'special';
  content: string;
  title: string;
  callback?: (value: 0 | 1) => void;
  onDismissed?: () => void;
}

export const dialogs = { popups: [] as ShownPopup[], loading: 0 };

/**
 * Builds a popup method that records its arguments instead of drawing anything. _outside is
 * accepted just to keep the later arguments in position and is not recorded.
 */
function recorder(kind: ShownPopup['kind']) {
  return (
    content: string,
    callback?: (value: 0 | 1) => void,
    _outside?: boolean,
    title = '',
    onDismissed?: () => void,
  ) => {
    dialogs.popups.push({ kind, content, title, callback, onDismissed });
  };
}

/**
 * Instances hold no state of their own: popups and the loading count go to the shared dialogs
 * object, so a test sees them whichever manager the code created. The dismiss methods do nothing,
 * so a recorded popup stays in the list.
 */
export class FakeDialogManager {
  showPopupOneButton = recorder('one');
  showPopupTwoButton = recorder('two');
  showPopupDacBiet = recorder('special');
  showLoading() {
    dialogs.loading += 1;
  }
  hiddenLoading() {
    // Drops the count to 0 instead of taking one off: two showLoading calls and one hiddenLoading
    // leave 0, not 1.
    dialogs.loading = 0;
  }
  dismiss() {}
  dismissAll() {}
  destroy() {}
}

/** Presses a popup's button (1 OK, 0 the other) and lets it leave the screen. */
export function answerPopup(popup: ShownPopup, value: 0 | 1): void {
  // The answer is delivered before the dismissal, and code may rely on that order. The popup is
  // not taken out of dialogs.popups.
  popup.callback?.(value);
  popup.onDismissed?.();
}

// Push messaging.

type Outcome = { token: string } | { error: unknown } | 'never';

export const push = {
  permission: true,
  requested: 0,
  /** What a token request yields; 'never' stands for a push service that does not answer. */
  outcome: { token: 'push-token-1' } as Outcome,
  launch: null as PushNotification | null,
  badge: null as number | null,
  tokenListeners: new Set<(token: string) => void>(),
  errorListeners: new Set<(error: unknown) => void>(),
  listeners: [] as PushListeners[],
  // Empties the two sets in place but gives listeners a new array, so a test should read
  // push.listeners afresh after a reset.
  reset() {
    push.permission = true;
    push.requested = 0;
    push.outcome = { token: 'push-token-1' };
    push.launch = null;
    push.badge = null;
    push.tokenListeners.clear();
    push.errorListeners.clear();
    push.listeners = [];
  },
};

function tokenPromise(): Promise<string> {
  const outcome = push.outcome;
  // Has to come before the 'token' test, because the in operator throws on a string. The promise
  // never settles, which lets a test run the caller's timeout.
  if (outcome === 'never') return new Promise(() => {});
  if ('token' in outcome) return Promise.resolve(outcome.token);
  return Promise.reject(outcome.error);
}

export const fakePush = {
  hasPushPermission: async () => push.permission,
  requestPushPermission: async () => {
    push.requested += 1;
    return push.permission;
  },
  getPushToken: () => tokenPromise(),
  addPushTokenListener: (listener: (token: string) => void) => {
    // Being a set, it holds a listener added twice just once, and a single removal ends it.
    push.tokenListeners.add(listener);
    return () => push.tokenListeners.delete(listener);
  },
  addRegistrationErrorListener: (listener: (error: unknown) => void) => {
    push.errorListeners.add(listener);
    return () => push.errorListeners.delete(listener);
  },
  registerForRemoteNotifications: () => {
    // The caller gets no result; the outcome reaches the listeners in a later microtask, so a test
    // must flush promises before checking. The spread copies the set at delivery: a listener added
    // during delivery is not called for that one.
    tokenPromise().then(
      (token) => [...push.tokenListeners].forEach((l) => l(token)),
      (error: unknown) => [...push.errorListeners].forEach((l) => l(error)),
    );
  },
  getLaunchNotification: async () => push.launch,
  subscribeNotifications: (listeners: PushListeners) => {
    push.listeners.push(listeners);
    return () => {
      // Matches by identity, so the same object that was passed in is what gets removed.
      push.listeners = push.listeners.filter((l) => l !== listeners);
    };
  },
  setBadgeCount: async (count: number) => {
    push.badge = count;
  },
  createNotificationChannel: async () => {},
  displayNotification: async () => {},
  removeDeliveredNotification: async () => {},
};

/** A notification as the platform layer hands it over. */
export function notification(
  noidungan: unknown,
  alert: { title?: string; body?: string } = {},
  id = 'n-1',
): PushNotification {
  return { id, title: alert.title ?? '', body: alert.body ?? '', data: { noidungan } };
}
