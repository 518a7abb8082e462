import type { CartReply, TicketResult } from '../../backend/ticketRecords';
import type { TicketService } from '../../backend/TicketService';
import { answerOf } from '../../common/requestAnswer';
import { addItemBody, editItemBody, removeItemBody } from './cartBodies';
import {
  beginDateLoad,
  emptyQueue,
  handOverTyped,
  isBusy,
  resume,
  settle,
  tapButton,
  type CartQueue,
  type QueueStep,
  type Started,
} from './cartQueue';
import { setShopCartItemId, type TicketCatalog, type TicketProduct } from './catalogue';
import { _onChangeText, type CartAction } from './quantityRules';
import { dongCanGanKet, readCartAnswer, type ShopCart } from './shopCart';
import { vanBanId } from '../../common/valueReaders';

/** A quantity change waiting for its turn: a button's or a typed one. */
type Intent =
  | { ticket: TicketProduct; source: 'button'; action: CartAction }
  | { ticket: TicketProduct; source: 'typed'; text: string };

interface CartRequest {
  ticket: TicketProduct;
  action: CartAction;
  body: Record<string, unknown>;
}

/** What the cart needs of its page. */
export interface TicketCartHost {
  readonly facilityId: string;
  /** The visit date as add-item carries it, read when a request is built. */
  validDate(): string;
  /** Every loaded ticket, among which a bound line id is shared. */
  catalogues(): TicketCatalog[];
  /** The busy flag may have moved. */
  busyChanged(): void;
  /** A successful answer changed tickets: the page draws them again. */
  changed(): void;
  gone(): boolean;
}

/**
 * The page's server cart and its request queue: one cart request at a time, each built
 * from the cart of the last successful answer at the moment it starts.
 */
export class TicketCart {
  /** The cart of the last successful answer; requests are built from it when they start. */
  cart: ShopCart | null;
  /** Cart line ids already bound to tickets; this page instance's own. */
  readonly listShopCartItemId = new Set<string>();
  private queue: CartQueue<Intent> = emptyQueue();

  constructor(
    private readonly host: TicketCartHost,
    private readonly service: TicketService,
    cart: ShopCart | null,
  ) {
    this.cart = cart;
  }

  get busy(): boolean {
    return isBusy(this.queue);
  }

  /** A new date's catalogues load: the cart starts again as {}, with nothing left to send. */
  beginDate(): void {
    this.cart = {};
    this.queue = beginDateLoad(this.queue);
    this.host.busyChanged();
  }

  /** A plus or minus tap, refused while busy. */
  tap(ticket: TicketProduct, action: CartAction): void {
    this.step(tapButton(this.queue, { ticket, source: 'button', action }, this.plan));
  }

  /** A typed quantity, which waits its turn while busy. */
  typed(ticket: TicketProduct, text: string): void {
    const intent: Intent = { ticket, source: 'typed', text };
    this.step(handOverTyped(this.queue, intent, this.plan, (a, b) => a.ticket === b.ticket));
  }

  checkNormalTicket(ticket: TicketProduct, quantity: string): void {
    const cart = this.cart ?? {};
    for (const id of dongCanGanKet(cart, this.listShopCartItemId)) {
      ticket.ShopCartItemId = id;
      setShopCartItemId(this.host.catalogues(), ticket.EntityId, id);
      this.listShopCartItemId.add(id);
      ticket.so_luong = quantity;
    }
  }

  private plan = (intent: Intent): CartRequest | null => {
    const action =
      intent.source === 'button' ? intent.action : _onChangeText(intent.text, intent.ticket);
    if (action === null) return null;
    const ticket = intent.ticket;
    const facility = this.host.facilityId;
    let body: Record<string, unknown>;
    if (action.kind === 'add') {
      body = addItemBody(ticket, action.delta, this.host.validDate(), facility, this.cart);
    } else if (action.kind === 'edit') {
      body = editItemBody(ticket, action.delta, facility, this.cart);
    } else {
      body = removeItemBody(ticket, facility, this.cart);
    }
    return { ticket, action, body };
  };

  private step(step: QueueStep<Intent, CartRequest>) {
    this.queue = step.queue;
    this.host.busyChanged();
    if (step.send) void this.run(step.send);
  }

  private async run({ id, request }: Started<CartRequest>): Promise<void> {
    const answer = await answerOf((): Promise<TicketResult<CartReply>> => {
      if (request.action.kind === 'add') return this.service.themItemOrder(request.body);
      if (request.action.kind === 'edit') return this.service.suaItemOrder(request.body);
      return this.service.xoaItemOrder(request.body);
    });
    const settled = settle(this.queue, id);
    this.queue = settled.queue;
    if (this.host.gone()) return;
    if (settled.current) this.apply(request, answer);
    this.step(resume(this.queue, this.plan));
  }

  private apply(request: CartRequest, answer: TicketResult<CartReply> | undefined) {
    const cart = readCartAnswer(answer);
    if (cart === null) {
      this.host.busyChanged();
      return;
    }
    this.cart = cart;
    const { ticket, action } = request;
    if (action.kind === 'add') this.checkNormalTicket(ticket, action.quantity);
    else if (action.kind === 'edit') ticket.so_luong = action.quantity;
    else {
      const id = vanBanId(ticket.ShopCartItemId) ?? '';
      if (id !== '') this.listShopCartItemId.delete(id);
      delete ticket.ShopCartItemId;
      ticket.so_luong = '0';
    }
    this.host.changed();
  }
}
