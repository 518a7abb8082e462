/*
 * The payment page's address, as the order answer names it. The page is loaded in a web
 * view, so only an http(s) page of the ticket web site or of a payment host that the
 * settings name is taken: a script, data or file address, or a page anywhere else,
 * would run or show what the service never meant to, and the order counts as failed
 * with nothing loaded.
 */
import { config } from '../config';
import { docDoiTuong, type JsonValue } from '../common/valueReaders';

export interface PaymentSites {
  /** The ticket web site's address: its host is always allowed, and relative addresses resolve against it. */
  ticketWebUrl: string;
  /** Further hosts ("host" or "host:port") whose pages the answer may name. */
  paymentHosts: readonly string[];
}

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
/** White space, control characters and the backslash, which browsers read in ways of their own. */
const UNSAFE = /[\u0000-\u0020\u007f-\u009f\\]/u;

interface Parsed {
  scheme: 'http' | 'https';
  /** "host" or "host:port", lower case, without the scheme's own port. */
  authority: string;
  /** Everything after the authority. */
  rest: string;
}

function parseAbsolute(address: string): Parsed | null {
  const m = /^(https?):\/\/([^/?#]*)(.*)$/i.exec(address);
  if (!m) return null;
  const scheme = m[1].toLowerCase() as Parsed['scheme'];
  let authority = m[2].toLowerCase();
  // Credentials in an address are no part of a payment page, and hide the real host.
  if (authority === '' || authority.includes('@')) return null;
  if (authority.endsWith(scheme === 'http' ? ':80' : ':443'))
    authority = authority.replace(/:\d+$/, '');
  return { scheme, authority, rest: m[3] };
}

/** `address` read against `base`, an absolute http(s) address; null when it cannot be. */
function resolve(address: string, base: Parsed): Parsed | null {
  const scheme = SCHEME.exec(address);
  if (scheme) return parseAbsolute(address);
  if (address.startsWith('//')) return parseAbsolute(`${base.scheme}:${address}`);
  if (address.startsWith('/')) return { ...base, rest: address };
  const path = base.rest.split(/[?#]/)[0] || '/';
  return { ...base, rest: `${path.slice(0, path.lastIndexOf('/') + 1)}${address}` };
}

function normalHost(host: string): string {
  const lower = host.trim().toLowerCase();
  return lower.replace(/:(80|443)$/, '');
}

/** The address to load for the answer's `paymentURL`, or null when it is not to be loaded. */
export function docDiaChiThanhToan(value: unknown, sites: PaymentSites): string | null {
  if (typeof value !== 'string' || value === '' || UNSAFE.test(value)) return null;
  const base = parseAbsolute(sites.ticketWebUrl);
  if (!base) return null;
  const target = resolve(value, base);
  if (!target) return null;
  const allowed = new Set([base.authority, ...sites.paymentHosts.map(normalHost)]);
  if (!allowed.has(target.authority)) return null;
  return `${target.scheme}://${target.authority}${target.rest}`;
}

/** `data` of an accepted order: the payment page to open. */
export interface OrderCreated {
  paymentURL: string;
}

/** The order answer's `data`; an address that may not be loaded makes it no accepted order. */
export function docOrderCreated(data: JsonValue): OrderCreated | null {
  const paymentURL = docDiaChiThanhToan(docDoiTuong(data)?.paymentURL, {
    ticketWebUrl: config.TICKET_WEB_URL,
    paymentHosts: config.PAYMENT_HOSTS,
  });
  return paymentURL === null ? null : { paymentURL };
}
