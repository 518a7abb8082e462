/*
 * A transport for the map screens' tests whose answers the test gives when it likes, in
 * any order, so that late and crossing answers can be played out.
 */
export interface PendingRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
  settled: boolean;
  answer(status: number, value: unknown): void;
  /** A connection that breaks before an answer. */
  drop(): void;
}

export function installPendingFetch() {
  const sent: PendingRequest[] = [];
  const fake = jest.fn(
    (url: string, init: RequestInit = {}) =>
      new Promise<Response>((resolve, reject) => {
        const request: PendingRequest = {
          method: init.method ?? 'GET',
          url,
          headers: { ...(init.headers as Record<string, string>) },
          body: init.body,
          settled: false,
          answer(status, value) {
            request.settled = true;
            const text = typeof value === 'string' ? value : JSON.stringify(value);
            resolve({
              status,
              ok: status >= 200 && status < 300,
              json: async () => JSON.parse(text),
              text: async () => text,
            } as unknown as Response);
          },
          drop() {
            request.settled = true;
            reject(new TypeError('Network request failed'));
          },
        };
        sent.push(request);
      }),
  );
  globalThis.fetch = fake as unknown as typeof fetch;
  return {
    sent,
    /** The paths and queries asked, in order, without the server address. */
    paths(): string[] {
      return sent.map((r) => r.url.replace(/^[a-z]+:\/\/[^/]+/i, '').replace(/^\/mapserver/, ''));
    },
    /** The oldest request not yet answered whose address contains the text. */
    open(part: string): PendingRequest {
      const found = sent.find((r) => !r.settled && r.url.includes(part));
      if (!found) throw new Error(`No open request for ${part}: ${sent.map((r) => r.url)}`);
      return found;
    },
    reset() {
      sent.length = 0;
    },
  };
}
