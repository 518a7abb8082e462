/*
 * Drives the controller with a source whose answers the test gives by hand, so a request stays in
 * flight until its turn. Two of the cases start from the same point: page 1 landed, page 2 on its
 * way and a second end pending. After each answer the test waits for `settle` before it reads the
 * state, because the controller goes on only in promise callbacks.
 */
import type { PageAnswer, PagedList, PageRequest } from './pagedList';
import { PagedListController, type PagedListSource } from './pagedListController';

/** A source whose pages wait until the test answers them, in any order. */
function heldSource(extra: Partial<PagedListSource<string>> = {}) {
  const asked: { request: PageRequest; answer: (a: PageAnswer<string> | null) => void }[] = [];
  const states: PagedList<string>[] = [];
  const source: PagedListSource<string> = {
    rules: { per_page: 2, onFailure: 'stopPaging' },
    fetch: (request) =>
      new Promise((resolve) => {
        // Keeping the promise's own `resolve` lets the test answer later. The executor runs at
        // once, so `asked[0]` exists as soon as `load` returns.
        asked.push({ request, answer: resolve });
      }),
    onChange: (list) => states.push(list),
    ...extra,
  };
  return { source, asked, states, pages: () => asked.map((a) => a.request.page) };
}

const page = (n: number, total = 3) => ({ data: [`p${n}.0`, `p${n}.1`], total_pages: total });
/**
 * An immediate runs after the queued promise callbacks, so a landed page and the request that may
 * follow it are both done.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** Page 1 of three landed, then the end reached twice while page 2 is on its way. */
async function pagingOnPage2(held: ReturnType<typeof heldSource>) {
  const pager = new PagedListController(held.source);
  pager.load({ replace: true });
  held.asked[0].answer(page(1));
  await settle();
  pager.endReached();
  // With page 2 in flight `nextPage` gives no request; this call only leaves `pendingEnd` set.
  pager.endReached();
  return pager;
}

describe('a paged list controller', () => {
  it('pages on once a page in flight has landed, and only once', async () => {
    const held = heldSource();
    const { asked, pages } = held;
    const pager = await pagingOnPage2(held);
    // The second end came while page 2 was on its way: nothing more is asked yet.
    expect(pages()).toEqual([1, 2]);
    asked[1].answer(page(2));
    await settle();
    expect(pages()).toEqual([1, 2, 3]);
    // Asking page 3 cleared the pending end, so its landing asks nothing more.
    asked[2].answer(page(3));
    await settle();
    expect(pages()).toEqual([1, 2, 3]);
    expect(pager.list.rows).toEqual(['p1.0', 'p1.1', 'p2.0', 'p2.1', 'p3.0', 'p3.1']);
  });

  it('asks nothing while paging is barred, also when a pending end lands', async () => {
    let park = true;
    const held = heldSource({ mayPage: () => park });
    const { asked, pages } = held;
    const pager = await pagingOnPage2(held);
    // `mayPage` is asked anew at each end: page 2 still lands, but the pending end stops there.
    park = false;
    asked[1].answer(page(2));
    await settle();
    pager.endReached();
    expect(pages()).toEqual([1, 2]);
  });

  it('shows landed rows through `shown`, keeps the rows of a quiet load, and drops all once stopped', async () => {
    const { source, asked, states } = heldSource({
      shown: (rows) => rows.map((row) => row.toUpperCase()),
    });
    const pager = new PagedListController(source);
    pager.load({ replace: true });
    asked[0].answer(page(1));
    await settle();
    expect(pager.list.rows).toEqual(['P1.0', 'P1.1']);
    pager.load({ replace: true }, false);
    expect(pager.list.loadding).toBe(false);
    expect(pager.list.rows).toEqual(['P1.0', 'P1.1']);
    const drawn = states.length;
    pager.stop();
    asked[1].answer(page(1, 1));
    await settle();
    pager.set({ ...pager.list, rows: [] });
    expect(states).toHaveLength(drawn);
  });
});
