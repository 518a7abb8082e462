/*
 * Serves pictures and a small payment flow over the orders that the ticket API creates.
 * paymentPage shows an unsettled order with one form per outcome, settle records the outcome on
 * the shared order and redirects, and resultPage reports what was recorded. The order object in
 * ctx.sim.state is changed in place, so the order list shows the new payment_status on its next
 * request.
 */
import { picturePng, policyPng } from './drawings';
import type { OrderRecord } from './fixtures';
import { escapeHtml, html, json, png, redirect, type Reply, type RequestContext } from './http';
import { pictureReply } from './pictureRoute';
import { Router } from './router';

/*
 * The ticket web site: the terms pictures, a few shared pictures, and the card
 * payment page. The payment page speaks through its addresses, as the app
 * reads them: a cancel lands on an address with "step=1", a payment on one
 * with "status=0"; a declined card lands on neither. The declined outcomes
 * include addresses that merely contain those texts ("status=01",
 * "xstatus=0"), as some gateways write them. Every page posts its address to
 * the window that frames it, which is how the web build's frame learns it.
 */

const NAMED_PICTURES: Record<string, [string, number, number]> = {
  avatar: ['khach tham quan', 200, 200],
  'no-image': ['chua co anh', 400, 300],
  'video-placeholder': ['quorvale', 720, 1280],
};

function order(ctx: RequestContext): OrderRecord | undefined {
  return ctx.sim.state.orders.find((o) => o.orderTxnRef === ctx.params.ref);
}

/**
 * The title is escaped here but body is inserted as it stands, so callers must pass order data
 * through escapeHtml before building it.
 */
function page(title: string, body: string): Reply {
  return html(`<!doctype html>
<html lang="vi"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:sans-serif;margin:0;color:#333;background:#f5f5f6}
header{background:#0d47a1;color:#fff;padding:14px 16px;font-weight:bold}
main{padding:16px}
.card{background:#fff;border-radius:8px;padding:16px;margin-bottom:12px}
table{width:100%;border-collapse:collapse}td{padding:6px 0;border-bottom:1px solid #eee}
td.n{text-align:right}.total{font-size:20px;font-weight:bold;color:#fa5841}
button{display:block;width:100%;padding:14px;margin-top:10px;border:0;border-radius:6px;font-size:16px}
.pay{background:#fa5841;color:#fff}.cancel{background:#ddd}.decline{background:#fff;border:1px solid #ccc}
</style><script>
if (window.parent !== window) window.parent.postMessage({ href: location.href }, '*');
</script></head><body><header>NAPAS - Cổng thanh toán</header><main>${body}</main></body></html>`);
}

/**
 * Rounds to a whole number and puts a comma before each group of three digits: 1250000 becomes
 * 1,250,000 đ. The \B keeps a comma from the front of numbers such as 123456.
 */
function money(n: number): string {
  return `${String(Math.round(n)).replace(/\B(?=(\d{3})+(?!\d))/g, ',')} đ`;
}

function paymentPage(ctx: RequestContext): Reply {
  const o = order(ctx);
  if (!o) return page('Không tìm thấy', '<div class="card">Không tìm thấy đơn hàng.</div>');
  // The reference is used in two ways: URL-encoded inside the form addresses and HTML-escaped
  // where it is shown as text.
  const ref = encodeURIComponent(o.orderTxnRef);
  const lines = o.details
    .map(
      (d) =>
        `<tr><td>${escapeHtml(d.ProductName)} x ${d.Quantity}</td><td class="n">${money(d.UnitAmount * d.Quantity)}</td></tr>`,
    )
    .join('');
  const card =
    o.payment_card === 'ATM'
      ? 'Thẻ ATM nội địa / Internet Banking'
      : 'Thẻ quốc tế Visa, Master, JCB, Amex';
  // Once an order is paid or declined the buttons are gone. A cancelled one keeps -1, so its page
  // can be opened again and paid.
  if (o.payment_status !== -1) {
    return page(
      'Đơn hàng',
      `<div class="card">Đơn hàng ${escapeHtml(o.orderTxnRef)} đã được xử lý.</div>`,
    );
  }
  return page(
    'Thanh toán',
    `<div class="card"><div>Đơn hàng <b id="order-ref">${escapeHtml(o.orderTxnRef)}</b></div>
<div>${escapeHtml(card)}</div><table>${lines}</table>
<p class="total" id="order-amount">${money(o.amount)}</p></div>
<form method="post" action="/ticketweb/payment/${ref}/pay"><button class="pay" id="pay">Thanh toán</button></form>
<form method="post" action="/ticketweb/payment/${ref}/decline"><button class="decline" id="decline">Thẻ bị từ chối</button></form>
<form method="post" action="/ticketweb/payment/${ref}/decline-code"><button class="decline" id="decline-code">Thẻ bị từ chối (mã 01)</button></form>
<form method="post" action="/ticketweb/payment/${ref}/decline-xstatus"><button class="decline" id="decline-xstatus">Thẻ bị từ chối (xstatus)</button></form>
<form method="post" action="/ticketweb/payment/${ref}/cancel"><button class="cancel" id="cancel">Hủy giao dịch</button></form>`,
  );
}

type Outcome = 'pay' | 'decline' | 'decline-code' | 'decline-xstatus' | 'cancel';

/**
 * Makes the handler for one button. The status moves from -1 just once, to 0 for paid or 1 for
 * declined; later posts leave it alone. Cancel changes nothing and just redirects.
 */
function settle(outcome: Outcome) {
  return (ctx: RequestContext): Reply => {
    const o = order(ctx);
    if (!o) return json({ message: 'no such order' }, 404);
    const ref = encodeURIComponent(o.orderTxnRef);
    if (o.payment_status === -1 && outcome === 'pay') o.payment_status = 0;
    if (o.payment_status === -1 && outcome.startsWith('decline')) o.payment_status = 1;
    if (outcome === 'cancel') return redirect(`/ticketweb/payment/${ref}/result?step=1`);
    // This address contains the text "status=0" although the card was declined, so a reader has to
    // compare the whole value. The xstatus case below tests the same for the parameter's name.
    if (outcome === 'decline-code') return redirect(`/ticketweb/payment/${ref}/result?status=01`);
    if (outcome === 'decline-xstatus') {
      return redirect(`/ticketweb/payment/${ref}/result?xstatus=0&status=1`);
    }
    // Built from the recorded status, not from the button: a paid order gives status=0 and a
    // declined one status=1, so pressing pay on a declined order still lands on status=1.
    return redirect(
      `/ticketweb/payment/${ref}/result?status=${o.payment_status === 0 ? 0 : 1}&vpc_TxnResponseCode=${o.payment_status}`,
    );
  };
}

function resultPage(ctx: RequestContext): Reply {
  const o = order(ctx);
  if (!o) return page('Không tìm thấy', '<div class="card">Không tìm thấy đơn hàng.</div>');
  if (ctx.query.get('step') === '1') {
    return page('Đã hủy', '<div class="card" id="result">Giao dịch đã được hủy.</div>');
  }
  // The text follows the order's stored status rather than the status in the address, so editing
  // the query does not turn a declined order into a paid one.
  const text =
    o.payment_status === 0
      ? `Thanh toán thành công đơn hàng ${escapeHtml(o.orderTxnRef)}.`
      : 'Thẻ bị từ chối. Vui lòng thử lại bằng thẻ khác.';
  return page('Kết quả', `<div class="card" id="result">${text}</div>`);
}

export const ticketWebRoutes = new Router()
  .get('/assets/images/policy/:index.png', (ctx) => {
    const n = Number(ctx.params.index);
    // The digit test is needed beside the range, because Number would also read "1e1" as 10. Pages
    // run from 1 to 14.
    return /^\d+$/.test(ctx.params.index) && n >= 1 && n <= 14
      ? png(policyPng(n))
      : json({ message: 'no such page' }, 404);
  })
  .get('/assets/images/pictures/:name.png', (ctx) => pictureReply(ctx.params.name))
  .get('/assets/images/:name.png', (ctx) => {
    // hasOwn keeps inherited names such as "constructor" from being taken for a picture; they get
    // the 404.
    const named = Object.hasOwn(NAMED_PICTURES, ctx.params.name)
      ? NAMED_PICTURES[ctx.params.name]
      : undefined;
    return named
      ? png(picturePng(named[0].replace(/ /g, '-'), named[1], named[2]))
      : json({ message: 'no such picture' }, 404);
  })
  .get('/payment/:ref', paymentPage)
  .post('/payment/:ref/pay', settle('pay'))
  .post('/payment/:ref/decline', settle('decline'))
  .post('/payment/:ref/decline-code', settle('decline-code'))
  .post('/payment/:ref/decline-xstatus', settle('decline-xstatus'))
  .post('/payment/:ref/cancel', settle('cancel'))
  .get('/payment/:ref/result', resultPage);
