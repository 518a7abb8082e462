import type { TicketFacilityRecord } from '../../backend/ticketRecordReaders';
import type { TicketResult } from '../../backend/ticketRecords';
import { vanBanId } from '../../common/valueReaders';

/*
 * The facility list as the tab uses it. Entries were read where the answer came in, so
 * the tab, the match and the booking screen can rely on their shapes; the record is
 * otherwise handed on whole, since the booking screen takes it as route parameters.
 */

export type TicketFacility = TicketFacilityRecord;

/**
 * The list of a facility answer, or null when its `data` was not a non-empty list (the
 * tab then changes nothing); `undefined` is a failed request.
 */
export function readFacilityList(
  result: TicketResult<TicketFacility[]> | undefined,
): TicketFacility[] | null {
  if (!result?.ok || result.value.length === 0) return null;
  return result.value;
}

/** A row shows only with a picture address. */
export function hasPhoto(facility: TicketFacility): boolean {
  return typeof facility.photo === 'string' && facility.photo.trim() !== '';
}

/** The facility id the booking steps send: the first location's, or "" without locations. */
export function layFacilityId(facility: TicketFacility | undefined): string {
  const first = facility?.locations?.[0];
  return first ? (vanBanId(first.facility_id) ?? '') : '';
}
