/*
 * Keeps a ticket cart's lines and derives its money totals from them. A product is priced for the
 * cart's date, its promotion is applied, and the line goes in together with any bundled lines that
 * point back to it. Adding, changing and removing lines edit the cart in place, while a promotion
 * code works on a copy. These paths all end in recompute, which rebuilds line and cart totals from
 * unit prices, quantities and the sale discount, so code that edits those fields must call it
 * before reading a total.
 */
import type { ProductFixture, PromotionFixture } from './fixtures';

/*
 * The ticket service's cart. The service owns it: callers send back the cart
 * they were given, but only its `ShopCartId` counts; lines and totals are the
 * service's own, so a stale or edited copy cannot change what is paid.
 */

export interface Discount {
  PromoActionTarget: number;
  DiscountAmount: number;
}

export interface CartItem {
  ShopCartItemId: string;
  ProductId: number;
  PerformanceId: number;
  ProductType: number;
  ProductName: string;
  Quantity: number;
  UnitPrice: number;
  /**
   * What one unit costs after the product's promotion, or 0 for a gift; UnitPrice keeps the price
   * before it.
   */
  UnitAmount: number;
  TotalGrossFull: number;
  TotalAmount: number;
  contents?: { language: string; title: string; description: string }[];
  ItemDetailList: { ItemDiscountList: Discount[] }[];
  validFrom: string;
  validTo: string;
  /** Lines added with another line follow its quantity and leave with it. */
  ParentItemId: string;
  IsGift: boolean;
}

export interface ShopCart {
  ShopCartId: string;
  FacilityId: number;
  ValidDate: string;
  Currency: 'VND';
  Items: CartItem[];
  TotalGrossFull: number;
  TotalDiscount: number;
  TotalAmount: number;
  SaleCode: string;
  SaleDiscount: number;
}

export const MAX_QUANTITY = 10;
const GIFT = 2;
const PRODUCT_PROMOTION = 3;

export function newCart(id: string, facilityId: number, date: string): ShopCart {
  return {
    ShopCartId: id,
    FacilityId: facilityId,
    ValidDate: date,
    Currency: 'VND',
    Items: [],
    TotalGrossFull: 0,
    TotalDiscount: 0,
    TotalAmount: 0,
    SaleCode: '',
    SaleDiscount: 0,
  };
}

export function isWeekend(date: string): boolean {
  // The time part makes JavaScript read the date as local midnight. A bare date would be read as
  // UTC, and getDay could then give the previous day west of Greenwich.
  const day = new Date(`${date}T00:00:00`).getDay();
  return day === 0 || day === 6;
}

/** The list price of a product on a day. */
export function priceOn(p: ProductFixture, date: string): number {
  return p.Price + (isWeekend(date) ? p.weekendSurcharge : 0);
}

/** The price after the product's own promotion, by the rule the app also shows. */
export function promotedPrice(p: ProductFixture, price: number): number {
  const v = p.PromoDiscountValue;
  if (p.PromoRuleType !== 0 || !p.PromoActionTarget || p.PromoActionTarget === 1 || !v) {
    return price;
  }
  // Type 1 sets the price to v, type 2 takes v off without going below 0, and type 3 takes v
  // percent off: 200000 with v = 15 gives 170000.
  switch (p.PromoDiscountType) {
    case 1:
      return v;
    case 2:
      return Math.max(0, price - v);
    case 3:
      return Math.round(price - (price * v) / 100);
    default:
      return price;
  }
}

function titles(vn: string, en: string) {
  return [
    { language: 'vn', title: vn, description: '' },
    { language: 'en', title: en, description: '' },
  ];
}

export function addProduct(
  cart: ShopCart,
  product: ProductFixture,
  performanceId: number,
  quantity: number,
  nextId: () => string,
): CartItem {
  const price = priceOn(product, cart.ValidDate);
  const line = item(
    nextId(),
    product.EntityId,
    performanceId,
    1,
    product.vn,
    product.en,
    quantity,
    cart,
  );
  line.UnitPrice = price;
  line.UnitAmount = promotedPrice(product, price);
  line.contents = titles(product.vn, product.en);
  cart.Items.push(line);
  // Bundled lines take the quantity of the main line and its id as their parent, which is how
  // setQuantity and removeLine find them later.
  for (const extra of product.bundle) {
    const child = item(
      nextId(),
      extra.ProductId,
      performanceId,
      extra.ProductType,
      extra.vn,
      extra.en,
      quantity,
      cart,
    );
    child.UnitPrice = extra.price;
    child.UnitAmount = extra.gift ? 0 : extra.price;
    child.IsGift = extra.gift;
    child.ParentItemId = line.ShopCartItemId;
    cart.Items.push(child);
  }
  recompute(cart);
  return line;
}

/**
 * Leaves the amounts at zero, so the caller sets UnitPrice and UnitAmount and then runs recompute.
 */
function item(
  id: string,
  productId: number,
  performanceId: number,
  productType: number,
  vn: string,
  en: string,
  quantity: number,
  cart: ShopCart,
): CartItem {
  return {
    ShopCartItemId: id,
    ProductId: productId,
    PerformanceId: performanceId,
    ProductType: productType,
    ProductName: `${vn}/${en}`,
    Quantity: quantity,
    UnitPrice: 0,
    UnitAmount: 0,
    TotalGrossFull: 0,
    TotalAmount: 0,
    ItemDetailList: [],
    validFrom: cart.ValidDate,
    validTo: cart.ValidDate,
    ParentItemId: '',
    IsGift: false,
  };
}

export function findLine(cart: ShopCart, itemId: string): CartItem | undefined {
  // Only lines without a parent are found; the id of a bundled line gives undefined.
  return cart.Items.find((i) => i.ShopCartItemId === itemId && i.ParentItemId === '');
}

export function setQuantity(cart: ShopCart, itemId: string, quantity: number): void {
  for (const line of cart.Items) {
    if (line.ShopCartItemId === itemId || line.ParentItemId === itemId) line.Quantity = quantity;
  }
  recompute(cart);
}

export function removeLine(cart: ShopCart, itemId: string): void {
  cart.Items = cart.Items.filter((i) => i.ShopCartItemId !== itemId && i.ParentItemId !== itemId);
  recompute(cart);
}

export function recompute(cart: ShopCart): void {
  for (const line of cart.Items) {
    line.TotalGrossFull = line.UnitPrice * line.Quantity;
    line.TotalAmount = line.UnitAmount * line.Quantity;
    const off = line.UnitPrice - line.UnitAmount;
    const discounts: Discount[] = line.IsGift
      ? [{ PromoActionTarget: GIFT, DiscountAmount: off }]
      : off > 0
        ? [{ PromoActionTarget: PRODUCT_PROMOTION, DiscountAmount: off }]
        : [];
    // One entry per unit, so quantity 3 gives three. Each gets its own copies, so changing one
    // unit's discount leaves the others alone.
    line.ItemDetailList = Array.from({ length: line.Quantity }, () => ({
      ItemDiscountList: discounts.map((d) => ({ ...d })),
    }));
  }
  const lines = cart.Items.reduce((sum, i) => sum + i.TotalAmount, 0);
  cart.TotalGrossFull = cart.Items.reduce((sum, i) => sum + i.TotalGrossFull, 0);
  // Caps the code's discount at the value of the lines so that the total cannot go negative: lines
  // of 150000 with a discount of 200000 end at 0.
  cart.SaleDiscount = Math.min(cart.SaleDiscount, lines);
  cart.TotalAmount = lines - cart.SaleDiscount;
  cart.TotalDiscount = cart.TotalGrossFull - cart.TotalAmount;
}

export type PromotionResult =
  { ok: true; cart: ShopCart } | { ok: false; reason: 'expired' | 'minimum' | 'empty' | 'used' };

/** A promotion makes a new cart; the one it came from stays, so the visitor can take the code back. */
export function applyPromotion(
  base: ShopCart,
  promo: PromotionFixture,
  newId: string,
  nextItemId: () => string,
): PromotionResult {
  if (base.Items.length === 0) return { ok: false, reason: 'empty' };
  if (base.SaleCode !== '') return { ok: false, reason: 'used' };
  if (promo.expired) return { ok: false, reason: 'expired' };
  if (base.TotalAmount < promo.minimum) return { ok: false, reason: 'minimum' };
  // The copy is deep because recompute writes to the lines, which would otherwise change the base
  // cart too.
  const cart: ShopCart = structuredClone(base);
  cart.ShopCartId = newId;
  cart.SaleCode = promo.code;
  if (promo.kind === 'percent')
    cart.SaleDiscount = Math.round((base.TotalAmount * promo.value) / 100);
  else if (promo.kind === 'amount') cart.SaleDiscount = promo.value;
  else if (promo.gift) {
    const first = base.Items[0];
    const gift = item(
      nextItemId(),
      promo.gift.ProductId,
      first.PerformanceId,
      1,
      promo.gift.vn,
      promo.gift.en,
      1,
      cart,
    );
    // The gift adds 180000 to the gross and to the discount, leaving the amount to pay unchanged.
    gift.UnitPrice = 180000;
    gift.UnitAmount = 0;
    gift.IsGift = true;
    cart.Items.push(gift);
  }
  recompute(cart);
  return { ok: true, cart };
}
