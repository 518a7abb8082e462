import type { JsonObject } from '../../backend/answerReaders';
import type { TicketResult } from '../../backend/ticketRecords';
import { idText, isRecord, type JsonRecord } from './ticketValues';

/*
 * The facility list as it comes from the ticket service. Entries are checked here so
 * the tab, the match and the booking screen can rely on their shapes; the record is
 * otherwise handed on whole, since the booking screen takes it as route parameters.
 */

export interface TicketLocation {
  facility_id?: unknown;
  value?: unknown;
}

export interface TicketFacility extends JsonRecord {
  id?: unknown;
  photo?: unknown;
  locations?: TicketLocation[];
}

function readFacility(entry: unknown): TicketFacility | null {
  if (!isRecord(entry)) return null;
  const out: TicketFacility = { ...entry };
  // A malformed location list counts as none, so the match skips the facility.
  if (Array.isArray(entry.locations)) out.locations = entry.locations.filter(isRecord);
  else delete out.locations;
  return out;
}

/**
 * The list of a facility answer, or null when its `data` was not a non-empty list (the
 * tab then changes nothing); `undefined` is a failed request.
 */
export function readFacilityList(
  result: TicketResult<JsonObject[]> | undefined,
): TicketFacility[] | null {
  if (!result?.ok || result.value.length === 0) return null;
  return result.value.map(readFacility).filter((f): f is TicketFacility => f !== null);
}

/** A row shows only with a picture address. */
export function hasPhoto(facility: TicketFacility): boolean {
  return typeof facility.photo === 'string' && facility.photo.trim() !== '';
}

/** The facility id the booking steps send: the first location's, or "" without locations. */
export function layFacilityId(facility: TicketFacility | undefined): string {
  const first = facility?.locations?.[0];
  return first ? idText(first.facility_id) : '';
}
