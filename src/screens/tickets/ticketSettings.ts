import { config, type TicketSiteId } from '../../config';

/* The ticket flow's two settings, as the screens read them. */

export type { TicketSiteId };

export const TICKET_PARK_KEYWORDS: readonly string[] = config.TICKET_PARK_KEYWORDS;

export const TICKET_SITE_IDS: readonly TicketSiteId[] = config.TICKET_SITE_IDS;
