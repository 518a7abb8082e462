/*
 * A paged list of the customer platform as plain data: the three news lists and the
 * notifications drawer keep one of these in their state and hand it every request and
 * every answer; nothing here sends or waits.
 *
 * One page request is in flight at a time. A load (page 1 after a focus, a pull, a sub-tab
 * tap, the drawer's first page) starts a new generation; an answer or failure of an older
 * generation is dropped, so a page asked before a pull can never land on the new list.
 * Paging waits while anything is in flight, so no page is asked twice and rows never
 * arrive out of order.
 */

export interface PageRequest {
  /** Tells this request from every other of the same list. */
  seq: number;
  generation: number;
  page: number;
  per_page: number;
  replace: boolean;
  /** The page counter before paging raised it; null for a load, which does not raise it. */
  pageBefore: number | null;
}

export interface PagedList<T> {
  rows: T[];
  /** The page last requested. */
  page: number;
  /** The page count of the last answer. */
  total_pages: number;
  loadding: boolean;
  generation: number;
  inFlight: PageRequest | null;
  lastSeq: number;
}

export interface PagedListRules {
  per_page: number;
  /**
   * After a failed page: the news lists stop paging until the next load succeeds
   * ("stopPaging"); the drawer puts the counter back so the next end-reached asks the same
   * page again ("pageBack").
   */
  onFailure: 'stopPaging' | 'pageBack';
}

/** A page answer as its reader gives it; null for no answer or any `code` but 200. */
export interface PageAnswer<T> {
  data: T[];
  total_pages: number;
}

export type PageOutcome = 'applied' | 'failed' | 'dropped';

export function createPagedList<T>(loadding = true): PagedList<T> {
  return {
    rows: [],
    page: 1,
    total_pages: 0,
    loadding,
    generation: 0,
    inFlight: null,
    lastSeq: 0,
  };
}

export interface LoadOptions {
  page?: number;
  replace: boolean;
  /** Empties the list first (a sub-tab tap). */
  clear?: boolean;
}

/**
 * Starts a load: a new generation, so whatever is still in flight is dropped when it comes.
 * A page that paging had raised for a dropped request is given back, or a failed load would
 * leave the counter past rows that never arrived.
 */
export function startLoad<T>(
  list: PagedList<T>,
  rules: PagedListRules,
  options: LoadOptions,
): { list: PagedList<T>; request: PageRequest } {
  const abandoned = list.inFlight;
  const seq = list.lastSeq + 1;
  const generation = list.generation + 1;
  const request: PageRequest = {
    seq,
    generation,
    page: options.page ?? 1,
    per_page: rules.per_page,
    replace: options.replace,
    pageBefore: null,
  };
  let page = abandoned?.pageBefore ?? list.page;
  if (options.clear) page = 1;
  return {
    list: {
      ...list,
      rows: options.clear ? [] : list.rows,
      page,
      loadding: true,
      generation,
      inFlight: request,
      lastSeq: seq,
    },
    request,
  };
}

/**
 * The end of the list was reached: the next page, appended, when there is one and nothing
 * is in flight; otherwise no request. The counter goes up before the request, as the
 * screens show it.
 */
export function nextPage<T>(
  list: PagedList<T>,
  rules: PagedListRules,
): { list: PagedList<T>; request: PageRequest | null } {
  if (list.inFlight || list.page >= list.total_pages) return { list, request: null };
  const seq = list.lastSeq + 1;
  const request: PageRequest = {
    seq,
    generation: list.generation,
    page: list.page + 1,
    per_page: rules.per_page,
    replace: false,
    pageBefore: list.page,
  };
  return { list: { ...list, page: request.page, inFlight: request, lastSeq: seq }, request };
}

/** Applies the answer (or failure, as null) of a request; a superseded one changes nothing. */
export function receivePage<T>(
  list: PagedList<T>,
  rules: PagedListRules,
  request: PageRequest,
  answer: PageAnswer<T> | null,
): { list: PagedList<T>; outcome: PageOutcome } {
  if (request.generation !== list.generation || list.inFlight?.seq !== request.seq) {
    return { list, outcome: 'dropped' };
  }
  const settled = { ...list, loadding: false, inFlight: null };
  if (answer) {
    const applied = request.replace
      ? { ...settled, rows: answer.data, page: 1, total_pages: answer.total_pages }
      : { ...settled, rows: [...list.rows, ...answer.data], total_pages: answer.total_pages };
    return { list: applied, outcome: 'applied' };
  }
  if (rules.onFailure === 'stopPaging') {
    return { list: { ...settled, page: 1, total_pages: 0 }, outcome: 'failed' };
  }
  return { list: { ...settled, page: request.pageBefore ?? list.page }, outcome: 'failed' };
}

/**
 * No park is stored, so no request can be built: the list shows its empty state and
 * whatever is in flight is dropped when it comes.
 */
export function withoutPark<T>(list: PagedList<T>): PagedList<T> {
  return {
    ...list,
    rows: [],
    page: 1,
    total_pages: 0,
    loadding: false,
    generation: list.generation + 1,
    inFlight: null,
  };
}

/** The rows with a new value in place of every row `matches` picks (a read mark, a check). */
export function updateRows<T>(
  list: PagedList<T>,
  matches: (row: T) => boolean,
  change: (row: T) => T,
): PagedList<T> {
  return { ...list, rows: list.rows.map((row) => (matches(row) ? change(row) : row)) };
}
