import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Simulator } from './core';

/** One request as the handlers see it: the raw text is kept, since signatures are checked on it. */
export interface RequestContext {
  method: string;
  /** The decoded path of the request as it arrived, prefix included. */
  path: string;
  /** The text after "?", or null when the address has no "?" at all. */
  queryText: string | null;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  bodyText: string;
  bodyBytes: Buffer;
  /** Path parameters filled by the router. */
  params: Record<string, string>;
  /** The address of this simulator as the caller reached it, for the links in answers. */
  origin: string;
  sim: Simulator;
  req: IncomingMessage;
  res: ServerResponse;
}

export interface Reply {
  status: number;
  headers?: Record<string, string>;
  body?: Buffer | string;
}

/** A handler that takes over the response itself (event streams) returns this. */
export const HANDLED: Reply = { status: -1 };

export function json(value: unknown, status = 200): Reply {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(value),
  };
}

export function html(text: string, status = 200): Reply {
  return { status, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: text };
}

export function png(bytes: Buffer): Reply {
  return {
    status: 200,
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' },
    body: bytes,
  };
}

export function redirect(location: string): Reply {
  return { status: 303, headers: { Location: location }, body: '' };
}

export class BadRequest extends Error {}

/** Parses a JSON body; an empty body counts as none, as the platform client sends `null` for none. */
export function jsonBody(ctx: RequestContext): unknown {
  if (ctx.bodyText.trim() === '') return null;
  try {
    return JSON.parse(ctx.bodyText);
  } catch {
    throw new BadRequest('the request body is not JSON');
  }
}

export function objectBody(ctx: RequestContext): Record<string, unknown> {
  const body = jsonBody(ctx);
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new BadRequest('the request body must be a JSON object');
  }
  return body as Record<string, unknown>;
}

export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function header(ctx: RequestContext, name: string): string {
  const value = ctx.headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(',') : (value ?? '');
}

/** HTML escaping for the few pages the simulator writes itself. */
export function escapeHtml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
