import type { TicketRecord } from '../../common/records';
import type { TicketFacility } from './facilities';
import { ticketFlow } from './ticketFlow';

/*
 * Which facility belongs to the park chosen at start. Only U+0020 is removed before
 * comparing, and accents are compared as they are, because the keywords are written to
 * match the service's location names exactly that way.
 */

export function chuanHoaTen(text: string): string {
  return text.replace(/ /g, '').toLowerCase();
}

export interface CheckSiteResult {
  /** The matched keyword, which the tab keeps for its next match. */
  keyword: string | null;
  /** The facility to open, or null for no hand-over. */
  facility: TicketFacility | null;
}

/**
 * `checkSite`: the last keyword of the list that the park name contains wins; with none,
 * the tab's earlier keyword stays. Of the facilities whose location names contain it, the
 * last one wins, and it opens only when it carries an `id`.
 */
export function checkSite(
  parkName: string,
  facilities: readonly TicketFacility[],
  keywords: readonly string[],
  previousKeyword: string | null,
): CheckSiteResult {
  const name = chuanHoaTen(parkName);
  let keyword = previousKeyword;
  for (const k of keywords) if (k !== '' && name.includes(k)) keyword = k;
  if (keyword === null) return { keyword, facility: null };
  let candidate: TicketFacility | null = null;
  for (const facility of facilities) {
    const locations = facility.locations ?? [];
    const matches = locations.some(
      (l) => typeof l.value === 'string' && chuanHoaTen(l.value).includes(keyword),
    );
    if (matches) candidate = facility;
  }
  const id = candidate?.id;
  const hasId = id !== undefined && id !== null && id !== '';
  return { keyword, facility: hasId ? candidate : null };
}

/**
 * The park name the match runs with, once the chosen-site record has been read; null ends
 * the attempt. The record is read asynchronously, so the flow is asked again: the visitor
 * may have left booking (or chosen to explore) meanwhile.
 */
export function tenChoKhop(
  record: { name?: unknown } | null,
  flow: Pick<TicketRecord, 'TYPE' | 'POP'>,
): string | null {
  if (typeof record?.name !== 'string') return null;
  if (ticketFlow(flow, 'firstLoad').handOver !== 'match') return null;
  return chuanHoaTen(record.name);
}
