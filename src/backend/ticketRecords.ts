/*
 * The ticket API's answers as the app reads them. The envelope is checked here; the cart,
 * which the app only hands back, stays the checked JSON object it came as, and the shown
 * records (facilities, catalogues, orders) are read by ticketRecordReaders.ts.
 */
import {
  chiVanBan,
  docDanhSachDoiTuong,
  docDoiTuong,
  docGiaTri,
  docVanBan,
  type JsonObject,
  type JsonValue,
} from '../common/valueReaders';
import { docTicketFacility, type TicketFacilityRecord } from './ticketRecordReaders';
import { isWellFormedText } from '../common/wellFormedText';

/** A ticket-API result: `status` 1 with `data`, or a refusal with the text to show. */
export type TicketResult<T> =
  | { ok: true; value: T; message: string; httpStatus?: number }
  | {
      ok: false;
      status: number | null;
      message: string;
      errorMessage: string;
      /** A refusal's `data`, as it came (a check's field messages). */
      data?: JsonValue;
      /** The answer's HTTP status: a refusal with 401 means the token has ended. */
      httpStatus?: number;
    };

/** Why a call brought no answer to read: none came, or its body was not JSON. */
export interface TicketFailure {
  ok: false;
  failed: 'unreachable' | 'notJson';
  httpStatus?: number;
}

/**
 * A call as the screens judge it: a read answer, or the reason there is none, so a rule
 * can tell a refusal from a request that never reached the service.
 */
export type TicketCall<T> = TicketResult<T> | TicketFailure;

export function laThatBai<T>(call: TicketCall<T>): call is TicketFailure {
  return 'failed' in call;
}

/**
 * `data.profile` of the user read: ids as text, every shown text member as text, while
 * `gender` keeps its form (a number, or the text the service sent) for the rules that
 * tell them apart.
 */
export interface UserProfile {
  id: string;
  email: string;
  username: string;
  full_name: string;
  address: string;
  dob: string;
  language: string;
  /** As the service sent it; undefined when missing or not a number or text. */
  gender: number | string | undefined;
  /** The first `predict` entry's `key`, when the list has one. */
  firstPredictKey: string | null;
}

/** `data` of a successful login of either kind. */
export interface LoginResult {
  id: string;
  access_token: string;
  email: string;
  username: string;
  full_name: string;
}

/** `data` of a cart answer: the service's own cart, sent back whole with the next request. */
export interface CartReply {
  ShopCart: JsonObject;
  received: JsonObject;
}

/** `data` of a promotion-code check. */
export interface SaleCodeReply {
  available: number | null;
  shopCart: JsonObject | null;
  received: JsonObject;
}

function statusOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/u.test(value)) return Number(value);
  return null;
}

/**
 * Reads any answer body. With a reader, success needs `status` 1 and a `data` the reader
 * accepts; without one (the calls whose answers are judged by `status` alone) `status` 1
 * is enough and `data` comes back as it is.
 */
export function docTicketReply<T>(
  answer: unknown,
  reader: (data: JsonValue) => T | null,
): TicketResult<T>;
export function docTicketReply(answer: unknown, reader: null): TicketResult<JsonValue | undefined>;
export function docTicketReply<T>(
  answer: unknown,
  reader: ((data: JsonValue) => T | null) | null,
): TicketResult<T | JsonValue | undefined> {
  const body = docDoiTuong(answer) ?? {};
  const status = statusOf(body.status);
  const message = docVanBan(body.message);
  const data = body.data;
  if (status === 1 && reader === null) return { ok: true, value: data, message };
  if (status === 1 && data !== undefined && data !== null && reader !== null) {
    const value = reader(data);
    if (value !== null) return { ok: true, value, message };
  }
  const errorMessage = docVanBan(docDanhSachDoiTuong(body.errors)[0]?.message);
  return { ok: false, status, message, errorMessage, data };
}

/** The facility answer is judged by its list alone: a non-empty `data` list, whatever `status` says. */
export function docFacilityReply(answer: unknown): TicketResult<TicketFacilityRecord[]> {
  const body = docDoiTuong(answer) ?? {};
  const list = Array.isArray(body.data)
    ? docDanhSachDoiTuong(body.data).map(docTicketFacility)
    : [];
  if (Array.isArray(body.data) && body.data.length > 0) {
    return { ok: true, value: list, message: docVanBan(body.message) };
  }
  return {
    ok: false,
    status: statusOf(body.status),
    message: docVanBan(body.message),
    errorMessage: docVanBan(docDanhSachDoiTuong(body.errors)[0]?.message),
    data: body.data,
  };
}

/** `data.profile`; an answer without a profile object is no profile. */
export function docUserProfile(data: JsonValue): UserProfile | null {
  const profile = docDoiTuong(docDoiTuong(data)?.profile);
  if (!profile) return null;
  const predict = Array.isArray(profile.predict) ? profile.predict : [];
  return {
    id: docVanBan(profile.id),
    email: chiVanBan(profile.email),
    username: chiVanBan(profile.username),
    full_name: chiVanBan(profile.full_name),
    address: chiVanBan(profile.address),
    dob: chiVanBan(profile.dob),
    language: chiVanBan(profile.language),
    gender: docGiaTri(profile.gender),
    firstPredictKey: predict.length > 0 ? chiVanBan(docDoiTuong(predict[0])?.key) : null,
  };
}

/**
 * The `data` of an accepted login. A session is kept only with an id and a token: storing
 * an answer without them would leave a signed-in screen that no later request can use.
 * Both are written to the phone's storage as UTF-8, which cannot keep a lone surrogate
 * half, so such an id or token would come back as another value at the next start.
 */
export function docLoginResult(data: JsonValue): LoginResult | null {
  const record = docDoiTuong(data);
  if (!record) return null;
  const id = docVanBan(record.id);
  const token = chiVanBan(record.access_token);
  if (id === '' || token === '') return null;
  if (!isWellFormedText(id) || !isWellFormedText(token)) return null;
  return {
    id,
    access_token: token,
    email: chiVanBan(record.email),
    username: chiVanBan(record.username),
    full_name: chiVanBan(record.full_name),
  };
}

export function docCartReply(data: JsonValue): CartReply | null {
  const record = docDoiTuong(data);
  const cart = docDoiTuong(record?.ShopCart);
  return record && cart ? { ShopCart: cart, received: record } : null;
}

export function docSaleCodeReply(data: JsonValue): SaleCodeReply | null {
  const record = docDoiTuong(data);
  if (!record) return null;
  const available = typeof record.available === 'number' ? record.available : null;
  return { available, shopCart: docDoiTuong(record.shopCart), received: record };
}
