import { BadRequest, json, type Reply, type RequestContext } from './http';
import { withOrigin } from './origin';
import type { Handler } from './router';
import { BRAND_CODE, MERCHANT_ID } from './settings';

/*
 * The customer-data platform's envelope. Business answers come with HTTP 200
 * and their outcome in `code`, as the platform does; a malformed request is
 * an HTTP 400.
 */

export function answer(ctx: RequestContext, value: Record<string, unknown>): Reply {
  return json(withOrigin(value, ctx.origin));
}

export function ok(ctx: RequestContext, extra: Record<string, unknown> = {}): Reply {
  return answer(ctx, { code: 200, message: 'Thành công', ...extra });
}

export function refused(code: number, message: string): Reply {
  return json({ code, message });
}

/** The merchant slot of the path must hold this platform's merchant, as the real routes do. */
export function merchant(handler: Handler): Handler {
  return (ctx) =>
    ctx.params.merchant_id === MERCHANT_ID
      ? handler(ctx)
      : json({ code: 404, message: `Không có merchant ${ctx.params.merchant_id}` }, 404);
}

export function checkBrand(ctx: RequestContext): void {
  const ht = ctx.query.get('ht');
  if (ht !== null && ht !== BRAND_CODE) throw new BadRequest(`ht: unknown brand ${ht}`);
}

/** Whose marks and settings a request concerns: the customer when named, else the device. */
export function reader(ctx: RequestContext): string {
  const customer = ctx.query.get('customer_id') ?? '';
  if (customer !== '') return `customer:${customer}`;
  const device = ctx.query.get('pmmid') ?? '';
  return device !== '' ? `device:${device}` : 'anonymous';
}

export function paged<T>(ctx: RequestContext, items: T[], defaultSize: number) {
  const page = Number(ctx.query.get('page') ?? '-1');
  const perPage = Number(ctx.query.get('per_page') ?? String(defaultSize));
  if (!Number.isInteger(page) || !Number.isInteger(perPage) || perPage < 1 || perPage > 100) {
    throw new BadRequest('page must be a whole number and per_page one from 1 to 100');
  }
  const all = page < 1;
  return {
    data: all ? items : items.slice((page - 1) * perPage, page * perPage),
    paging: {
      page,
      per_page: perPage,
      total_items: items.length,
      total_pages: all ? (items.length > 0 ? 1 : 0) : Math.ceil(items.length / perPage),
    },
  };
}
