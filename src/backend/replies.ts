/*
 * The answer bodies of the three back-ends as their callers read them. Answers are
 * loosely typed on purpose: each calling feature reads its own members.
 */

export type JsonValue = unknown;

/** What the map server and customer-platform clients yield for any HTTP status but 200. */
export interface StatusOnlyReply {
  status: number;
  code?: undefined;
  data?: undefined;
}

/** A map and site server answer as parsed; `MapService` checks it before anyone reads it. */
export interface MapServerReply {
  status?: unknown;
  [member: string]: unknown;
}

/** A customer-platform answer body: success is `code` 200. */
export interface KenduReply {
  code?: number;
  data?: JsonValue;
  paging?: { total_pages?: number; [member: string]: JsonValue };
  /** The device key of a device registration. */
  P?: string | number;
  lang?: string;
  token?: string;
  profile_id?: string;
  status?: undefined;
  [member: string]: JsonValue;
}

/** A customer-platform result: an answer, a made-up status, or nothing after a failure. */
export type KenduAnswer = KenduReply | StatusOnlyReply | undefined;

/** A ticket and account API answer body, whatever the HTTP status: success is `status` 1. */
export interface TicketApiReply {
  status?: number | string;
  data?: JsonValue;
  errors?: { message?: string; [member: string]: JsonValue }[];
  message?: string;
  [member: string]: JsonValue;
}
