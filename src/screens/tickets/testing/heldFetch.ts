/*
 * A transport whose answers the test gives when it chooses, so requests that overlap (or
 * must not) can be seen: each request waits in `calls` until `answer` or `fail` is called.
 */
export interface HeldCall {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: Record<string, unknown> | undefined;
  answer(value: unknown): void;
  fail(): void;
}

export function installHeldFetch() {
  const calls: HeldCall[] = [];
  globalThis.fetch = jest.fn(
    (url: string, init: RequestInit = {}) =>
      new Promise<Response>((resolve, reject) => {
        calls.push({
          url,
          method: init.method ?? 'GET',
          headers: { ...(init.headers as Record<string, string>) },
          body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
          answer: (value) =>
            resolve({
              status: 200,
              ok: true,
              json: async () => value,
              text: async () => JSON.stringify(value),
            } as unknown as Response),
          fail: () => reject(new TypeError('Network request failed')),
        });
      }),
  ) as unknown as typeof fetch;
  return {
    calls,
    /** Calls to a path of the ticket API, oldest first. */
    to(path: string): HeldCall[] {
      return calls.filter((c) => new URL(c.url).pathname.endsWith(path));
    },
    reset() {
      calls.length = 0;
    },
  };
}
