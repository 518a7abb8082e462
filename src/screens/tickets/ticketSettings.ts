/*
 * The ticket flow's two settings. They belong with the others in src/config.ts (with
 * EXPO_PUBLIC_ overrides); until they move there the screens read these defaults.
 */

/** Park keywords in their fixed order: lower case, no spaces; a later one wins a tie. */
export const TICKET_PARK_KEYWORDS: readonly string[] = [
  'bienngoc',
  'parkgate',
  'doihoa',
  'sontra',
  'songvang',
];

/** Ticket facility id to the map server's park id, for the booking screen's title only. */
export interface TicketSiteId {
  site_id: string;
  id: number;
}

export const TICKET_SITE_IDS: readonly TicketSiteId[] = [
  { site_id: '00000000-0000-0000-0000-000000000001', id: 1 },
  { site_id: '00000000-0000-0000-0000-000000000002', id: 2 },
  { site_id: '00000000-0000-0000-0000-000000000003', id: 3 },
  { site_id: '00000000-0000-0000-0000-000000000004', id: 4 },
  { site_id: '00000000-0000-0000-0000-000000000005', id: 5 },
];
