/*
 * Drives the paging state through its whole cycle without a network: `startLoad` or `nextPage`
 * gives a new list state and a request, and `receivePage` takes that request back with the answer,
 * or null for a failure. The request ties an answer to the load that asked for it, so an answer to
 * an overtaken load can be told apart and dropped. Each step must continue from the list the step
 * before it returned.
 */
import {
  createPagedList,
  nextPage,
  receivePage,
  startLoad,
  withoutPark,
  type PagedList,
  type PagedListRules,
} from './pagedList';

/**
 * The two rules differ when a later page fails: 'stopPaging' sets `total_pages` to 0, so nothing
 * more is asked, while 'pageBack' keeps the total and steps back so the same page is asked again.
 */
const LISTS: PagedListRules = { per_page: 5, onFailure: 'stopPaging' };
const DRAWER: PagedListRules = { per_page: 15, onFailure: 'pageBack' };

/** Rows named by page and position, so a row that lands twice or out of order shows. */
function page(n: number, total = 3, size = 2) {
  // `page(2)` gives rows p2.0 and p2.1 with a total of 3. Two rows are fewer than either
  // `per_page`, so these tests also show that a short page does not end the paging; the page count
  // does.
  return { data: Array.from({ length: size }, (_, i) => `p${n}.${i}`), total_pages: total };
}

/** A list loaded with page 1 of three. */
function loaded(rules: PagedListRules): PagedList<string> {
  const first = startLoad(createPagedList<string>(), rules, { replace: true });
  return receivePage(first.list, rules, first.request, page(1)).list;
}

describe('paging a list', () => {
  it('asks each page once, in order, and stops at the page count', () => {
    let list = loaded(LISTS);
    const asked: number[] = [];
    // Five turns are more than the two pages left. The third turn gets no request and breaks, and
    // the bound keeps a list that never stops from looping forever.
    for (let i = 0; i < 5; i += 1) {
      const step = nextPage(list, LISTS);
      // A second end-reached while the page is in flight asks nothing.
      expect(nextPage(step.list, LISTS).request).toBeNull();
      if (!step.request) break;
      asked.push(step.request.page);
      expect(step.request).toMatchObject({ per_page: 5, replace: false });
      list = receivePage(step.list, LISTS, step.request, page(step.request.page)).list;
    }
    expect(asked).toEqual([2, 3]);
    expect(list.rows).toEqual(['p1.0', 'p1.1', 'p2.0', 'p2.1', 'p3.0', 'p3.1']);
    expect(list).toMatchObject({ page: 3, total_pages: 3, loadding: false, inFlight: null });
  });

  it('waits for a load in flight before paging', () => {
    const list = loaded(LISTS);
    const reload = startLoad(list, LISTS, { replace: true });
    expect(reload.list.loadding).toBe(true);
    expect(nextPage(reload.list, LISTS).request).toBeNull();
  });

  it('a replacing answer starts the list afresh at page 1', () => {
    let list = loaded(LISTS);
    const two = nextPage(list, LISTS);
    list = receivePage(two.list, LISTS, two.request!, page(2)).list;
    const reload = startLoad(list, LISTS, { replace: true });
    // The new total of 7 replaces the old 3, and the rows of page 2 go along with the old page 1.
    list = receivePage(reload.list, LISTS, reload.request, page(1, 7)).list;
    expect(list).toMatchObject({ rows: ['p1.0', 'p1.1'], page: 1, total_pages: 7 });
  });
});

describe('answers that come after a later load', () => {
  it.each([
    ['an answer', page(2)],
    ['a failure', null],
  ])('%s for page 2 after a pull is dropped; page 2 is asked again once', (_name, late) => {
    let list = loaded(DRAWER);
    const two = nextPage(list, DRAWER);
    const pull = startLoad(two.list, DRAWER, { replace: true });
    // The late answer is applied to the state after the pull, whose load in flight is now another
    // one. A late failure must be dropped as well, or it would run the failure rule on a load that
    // is still waiting.
    expect(receivePage(pull.list, DRAWER, two.request!, late).outcome).toBe('dropped');
    list = receivePage(pull.list, DRAWER, pull.request, page(1)).list;
    const again = nextPage(list, DRAWER);
    // Asking for page 2 had already moved the list on; the pull must undo that, or page 3 would
    // come next and page 2 would be missing.
    expect(again.request?.page).toBe(2);
    list = receivePage(again.list, DRAWER, again.request!, page(2)).list;
    expect(list.rows).toEqual(['p1.0', 'p1.1', 'p2.0', 'p2.1']);
  });

  it('a pull that fails after dropping a page leaves that page to be asked again', () => {
    const two = nextPage(loaded(DRAWER), DRAWER);
    const pull = startLoad(two.list, DRAWER, { replace: true });
    // Without `clear`, a replacing load leaves the old rows until its answer arrives, so a failed
    // pull still has page 1 to show.
    const failed = receivePage(pull.list, DRAWER, pull.request, null);
    expect(failed.list).toMatchObject({ rows: ['p1.0', 'p1.1'], page: 1, total_pages: 3 });
    expect(nextPage(failed.list, DRAWER).request?.page).toBe(2);
  });

  it('a sub-tab tap empties the list and drops the earlier category', () => {
    const two = nextPage(loaded(LISTS), LISTS);
    // `clear` empties the rows at once instead of on the answer, so rows of the earlier category
    // are not shown while the new one loads.
    const tap = startLoad(two.list, LISTS, { replace: true, clear: true });
    expect(tap.list).toMatchObject({ rows: [], page: 1, loadding: true });
    expect(receivePage(tap.list, LISTS, two.request!, page(2)).list.rows).toEqual([]);
  });

  it('no stored park: empty, not loading, and a late answer is dropped', () => {
    const reload = startLoad(loaded(LISTS), LISTS, { replace: true });
    // The reload is still in flight here; dropping its answer keeps rows from coming back into a
    // list that has no park.
    const none = withoutPark(reload.list);
    expect(none).toMatchObject({ rows: [], page: 1, total_pages: 0, loadding: false });
    expect(receivePage(none, LISTS, reload.request, page(1)).outcome).toBe('dropped');
  });
});

describe('a failed page', () => {
  // Both cases fail page 2 of 3. The last column is the page asked next: null when the total has
  // become 0, or 2 when the list went back to page 1 of 3.
  it.each<[string, PagedListRules, object, number | null]>([
    ['stops the news lists paging', LISTS, { page: 1, total_pages: 0 }, null],
    ['puts the drawer back a page to ask it again', DRAWER, { page: 1, total_pages: 3 }, 2],
  ])('%s', (_name, rules, counters, nextAsked) => {
    const two = nextPage(loaded(rules), rules);
    const failed = receivePage(two.list, rules, two.request!, null);
    expect(failed.outcome).toBe('failed');
    expect(failed.list).toMatchObject({ rows: ['p1.0', 'p1.1'], loadding: false, ...counters });
    expect(nextPage(failed.list, rules).request?.page ?? null).toBe(nextAsked);
  });

  it("keeps the drawer's counters when its first page fails", () => {
    // There is no page before the first, so the step back must leave `page` at 1; at 0 the next
    // load would be out of step.
    const first = startLoad(createPagedList<string>(), DRAWER, { replace: false });
    const failed = receivePage(first.list, DRAWER, first.request, null).list;
    expect(failed).toMatchObject({ rows: [], page: 1, total_pages: 0, loadding: false });
  });

  it('the news lists page again after the next load succeeds', () => {
    const two = nextPage(loaded(LISTS), LISTS);
    const failed = receivePage(two.list, LISTS, two.request!, null).list;
    const reload = startLoad(failed, LISTS, { replace: true });
    const list = receivePage(reload.list, LISTS, reload.request, page(1)).list;
    // The reload brings the total back from 0 to 3, which is what lets page 2 be asked again.
    expect(nextPage(list, LISTS).request?.page).toBe(2);
  });
});
