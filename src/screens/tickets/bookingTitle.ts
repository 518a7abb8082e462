import type { TicketSiteId } from './ticketSettings';
import { isRecord } from '../../common/valueReaders';
import { sameValue } from './ticketValues';

/**
 * `getSiteName`: " - " and the park's name for the booking title, through the facility's
 * pair in `TICKET_SITE_IDS`; "" when the pair, the park or a readable list is missing.
 * With several parks of that id, the last one names it.
 */
export function getSiteName(
  parkList: unknown,
  facilityId: unknown,
  siteIds: readonly TicketSiteId[],
): string {
  const pair = siteIds.find((p) => sameValue(p.id, facilityId));
  if (!pair || !Array.isArray(parkList)) return '';
  let suffix = '';
  for (const park of parkList) {
    if (isRecord(park) && sameValue(park.site_id, pair.site_id) && typeof park.name === 'string') {
      suffix = ` - ${park.name}`;
    }
  }
  return suffix;
}
