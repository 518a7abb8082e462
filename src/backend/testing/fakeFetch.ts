/*
 * A stand-in for the transport in unit tests: it records every request and answers
 * from a queue. "drop" stands for a connection that breaks before an answer.
 */
export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

export type FakeAnswer = { status: number; body: string } | 'drop';

export function json(status: number, value: unknown): FakeAnswer {
  return { status, body: JSON.stringify(value) };
}

export const HTML_PAGE: FakeAnswer = { status: 200, body: '<html><body>Bad gateway</body></html>' };

export function installFakeFetch() {
  const sent: SentRequest[] = [];
  const queue: FakeAnswer[] = [];
  let fallback: FakeAnswer = json(200, {});
  const fake = jest.fn(async (url: string, init: RequestInit = {}) => {
    sent.push({
      method: init.method ?? 'GET',
      url,
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body,
    });
    const answer = queue.shift() ?? fallback;
    if (answer === 'drop') throw new TypeError('Network request failed');
    return {
      status: answer.status,
      ok: answer.status >= 200 && answer.status < 300,
      json: async () => JSON.parse(answer.body),
      text: async () => answer.body,
    } as unknown as Response;
  });
  globalThis.fetch = fake as unknown as typeof fetch;
  return {
    sent,
    fake,
    /** Answers for the next requests, in order. */
    answer(...answers: FakeAnswer[]) {
      queue.push(...answers);
    },
    /** The answer once the queue is empty. */
    otherwise(answer: FakeAnswer) {
      fallback = answer;
    },
    reset() {
      sent.length = 0;
      queue.length = 0;
      fallback = json(200, {});
    },
    last(): SentRequest {
      return sent[sent.length - 1];
    },
  };
}

/** Lets started requests and their answers run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
