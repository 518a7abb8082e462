import type { IncomingMessage } from 'node:http';

/*
 * Answers carry picture and page addresses relative to the simulator; they
 * are made absolute with the address the caller used, so the app sees whole
 * addresses as from the real servers and the browser stays on one origin.
 */

const LOCAL_HOST = /^(127\.0\.0\.1|localhost|\[::1\]):\d{1,5}$/;
const OWN_PATHS = [
  '/mapserver/static/',
  '/kendu/static/',
  '/kendu/resources/',
  '/ticketweb/',
  '/sim/social/',
];

/** The caller's Host when it names this machine; anything else falls back to the bound address. */
export function requestOrigin(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host ?? '';
  return LOCAL_HOST.test(host) ? `http://${host}` : fallback;
}

export function absolute(origin: string, value: string): string {
  if (OWN_PATHS.some((p) => value.startsWith(p))) return origin + value;
  if (value.includes('="/')) {
    return value.replace(/="(\/(?:mapserver|kendu|ticketweb)\/)/g, `="${origin}$1`);
  }
  return value;
}

export function withOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') return absolute(origin, value) as T;
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin)) as T;
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = withOrigin(v, origin);
    return out as T;
  }
  return value;
}
