import type { OrderCreated } from '../../backend/paymentAddress';
import type { TicketResult } from '../../backend/ticketRecords';
import { signRequestBody } from '../../backend/signing';
import { paymentCard, type PaymentForm } from './paymentForm';
import {
  cartLines,
  kiemTraQuaTangKhuyenMai,
  soLuongDatHang,
  type ShopCart,
  type ShopCartItem,
} from './shopCart';
import { isSet } from './ticketValues';
import { docNgayChon, ngayChonISO } from './visitDate';

/* The signed order: the buyer's form, the cart and one line per cart line. */

export interface TitleContent {
  language: 'vn' | 'en';
  title: string;
  description: string;
}

/** `getContent`: the Vietnamese and English titles from "vn name/en name". */
export function getContent(line: ShopCartItem): TitleContent[] {
  const name = typeof line.ProductName === 'string' ? line.ProductName : '';
  const parts = name.includes('/') ? name.split('/') : [name];
  const vn = parts[0];
  const en = parts.length > 1 ? parts[1] : parts[0];
  return [
    { language: 'vn', title: vn, description: '' },
    { language: 'en', title: en, description: '' },
  ];
}

function amountOr0(value: unknown): unknown {
  return isSet(value) ? value : 0;
}

export function orderCartLine(line: ShopCartItem, validDate: string) {
  return {
    Category: '',
    PerformanceId: '',
    ProductId: line.ProductId,
    QuantityDelta: soLuongDatHang(line),
    contents:
      line.contents !== undefined && line.contents !== null ? line.contents : getContent(line),
    UnitAmount: amountOr0(line.TotalAmount),
    originalPrice: amountOr0(line.TotalGrossFull),
    productName: line.ProductName,
    validFrom: validDate,
    validTo: validDate,
    isPromote: kiemTraQuaTangKhuyenMai(line),
  };
}

/**
 * The order body, signed; null when `ngayChon` is no calendar day, which the tickets
 * step never hands over, so no order goes out with a made-up date.
 */
export function orderBody(form: PaymentForm, cart: ShopCart, ngayChon: string, facilityId: string) {
  const masterDate = docNgayChon(ngayChon);
  if (masterDate === null) return null;
  const validDate = ngayChonISO(ngayChon);
  return signRequestBody({
    vpc_PaymentGateway: 'ATM',
    facilityID: facilityId,
    TotalDue: amountOr0(cart.TotalAmount),
    masterDate,
    ShopCart: cart,
    email: form.email,
    full_name: form.ho_ten,
    nationality: form.quoc_tich,
    phoneNumber: form.so_dien_thoai,
    identityCard: form.cmt_ho_chieu,
    carts: cartLines(cart).map((line) => orderCartLine(line, validDate)),
    validFrom: validDate,
    validTo: validDate,
    payment_type: 'napas',
    payment_card: paymentCard(form.kieuThanhToan),
  });
}

/** The payment page's address of an accepted order; null for a refusal or no address to load. */
export function readOrderAnswer(result: TicketResult<OrderCreated> | undefined): string | null {
  return result?.ok ? result.value.paymentURL : null;
}
