/*
 * Runs the cart queue through a small model page and checks what gets sent, in which order and
 * from which cart. Taps, typed texts and date changes go into the queue, and requests that come
 * out are collected in `sent`. Answers are given by hand by request id, so a test decides what
 * happens while one is under way. The quantity rules are the real ones, so the expected actions
 * depend on both modules.
 */
import {
  beginDateLoad,
  emptyQueue,
  handOverTyped,
  isBusy,
  resume,
  settle,
  tapButton,
  type CartQueue,
} from './cartQueue';
import { _onChangeText, xuLyDanhSach, type CartAction } from './quantityRules';

/*
 * A page in miniature: tickets by name, the held cart as a label, and the requests it
 * sends with the cart each was built from.
 */
type Intent = { ticket: string; text?: string; direction?: 'plus' | 'minus' };
/**
 * `cart` is the label held when the request was planned, which shows whether it was built before
 * or after an answer.
 */
interface Request {
  ticket: string;
  action: CartAction;
  cart: string;
}

/**
 * Each call has its own tickets, cart and queue, so the tests share no state.
 */
function page() {
  const tickets: Record<string, { so_luong: string; ShopCartItemId?: string }> = {
    A: { so_luong: '0' },
    B: { so_luong: '0' },
  };
  let cart = '{}';
  let queue: CartQueue<Intent> = emptyQueue();
  const sent: { id: number; request: Request }[] = [];
  // Reads `tickets` and `cart` when called, not when the intent was made; a text that waited is
  // therefore planned from the state the last answer left.
  const plan = (intent: Intent): Request | null => {
    const ticket = tickets[intent.ticket];
    // Compared with undefined so that an empty typed text still counts as typed and is not taken
    // for a tap.
    const action =
      intent.text !== undefined
        ? _onChangeText(intent.text, ticket)
        : xuLyDanhSach(ticket, intent.direction!, 0, 0).action;
    // Null tells the queue that this intent needs no request, and it goes on to the next one.
    return action ? { ticket: intent.ticket, action, cart } : null;
  };
  const record = (step: {
    queue: CartQueue<Intent>;
    send: { id: number; request: Request } | null;
  }) => {
    // The queue functions return a new value instead of changing the old one; a step whose queue
    // is not stored here would be lost.
    queue = step.queue;
    if (step.send) sent.push(step.send);
  };
  return {
    tickets,
    sent,
    busy: () => isBusy(queue),
    tap: (ticket: string, direction: 'plus' | 'minus') => {
      const step = tapButton(queue, { ticket, direction }, plan);
      record(step);
      // True means the tap was accepted, even if the plan then found nothing to send.
      return !step.refused;
    },
    type: (ticket: string, text: string) =>
      record(handOverTyped(queue, { ticket, text }, plan, (a, b) => a.ticket === b.ticket)),
    // Empties the held cart along with the queue's waiting list, as both belong to the date being
    // left.
    newDate: () => {
      queue = beginDateLoad(queue);
      cart = '{}';
    },
    /** The service answers request `id`; `ok` false is a failure. */
    answer: (id: number, ok = true) => {
      // The order matters: settle, apply the answer, then resume. Resuming first would plan the
      // waiting text from the old cart and the old quantity.
      const settled = settle(queue, id);
      queue = settled.queue;
      const request = sent.find((s) => s.id === id)!.request;
      // A failed or overtaken answer changes neither ticket nor cart, yet `resume` below still
      // runs, so what waits is not stuck behind it.
      if (settled.current && ok) {
        cart = `cart after ${id}`;
        const t = tickets[request.ticket];
        t.so_luong = request.action.quantity;
        // Binds the ticket to its line, so its next change is planned as an edit instead of a
        // second add.
        if (request.action.kind === 'add') t.ShopCartItemId = `line ${request.ticket}`;
        if (request.action.kind === 'remove') delete t.ShopCartItemId;
      }
      record(resume(queue, plan));
    },
  };
}

describe('one cart request at a time', () => {
  it('builds a typed quantity handed over meanwhile from the cart after the answer', () => {
    const p = page();
    expect(p.tap('A', 'plus')).toBe(true);
    p.type('B', '5');
    // B's text is held back: request 1 is still running.
    expect(p.sent).toHaveLength(1);
    p.answer(1);
    expect(p.sent[1].request).toEqual({
      ticket: 'B',
      action: { kind: 'add', quantity: '5', delta: 5 },
      cart: 'cart after 1',
    });
    expect(p.busy()).toBe(true);
    p.answer(2);
    expect(p.busy()).toBe(false);
  });

  it('refuses plus and minus while busy, also while only a typed quantity waits', () => {
    const p = page();
    p.tap('A', 'plus');
    expect(p.tap('B', 'plus')).toBe(false);
    p.type('B', '2');
    p.answer(1);
    // Answer 1 started B's waiting text as request 2, so the page is busy again without a gap in
    // which a tap could slip in.
    expect(p.tap('A', 'plus')).toBe(false);
    p.answer(2);
    expect(p.tap('A', 'plus')).toBe(true);
    // The refused taps left no trace. The last one is an edit to 2 because A already held 1 from
    // the first request.
    expect(p.sent.map((s) => s.request.action)).toEqual([
      { kind: 'add', quantity: '1', delta: 1 },
      { kind: 'add', quantity: '2', delta: 2 },
      { kind: 'edit', quantity: '2', delta: 1 },
    ]);
  });

  it('plans a waiting text from the ticket as it then stands', () => {
    const p = page();
    p.tap('A', 'plus');
    p.type('A', '4');
    p.type('A', '3'); // the later text takes the earlier one's place
    p.answer(1);
    // Answer 1 leaves A bound with 1, so the text 3 becomes an edit of 3 - 1 = 2. Planned when
    // typed, it would have been an add of 3.
    expect(p.sent[1].request.action).toEqual({ kind: 'edit', quantity: '3', delta: 2 });
  });

  it('skips a waiting text that asks for nothing any more, and clears busy', () => {
    const p = page();
    p.tap('A', 'plus');
    // After the answer A holds "1", the same as this text, so the plan gives null and the queue
    // runs empty.
    p.type('A', '1');
    p.answer(1);
    expect(p.sent).toHaveLength(1);
    expect(p.busy()).toBe(false);
  });

  it('moves on after a failure, from the cart that still stands', () => {
    const p = page();
    p.tap('A', 'plus');
    p.type('B', '2');
    p.answer(1, false);
    // The failure left the cart label at its starting value, and B's request is built from that.
    expect(p.sent[1].request.cart).toBe('{}');
    expect(p.tickets.A.so_luong).toBe('0');
  });

  it("drops an answer that arrives after a new date's load began, and what waited", () => {
    const p = page();
    p.tap('A', 'plus');
    p.type('B', '2');
    p.newDate();
    // Request 1 was sent during load 0 and the queue is now at load 1, so its answer is not
    // applied. It still clears the running slot, otherwise the page would stay busy for good.
    p.answer(1);
    expect(p.tickets.A).toEqual({ so_luong: '0' });
    expect(p.sent).toHaveLength(1);
    expect(p.busy()).toBe(false);
  });

  it('ignores an answer of a request it does not know', () => {
    // The plan gives a request for any intent, so request 1 is running when the unknown id 99
    // arrives; the queue must come back with it still running.
    const queue = tapButton(emptyQueue<Intent>(), { ticket: 'A' }, () => 'r').queue;
    expect(settle(queue, 99)).toEqual({ queue, current: false });
  });
});
