/*
 * The last fault that reached a view of the app. The release root turns console logging
 * off and the app reports to no service, so it is kept here for a maintainer to read (on
 * the web through a page hook). The session's tokens and keys never stay in it: what a
 * fault says is cut down to its place with every secret the app holds taken out.
 */

export type ErrorPlace = 'screen' | 'overlay';

export interface RecordedError {
  where: ErrorPlace;
  name: string;
  message: string;
  stack: string;
  /** The components the fault passed through, innermost first. */
  componentStack: string;
  /** When it was caught, in ms since the epoch. */
  at: number;
}

const MESSAGE_LIMIT = 1000;
const STACK_LIMIT = 4000;
const HIDDEN = '[hidden]';
// Shorter values are no secret worth the name, and taking them out would garble the text.
const SHORTEST_SECRET = 6;

let last: RecordedError | null = null;
let secretsNow: () => readonly string[] = () => [];

/** Tells the record where the app keeps its current secrets (tokens, keys). */
export function setErrorSecrets(source: () => readonly string[]): void {
  secretsNow = source;
}

function withoutSecrets(text: string, secrets: readonly string[]): string {
  let out = text;
  for (const secret of secrets) {
    if (secret.length >= SHORTEST_SECRET) out = out.split(secret).join(HIDDEN);
  }
  return out;
}

function textOf(value: unknown, limit: number, secrets: readonly string[]): string {
  let text: string;
  try {
    text = typeof value === 'string' ? value : value == null ? '' : String(value);
  } catch {
    text = '';
  }
  // Taken out before the cut: cut first, a secret at the end would survive in part.
  return withoutSecrets(text, secrets).slice(0, limit);
}

function memberOf(error: unknown, name: string): unknown {
  try {
    return typeof error === 'object' && error !== null
      ? (error as Record<string, unknown>)[name]
      : undefined;
  } catch {
    return undefined;
  }
}

/** Keeps a fault as the last one and returns what was kept. */
export function recordError(
  error: unknown,
  where: ErrorPlace,
  componentStack?: string | null,
  now = Date.now(),
): RecordedError {
  let secrets: readonly string[] | null;
  try {
    secrets = secretsNow().filter((s) => typeof s === 'string');
  } catch {
    secrets = null;
  }
  const name = textOf(memberOf(error, 'name'), 100, secrets ?? []) || 'Error';
  // Secrets that cannot be told apart leave only the kind of fault and where it was caught.
  const keep = (value: unknown, limit: number) =>
    secrets === null ? '' : textOf(value, limit, secrets);
  const message = typeof error === 'object' && error !== null ? memberOf(error, 'message') : error;
  last = {
    where,
    name: secrets === null ? 'Error' : name,
    message: keep(message, MESSAGE_LIMIT),
    stack: keep(memberOf(error, 'stack'), STACK_LIMIT),
    componentStack: keep(componentStack, STACK_LIMIT),
    at: now,
  };
  return last;
}

/** The last fault kept in this run, or null. */
export function lastError(): RecordedError | null {
  return last;
}
