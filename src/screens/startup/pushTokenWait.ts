/** How long start-up waits for the push service before it goes on without a token. */
export const PUSH_TOKEN_TIMEOUT_MS = 10_000;

export class TokenTimeout extends Error {}

/** The promise's outcome, or a `TokenTimeout` when it takes longer than the bound. */
export function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TokenTimeout('No answer in time')), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}
