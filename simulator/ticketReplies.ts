/*
 * Builds the replies of the ticket API and wraps its handlers. signed checks the raw body and
 * hands on the parsed one, withUser turns the access token into a user, and both answer through
 * fail when the check does not pass, so a wrapped handler runs just with valid input.
 */
import { header, json, text, type Reply, type RequestContext } from './http';
import { withOrigin } from './origin';
import type { Handler } from './router';
import { HASH_KEY } from './settings';
import { checkSignedBody } from './signing';
import type { TicketUser } from './state';

/*
 * The ticket and account API's envelope. Every answer is `status` 1 with
 * `data`, or `status` 0 with `errors`; refusals of the business come with
 * HTTP 200, an unknown or expired access token with HTTP 401.
 */

export type Signed = (ctx: RequestContext, body: Record<string, unknown>) => Reply | Promise<Reply>;

/**
 * Looks for exactly "vn", in any case. A usual language tag such as "vi-VN" does not match and
 * gets the English text.
 */
export function vietnamese(ctx: RequestContext): boolean {
  return header(ctx, 'accept-language').toLowerCase() === 'vn';
}

export function fail(ctx: RequestContext, vi: string, en: string, httpStatus = 200): Reply {
  return json({ status: 0, errors: [{ message: vietnamese(ctx) ? vi : en }] }, httpStatus);
}

/**
 * extra is spread last, so it can add members beside data, such as message, and would replace
 * status or data if it named them.
 */
export function success(
  ctx: RequestContext,
  data: unknown,
  extra: Record<string, unknown> = {},
): Reply {
  return json(withOrigin({ status: 1, data, ...extra }, ctx.origin));
}

export function signed(handler: Signed): Handler {
  return (ctx) => {
    const check = checkSignedBody(ctx.bodyText, HASH_KEY);
    if (check.ok) return handler(ctx, check.body);
    switch (check.reason) {
      case 'not-json':
      case 'not-object':
        return fail(
          ctx,
          'Nội dung yêu cầu phải là một đối tượng JSON',
          'The request body must be a JSON object',
          400,
        );
      case 'key-sent':
        return fail(ctx, 'Yêu cầu không được chứa hash_key', 'The request must not carry hash_key');
      case 'duplicate':
        return fail(ctx, 'Yêu cầu có trường bị lặp', 'The request repeats a member');
      default:
        return fail(ctx, 'Chữ ký yêu cầu (security_hash) không hợp lệ', 'Invalid security_hash');
    }
  };
}

export function withUser(
  handler: (ctx: RequestContext, user: TicketUser) => Reply | Promise<Reply>,
): Handler {
  return (ctx) => {
    const user = ctx.sim.state.userByToken(header(ctx, 'access-token'));
    if (!user) {
      return fail(
        ctx,
        'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại',
        'Your session has expired, please log in again',
        401,
      );
    }
    return handler(ctx, user);
  };
}

export function isDate(value: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return false;
  // Date rolls impossible days over instead of failing: 2025-02-30 becomes 2 March. Comparing the
  // parts with the input catches this.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return (
    d.getFullYear() === Number(m[1]) &&
    d.getMonth() === Number(m[2]) - 1 &&
    d.getDate() === Number(m[3])
  );
}

/**
 * Empty text never matches, so two missing ids do not count as equal.
 */
export function sameId(a: unknown, b: unknown): boolean {
  return text(a) !== '' && text(a) === text(b);
}

export const EMAIL = /^[\w.-]+@([\w-]+\.)+[\w]{2,}$/;
