/*
 * What an address of the payment page means. The page's query parameters are read
 * one by one: a value that merely contains "0" (status=01, xstatus=0) is no payment,
 * and step=10 is no cancel. Once the page has decided, later addresses (the same one
 * is often reported twice) change nothing, so one payment moves the steps once.
 */

export type PaymentOutcome = 'paid' | 'cancel';

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The first value of each query parameter of an address; the fragment is not read. */
export function queryParameters(address: string): Map<string, string> {
  const params = new Map<string, string>();
  const start = address.indexOf('?');
  if (start < 0) return params;
  let query = address.slice(start + 1);
  const hash = query.indexOf('#');
  if (hash >= 0) query = query.slice(0, hash);
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = decode(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decode(pair.slice(eq + 1));
    if (!params.has(name)) params.set(name, value);
  }
  return params;
}

/**
 * The outcome an address reports. An address that says both is taken as paid: the
 * money has gone, and the finish page is the one that tells the visitor so.
 */
export function docKetQuaThanhToan(address: string): PaymentOutcome | null {
  const params = queryParameters(address);
  if (params.get('status') === '0') return 'paid';
  if (params.get('step') === '1') return 'cancel';
  return null;
}

export interface PaymentPage {
  decided: PaymentOutcome | null;
}

/** `onLoad`: the outcome to act on, once. */
export function onLoad(
  page: PaymentPage,
  address: string,
): { page: PaymentPage; outcome: PaymentOutcome | null } {
  if (page.decided !== null) return { page, outcome: null };
  const outcome = docKetQuaThanhToan(address);
  return { page: outcome === null ? page : { decided: outcome }, outcome };
}
