/*
 * The customer platform as the tests of the news screens and of the notifications drawer
 * see it: answers chosen by method and path, every request recorded without the
 * platform's base address, and a stored park for either phone's storage rule.
 */
import { config } from '../config';
import { Theme } from '../common/Theme';
import { DOCS, memory } from '../platform/testing/storage';

export type Answer = { status: number; body: unknown } | 'drop' | 'notJson';

type Route = { method: string; path: RegExp; answer: (url: URL, body: unknown) => Answer };

export interface Sent {
  method: string;
  /** Path and query, without the platform's address. */
  line: string;
  path: string;
  query: URLSearchParams;
  body: unknown;
}

export const ok = (extra: Record<string, unknown> = {}): Answer => ({
  status: 200,
  body: { code: 200, ...extra },
});

/** A held answer: the request waits until `release` is called. */
export function deferred() {
  let release!: (answer: Answer) => void;
  const promise = new Promise<Answer>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

export function installPlatform() {
  const sent: Sent[] = [];
  let routes: Route[] = [];
  const held: { match: (s: Sent) => boolean; promise: Promise<Answer> }[] = [];
  globalThis.fetch = (async (address: string, init: RequestInit = {}) => {
    const url = new URL(address);
    const method = init.method ?? 'GET';
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : init.body;
    const path = url.pathname.replace(/^.*\/merchants\/[^/]+/, '');
    const entry: Sent = {
      method,
      line: address.slice(config.KENDU_URL.length),
      path,
      query: url.searchParams,
      body,
    };
    sent.push(entry);
    const hold = held.findIndex((h) => h.match(entry));
    let answer: Answer;
    if (hold >= 0) {
      const [taken] = held.splice(hold, 1);
      answer = await taken.promise;
    } else {
      const route = routes.find((r) => r.method === method && r.path.test(path));
      answer = route ? route.answer(url, body) : { status: 404, body: {} };
    }
    if (answer === 'drop') throw new TypeError('Network request failed');
    const text = answer === 'notJson' ? '<html>oops</html>' : JSON.stringify(answer.body);
    const status = answer === 'notJson' ? 200 : answer.status;
    return {
      status,
      ok: status >= 200 && status < 300,
      json: async () => JSON.parse(text),
      text: async () => text,
    } as unknown as Response;
  }) as unknown as typeof fetch;
  return {
    sent,
    on(method: string, path: RegExp, answer: Answer | ((url: URL, body: unknown) => Answer)) {
      routes = [
        { method, path, answer: typeof answer === 'function' ? answer : () => answer },
        ...routes,
      ];
    },
    /** The next request that `match` picks waits for the given promise. */
    hold(match: (s: Sent) => boolean, promise: Promise<Answer>) {
      held.push({ match, promise });
    },
    reset() {
      sent.length = 0;
      routes = [];
      held.length = 0;
    },
    lines(prefix = '') {
      return sent.filter((s) => s.path.startsWith(prefix)).map((s) => `${s.method} ${s.path}`);
    },
  };
}

/** Writes the chosen-site record where the current phone keeps it; null removes it. */
/** Test files hand the storage to jest.mock with these (see the list tests). */
export function storePark(record: Record<string, unknown> | null): void {
  const text = record ? JSON.stringify(record) : null;
  if (Theme.OS === 'ios') {
    if (text) memory.kv.set('KEYLUUJSONCHONSITE', text);
    else memory.kv.delete('KEYLUUJSONCHONSITE');
  } else {
    const name = `${DOCS}/FILE_LUU_JSON_CHON_SITE.txt`;
    if (text) memory.files.set(name, text);
    else memory.files.delete(name);
  }
}

/** A fake navigation of a screen: focus and blur emitted by the test. */
export function fakeNavigation() {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  return {
    addListener(event: string, cb: () => void) {
      listeners[event]?.add(cb);
      return () => listeners[event]?.delete(cb);
    },
    emit(event: 'focus' | 'blur') {
      listeners[event].forEach((cb) => cb());
    },
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
  };
}
