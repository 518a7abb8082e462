/*
 * Answers requests against the shared state in ctx.sim.state, which holds the facilities, carts,
 * promotions and orders. A purchase starts from the catalogue of one date, whose PerformanceId
 * values the cart calls send back. The first add opens a cart, and later calls name it by its
 * ShopCartId; lines, prices and totals are then read from the stored cart, not from the copy the
 * caller sends. A promotion code yields a further cart, and createOrder turns a stored cart into
 * an order that waits for payment. Cart and order writes pass through signed, order reads through
 * withUser.
 */
import {
  addProduct,
  applyPromotion,
  findLine,
  MAX_QUANTITY,
  newCart,
  priceOn,
  removeLine,
  setQuantity,
  type CartItem,
  type ShopCart,
} from './cart';
import { productImage, facilityPhoto, type FacilityFixture, type OrderRecord } from './fixtures';
import { json, text, type Reply, type RequestContext } from './http';
import { Router } from './router';
import type { TicketUser } from './state';
import {
  changePassword,
  forgotPassword,
  getProfile,
  login,
  loginSocial,
  logout,
  register,
  updateProfile,
} from './ticketAccounts';
import {
  EMAIL,
  fail,
  isDate,
  sameId,
  signed,
  success,
  vietnamese,
  withUser,
} from './ticketReplies';

/* The ticket and account API: facilities, catalogues, the cart, promotion codes and orders. */

// Facilities and catalogues.

function facilityById(ctx: RequestContext, id: unknown): FacilityFixture | undefined {
  // Ids arrive as path text or as JSON values, so sameId compares them in text form. An id that
  // reads as empty text matches no facility.
  return ctx.sim.state.facilities.find((f) => sameId(f.id, id));
}

/**
 * Both entries carry the same facility_id and no language mark, so their order matters: the
 * Vietnamese name comes first, the English one second.
 */
function locations(f: FacilityFixture) {
  return [
    { facility_id: f.id, value: f.vn },
    { facility_id: f.id, value: f.en },
  ];
}

/**
 * Joins the catalogue id and the date's digits into one number: catalogue 7 on 2025-03-09 gives
 * 720250309. The id thus changes with the date, and addItem recomputes it to find the catalogue
 * again, so both sides must keep using this function.
 */
function performanceId(catalogId: number, date: string): number {
  return Number(`${catalogId}${date.replace(/-/g, '')}`);
}

/**
 * A closed weekday wins over the catalogues' own days and leaves nothing on sale. Otherwise a
 * catalogue with an empty days list is sold on every open day, and one with a list just on those
 * weekdays.
 */
function catalogsOn(f: FacilityFixture, date: string) {
  // The time without a zone makes this local midnight, so getDay gives the weekday of the written
  // date. A bare YYYY-MM-DD would be read as UTC and could fall on the previous day west of it.
  // Sunday is 0: 2025-03-09 gives 0.
  const day = new Date(`${date}T00:00:00`).getDay();
  if (f.closedDays.includes(day)) return [];
  return f.catalogs.filter((c) => c.days.length === 0 || c.days.includes(day));
}

function catalogs(ctx: RequestContext): Reply {
  const f = facilityById(ctx, ctx.params.facility_id);
  if (!f) return fail(ctx, 'Không tìm thấy địa điểm', 'Unknown facility', 404);
  // A missing date becomes empty text, which isDate refuses, so it gets the same answer as a
  // malformed one.
  const date = ctx.query.get('date') ?? '';
  if (!isDate(date))
    return fail(ctx, 'Ngày phải có dạng YYYY-MM-DD', 'The date must read YYYY-MM-DD');
  return success(ctx, {
    facility_id: f.id,
    date,
    Nodes: catalogsOn(f, date).map((c) => ({
      CatalogId: c.CatalogId,
      CatalogName: c.CatalogName,
      PerformanceId: performanceId(c.CatalogId, date),
      Nodes: c.products.map((p) => ({
        EntityId: p.EntityId,
        CatalogName: c.CatalogName,
        ProductName: `${p.vn}/${p.en}`,
        Price: priceOn(p, date),
        PromoRuleType: p.PromoRuleType,
        PromoActionTarget: p.PromoActionTarget,
        PromoDiscountType: p.PromoDiscountType,
        PromoDiscountValue: p.PromoDiscountValue,
        image: productImage(p),
        total_ticket: p.total_ticket,
        ticket_available: p.ticket_available,
        ...(p.withContents
          ? {
              contents: [
                { language: 'vn', title: p.vn },
                { language: 'en', title: p.en },
              ],
            }
          : {}),
      })),
    })),
  });
}

// The cart.

type CartLookup = { cart: ShopCart } | { error: Reply };

/** The service's own cart for the one the caller sent back; {} starts a new one. */
function cartFor(
  ctx: RequestContext,
  sent: unknown,
  facility: FacilityFixture,
  date: string,
): CartLookup {
  // typeof gives 'object' for null and for arrays too, so both need their own test before the
  // value is read as a record.
  if (sent === null || typeof sent !== 'object' || Array.isArray(sent)) {
    return { error: fail(ctx, 'ShopCart phải là một đối tượng', 'ShopCart must be an object') };
  }
  const id = text((sent as Record<string, unknown>).ShopCartId);
  if (id === '') {
    // The new cart goes into the shared map at once; the caller's next request finds it there by
    // the id returned now. Callers should therefore finish their own checks first, or a refused
    // request would leave an empty cart behind.
    const cart = newCart(ctx.sim.state.nextId('SC'), facility.id, date);
    ctx.sim.state.carts.set(cart.ShopCartId, cart);
    return { cart };
  }
  const cart = ctx.sim.state.carts.get(id);
  if (!cart)
    return {
      error: fail(
        ctx,
        'Giỏ hàng không tồn tại hoặc đã hết hạn',
        'The cart does not exist or has expired',
      ),
    };
  // A cart holds tickets for one facility and one date. createOrder relies on this, since it takes
  // a single facility and a single visit date from the cart.
  if (cart.FacilityId !== facility.id || cart.ValidDate !== date) {
    return {
      error: fail(
        ctx,
        'Giỏ hàng thuộc địa điểm hoặc ngày khác',
        'The cart belongs to another facility or date',
      ),
    };
  }
  // A cart with a code applied is closed to changes, because its amounts were worked out for the
  // lines it had then. It can still be ordered: createOrder reads the map directly and does not
  // come through here.
  if (cart.SaleCode !== '') {
    return {
      error: fail(
        ctx,
        'Giỏ hàng đã áp dụng mã khuyến mãi',
        'A promotion code has been applied to this cart',
      ),
    };
  }
  return { cart };
}

/**
 * Finds the cart for a change to a line it already has. The lookup by id comes before cartFor,
 * which would open a new cart for an empty id, where an edit must be refused instead.
 */
function existingCart(ctx: RequestContext, body: Record<string, unknown>): CartLookup {
  const f = facilityById(ctx, body.facilityID);
  if (!f) return { error: fail(ctx, 'Không tìm thấy địa điểm', 'Unknown facility') };
  const sent = body.ShopCart;
  const id =
    sent && typeof sent === 'object' ? text((sent as Record<string, unknown>).ShopCartId) : '';
  const cart = ctx.sim.state.carts.get(id);
  if (!cart)
    return {
      error: fail(
        ctx,
        'Giỏ hàng không tồn tại hoặc đã hết hạn',
        'The cart does not exist or has expired',
      ),
    };
  // Edit and remove requests are not asked for a date, so the cart's own date is passed and that
  // comparison holds by itself. What cartFor adds here is the facility check and the refusal of a
  // cart with a promotion code.
  return cartFor(ctx, sent, f, cart.ValidDate);
}

/** The sent line of a cart that exists, matched by its id and its performance. */
function existingLine(
  ctx: RequestContext,
  body: Record<string, unknown>,
): { cart: ShopCart; line: CartItem } | { error: Reply } {
  const found = existingCart(ctx, body);
  if ('error' in found) return found;
  const line = findLine(found.cart, text(body.shopCartItemId));
  // The line id alone is not enough: the PerformanceId sent must also agree with the stored line,
  // so a request built from another catalogue or date is refused.
  if (!line || !sameId(line.PerformanceId, body.PerformanceId)) {
    return { error: fail(ctx, 'Không tìm thấy vé trong giỏ hàng', 'No such line in the cart') };
  }
  return { cart: found.cart, line };
}

/**
 * Accepts whole JSON numbers and nothing else: 2 passes, while "2", 1.5 and a missing value give
 * null. Range and sign are left to the caller, since an edit may send a negative change.
 */
function quantity(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/**
 * All checks on the date, ticket and quantity run before cartFor, which may store a new cart. A
 * refused add therefore opens no cart.
 */
const addItem = signed((ctx, body) => {
  const f = facilityById(ctx, body.facilityID);
  if (!f) return fail(ctx, 'Không tìm thấy địa điểm', 'Unknown facility');
  const date = text(body.validFrom);
  if (!isDate(date) || text(body.validTo) !== date) {
    return fail(
      ctx,
      'validFrom và validTo phải là cùng một ngày YYYY-MM-DD',
      'validFrom and validTo must be one YYYY-MM-DD date',
    );
  }
  // The catalogue is searched among those sold on this date, so a PerformanceId made for another
  // day finds nothing. The missing catalogue then leaves product undefined, and one test below
  // covers both cases.
  const catalog = catalogsOn(f, date).find((c) =>
    sameId(performanceId(c.CatalogId, date), body.PerformanceId),
  );
  const product = catalog?.products.find((p) => sameId(p.EntityId, body.ProductId));
  if (!product)
    return fail(ctx, 'Vé không bán trong ngày đã chọn', 'This ticket is not sold on that day');
  const count = quantity(body.QuantityDelta);
  if (count === null || count < 1 || count > MAX_QUANTITY) {
    return fail(
      ctx,
      `Số lượng phải từ 1 đến ${MAX_QUANTITY}`,
      `The quantity must be 1 to ${MAX_QUANTITY}`,
    );
  }
  // A total_ticket of 0 skips the stock comparison, so such a product is bound by MAX_QUANTITY
  // alone.
  if (product.total_ticket && count > product.ticket_available) {
    return fail(
      ctx,
      `Chỉ còn ${product.ticket_available} vé`,
      `Only ${product.ticket_available} tickets are left`,
    );
  }
  const found = cartFor(ctx, body.ShopCart, f, date);
  if ('error' in found) return found.error;
  // The non-null assertion on catalog holds because product was read through it: had catalog been
  // undefined, the handler would have returned already. The callback lets the cart code draw a
  // line id from the shared state.
  addProduct(found.cart, product, performanceId(catalog!.CatalogId, date), count, () =>
    ctx.sim.state.nextId('CI'),
  );
  return success(ctx, { ShopCart: found.cart });
});

const editItem = signed((ctx, body) => {
  const found = existingLine(ctx, body);
  if ('error' in found) return found.error;
  const { cart, line } = found;
  const delta = quantity(body.QuantityDelta);
  // QuantityDelta is a change, not a new total: a line of 3 with -1 becomes 2. An unusable value
  // becomes NaN, for which both comparisons below are false, so the negated test refuses it along
  // with numbers out of range.
  const next = delta === null ? NaN : line.Quantity + delta;
  // The lower bound is 1, so a change from 3 by -3 is refused rather than dropping the line;
  // removal has its own route.
  if (!(next >= 1 && next <= MAX_QUANTITY)) {
    return fail(
      ctx,
      `Số lượng phải từ 1 đến ${MAX_QUANTITY}`,
      `The quantity must be 1 to ${MAX_QUANTITY}`,
    );
  }
  setQuantity(cart, line.ShopCartItemId, next);
  return success(ctx, { ShopCart: cart });
});

const removeItem = signed((ctx, body) => {
  const found = existingLine(ctx, body);
  if ('error' in found) return found.error;
  const { cart, line } = found;
  removeLine(cart, line.ShopCartItemId);
  return success(ctx, { ShopCart: cart });
});

/**
 * Answers in three shapes. A missing code or bad date gives status 0 with messages under the
 * field's name in data; a code that cannot be used gives status 1 with available 0; an accepted
 * one gives available 1 and the new cart. A caller must read available as well as status.
 */
const verifySaleCode = signed((ctx, body) => {
  const code = text(body.code).trim();
  if (code === '') {
    return json({
      status: 0,
      data: { code: [vietnamese(ctx) ? 'Vui lòng nhập mã khuyến mãi' : 'Please enter a code'] },
    });
  }
  const date = text(body.date);
  if (!isDate(date)) {
    return json({ status: 0, data: { date: ['Ngày phải có dạng YYYY-MM-DD'] } });
  }
  const refuse = (vi: string, en: string) =>
    json({ status: 1, data: { available: 0 }, message: vietnamese(ctx) ? vi : en });
  const sent = body.shopCart;
  const base = ctx.sim.state.carts.get(
    sent && typeof sent === 'object' ? text((sent as Record<string, unknown>).ShopCartId) : '',
  );
  if (!base || base.Items.length === 0) return refuse('Giỏ hàng trống', 'The cart is empty');
  // The date sent must be the cart's own, so a code is judged for the day the tickets are for.
  if (base.ValidDate !== date)
    return refuse('Mã không áp dụng cho ngày này', 'The code does not apply to this date');
  // Both sides are upper-cased, so a code typed in small letters still matches.
  const promo = ctx.sim.state.promotions.find((p) => p.code.toUpperCase() === code.toUpperCase());
  if (!promo) return refuse('Mã khuyến mãi không tồn tại', 'There is no such promotion code');
  // The id for the resulting cart is drawn before the outcome is known, so a refused code also
  // uses up a number. Gaps in the cart ids are normal.
  const result = applyPromotion(base, promo, ctx.sim.state.nextId('SC'), () =>
    ctx.sim.state.nextId('CI'),
  );
  if (!result.ok) {
    const why = {
      expired: ['Mã khuyến mãi đã hết hạn', 'The promotion code has expired'],
      minimum: [
        `Đơn hàng tối thiểu ${promo.minimum.toLocaleString('vi-VN')} đ để dùng mã này`,
        `The order must reach ${promo.minimum} VND for this code`,
      ],
      empty: ['Giỏ hàng trống', 'The cart is empty'],
      used: ['Giỏ hàng đã có mã khuyến mãi', 'A code is already applied'],
    }[result.reason];
    return refuse(why[0], why[1]);
  }
  // The resulting cart is stored under its own ShopCartId, so createOrder can find it. The caller
  // has to continue with the returned shopCart, as the id it sent still names the entry the code
  // was tried on.
  ctx.sim.state.carts.set(result.cart.ShopCartId, result.cart);
  return success(
    ctx,
    { available: 1, shopCart: result.cart, discount: base.TotalAmount - result.cart.TotalAmount },
    { message: vietnamese(ctx) ? 'Áp dụng mã khuyến mãi thành công' : 'The code is applied' },
  );
});

// Orders and the payment page.

function orderRecord(ctx: RequestContext, o: OrderRecord, withDetails: boolean) {
  // An order may name a facility that is not in the state; it is then listed with empty locations
  // instead of failing. The order lines are added just for the detail view.
  const f = facilityById(ctx, o.facility_id);
  return {
    id: o.id,
    orderTxnRef: o.orderTxnRef,
    facility_id: o.facility_id,
    locations: f ? locations(f) : [],
    created_at: o.created_at,
    valid_date: o.valid_date,
    amount: o.amount,
    payment_status: o.payment_status,
    payment_card: o.payment_card,
    full_name: o.full_name,
    email: o.email,
    ...(withDetails ? { details: o.details } : {}),
  };
}

/**
 * Checks the request against the stored cart first and the buyer's details after that, then
 * records the order. The amount and lines are copied from the cart; the totals and carts sent by
 * the caller serve as a check that both sides hold the same cart.
 */
const createOrder = signed((ctx, body) => {
  const sent = body.ShopCart;
  const cart = ctx.sim.state.carts.get(
    sent && typeof sent === 'object' ? text((sent as Record<string, unknown>).ShopCartId) : '',
  );
  if (!cart || cart.Items.length === 0)
    return fail(ctx, 'Giỏ hàng trống hoặc không tồn tại', 'The cart is empty or unknown');
  if (!sameId(cart.FacilityId, body.facilityID))
    return fail(ctx, 'Giỏ hàng thuộc địa điểm khác', 'The cart belongs to another facility');
  if (text(body.validFrom) !== cart.ValidDate || text(body.validTo) !== cart.ValidDate) {
    return fail(ctx, 'Ngày đi không khớp với giỏ hàng', 'The visit date does not match the cart');
  }
  const md = (body.masterDate ?? {}) as Record<string, unknown>;
  const [y, m, d] = cart.ValidDate.split('-').map(Number);
  // The comparison is strict, so the three parts must be JSON numbers, with months counted from 1:
  // 2025-03-09 needs year 2025, month 3, day 9. A missing masterDate becomes an empty object and
  // fails here.
  if (md.year !== y || md.month !== m || md.day !== d) {
    return fail(
      ctx,
      'masterDate không khớp với ngày đi',
      'masterDate does not match the visit date',
    );
  }
  // Number lets a numeric string pass too, so "450000" agrees with a total of 450000. Missing or
  // unreadable values become NaN, which equals nothing.
  if (Number(body.TotalDue) !== cart.TotalAmount) {
    return fail(ctx, 'Tổng tiền không khớp với giỏ hàng', 'TotalDue does not match the cart');
  }
  // Just the number of entries is compared; the order's lines are built from the stored cart.
  if (!Array.isArray(body.carts) || body.carts.length !== cart.Items.length) {
    return fail(
      ctx,
      'Danh sách carts không khớp với giỏ hàng',
      'carts does not match the cart lines',
    );
  }
  const email = text(body.email).trim();
  const name = text(body.full_name).trim();
  const phone = text(body.phoneNumber);
  if (name === '') return fail(ctx, 'Vui lòng nhập họ tên', 'Please enter the full name');
  if (!EMAIL.test(email)) return fail(ctx, 'Email không hợp lệ', 'Invalid e-mail address');
  if (phone.length < 6 || phone.length > 12)
    return fail(ctx, 'Số điện thoại không hợp lệ', 'Invalid phone number');
  if (!/^[A-Za-z]{2}$/.test(text(body.nationality)))
    return fail(ctx, 'Quốc tịch không hợp lệ', 'Invalid nationality');
  if (
    body.payment_type !== 'napas' ||
    !['INT', 'ATM'].includes(text(body.payment_card)) ||
    body.vpc_PaymentGateway !== 'ATM'
  ) {
    return fail(ctx, 'Phương thức thanh toán không hợp lệ', 'Invalid payment method');
  }
  const state = ctx.sim.state;
  const now = new Date();
  // The id also ends the payment reference: order 10042 made on 9 March 2025 gets QV25030910042.
  // Its lines are numbered from id * 100, so 1004200, 1004201 and so on, which stays apart from
  // the next order's lines up to 100 lines.
  const id = 10000 + state.nextNumber();
  const two = (n: number) => String(n).padStart(2, '0');
  const order: OrderRecord = {
    id,
    orderTxnRef: `QV${String(now.getFullYear()).slice(2)}${two(now.getMonth() + 1)}${two(now.getDate())}${id}`,
    facility_id: cart.FacilityId,
    email,
    full_name: name,
    phoneNumber: phone,
    nationality: text(body.nationality).toUpperCase(),
    identityCard: text(body.identityCard),
    payment_card: text(body.payment_card),
    valid_date: cart.ValidDate,
    created_at: `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`,
    amount: cart.TotalAmount,
    payment_status: -1,
    details: cart.Items.map((item, k) => ({
      id: id * 100 + k,
      ProductId: item.ProductId,
      ProductName: item.ProductName,
      contents: item.contents ?? [],
      Quantity: item.Quantity,
      UnitAmount: item.UnitAmount,
    })),
  };
  // New orders go to the front, and listOrders keeps this sequence, so a later order is listed
  // before an earlier one. Its payment_status of -1 means not settled yet; the payment page
  // changes it.
  state.orders.unshift(order);
  return success(ctx, {
    id: order.id,
    orderTxnRef: order.orderTxnRef,
    amount: order.amount,
    paymentURL: `/ticketweb/payment/${order.orderTxnRef}`,
  });
});

/**
 * Orders carry no user id. They belong to the account whose e-mail equals the one typed at
 * checkout, ignoring case.
 */
function ownsOrder(user: TicketUser, o: OrderRecord): boolean {
  return o.email.toLowerCase() === user.email.toLowerCase();
}

/**
 * Filters the user's orders first and pages afterwards, so pages hold matching rows without gaps.
 * With limit 10, offset 2 returns matches 21 to 30; a page past the end is an empty list.
 */
const listOrders = withUser((ctx, user) => {
  const limit = Number(ctx.query.get('limit') ?? '10');
  const offset = Number(ctx.query.get('offset') ?? '0');
  const status = ctx.query.get('order_status') ?? '';
  const key = (ctx.query.get('key') ?? '').trim().toLowerCase();
  const from = ctx.query.get('from_date') ?? '';
  if (
    !Number.isInteger(limit) ||
    limit < 1 ||
    limit > 100 ||
    !Number.isInteger(offset) ||
    offset < 0
  ) {
    return fail(
      ctx,
      'limit phải từ 1 đến 100 và offset không âm',
      'limit must be 1 to 100 and offset at least 0',
    );
  }
  if (!['', '0', '1', '-1'].includes(status))
    return fail(ctx, 'Trạng thái không hợp lệ', 'Unknown order status');
  if (from !== '' && !isDate(from))
    return fail(ctx, 'from_date phải có dạng YYYY-MM-DD', 'from_date must read YYYY-MM-DD');
  // Each filter left empty lets everything through. The from_date test compares text, which works
  // because both dates are zero-padded YYYY-MM-DD: "2025-03-09" sorts before "2025-03-10". The day
  // itself is included.
  const mine = ctx.sim.state.orders.filter(
    (o) =>
      ownsOrder(user, o) &&
      (status === '' || String(o.payment_status) === status) &&
      (key === '' || o.orderTxnRef.toLowerCase().includes(key)) &&
      (from === '' || o.created_at.slice(0, 10) >= from),
  );
  // `offset` counts pages, not rows.
  return success(
    ctx,
    mine.slice(offset * limit, (offset + 1) * limit).map((o) => orderRecord(ctx, o, false)),
  );
});

const orderDetail = withUser((ctx, user) => {
  const o = ctx.sim.state.orders.find((x) => String(x.id) === ctx.params.id);
  // Another user's order gets the same 404 as an unknown id.
  if (!o || !ownsOrder(user, o)) return fail(ctx, 'Không tìm thấy đơn hàng', 'No such order', 404);
  return success(ctx, orderRecord(ctx, o, true));
});

export const ticketApiRoutes = new Router()
  .get('/facilities', (ctx) =>
    success(
      ctx,
      ctx.sim.state.facilities.map((f) => ({
        id: f.id,
        name: f.vn,
        photo: facilityPhoto(f),
        locations: locations(f),
      })),
    ),
  )
  .get('/facilities/:facility_id/catalogs', catalogs)
  .post('/sale-codes/verify', verifySaleCode)
  .post('/orders/add-item', addItem)
  .post('/orders/edit-item', editItem)
  .post('/orders/remove-item', removeItem)
  .get('/orders', listOrders)
  .post('/orders', createOrder)
  .get('/orders/:id', orderDetail)
  .post('/auth/login', login)
  .post('/auth/login-social', loginSocial)
  .post('/auth/register', register)
  .get('/auth/logout', logout)
  .post('/auth/forgot-password', forgotPassword)
  .get('/users/:id', getProfile)
  .put('/users/:id', updateProfile)
  .post('/users/:id/change-password', changePassword);
