/*
 * The ticket API's answers as the app reads them. The envelope is checked here; records
 * the app only hands back (the cart, the facilities, the orders) stay checked JSON objects.
 */
import {
  docDanhSachDoiTuong,
  docDoiTuong,
  docId,
  docVanBan,
  type JsonObject,
  type JsonValue,
} from './answerReaders';

/** A ticket-API result: `status` 1 with `data`, or a refusal with the text to show. */
export type TicketResult<T> =
  | { ok: true; value: T; message: string }
  | {
      ok: false;
      status: number | null;
      message: string;
      errorMessage: string;
      /** A refusal's `data`, as it came (a check's field messages). */
      data?: JsonValue;
    };

/** `data.profile` of the user read: ids as text, every shown member as text. */
export interface UserProfile {
  id: string;
  email: string;
  username: string;
  full_name: string;
  address: string;
  dob: string;
  language: string;
  gender: string;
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
export function docFacilityReply(answer: unknown): TicketResult<JsonObject[]> {
  const body = docDoiTuong(answer) ?? {};
  const list = Array.isArray(body.data) ? docDanhSachDoiTuong(body.data) : [];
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

/** Any `data` object counts as an answer; a missing `profile` gives empty members. */
export function docUserProfile(data: JsonValue): UserProfile | null {
  const record = docDoiTuong(data);
  if (!record) return null;
  const profile = docDoiTuong(record.profile) ?? {};
  return {
    id: docId(profile.id),
    email: docVanBan(profile.email),
    username: docVanBan(profile.username),
    full_name: docVanBan(profile.full_name),
    address: docVanBan(profile.address),
    dob: docVanBan(profile.dob),
    language: docVanBan(profile.language),
    gender: docVanBan(profile.gender),
  };
}

export function docLoginResult(data: JsonValue): LoginResult | null {
  const record = docDoiTuong(data);
  if (!record) return null;
  return {
    id: docId(record.id),
    access_token: docVanBan(record.access_token),
    email: docVanBan(record.email),
    username: docVanBan(record.username),
    full_name: docVanBan(record.full_name),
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

export const docObject = (data: JsonValue): JsonObject | null => docDoiTuong(data);
export const docObjectList = (data: JsonValue): JsonObject[] | null =>
  Array.isArray(data) ? docDanhSachDoiTuong(data) : null;
