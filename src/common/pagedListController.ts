/*
 * Sends and receives the pages of one paged list (see pagedList.ts): the news lists and
 * the notifications drawer each hold one and tell it when to load and when the end was
 * reached; it tells them every new state of the list.
 */
import {
  createPagedList,
  nextPage,
  receivePage,
  startLoad,
  type LoadOptions,
  type PageAnswer,
  type PagedList,
  type PagedListRules,
  type PageRequest,
} from './pagedList';

export interface PagedListSource<T> {
  rules: PagedListRules;
  /** Asks the page; null for no answer or any `code` but 200. Called as the request is made. */
  fetch(request: PageRequest): Promise<PageAnswer<T> | null>;
  /** Every new state of the list, to be drawn. */
  onChange(list: PagedList<T>): void;
  /** The rows of a page that landed, as the list shows them. */
  shown?(rows: T[]): T[];
  /** False while no page may be asked (no park known): an end reached then asks nothing. */
  mayPage?(): boolean;
}

export class PagedListController<T> {
  private current: PagedList<T>;
  /**
   * An end reached while a page was in flight. A list does not report the same end a
   * second time, so a short list would otherwise stop short once that page has landed.
   */
  private pendingEnd = false;
  private stopped = false;

  constructor(
    private readonly source: PagedListSource<T>,
    loadding = true,
  ) {
    this.current = createPagedList<T>(loadding);
  }

  get list(): PagedList<T> {
    return this.current;
  }

  /** A change of the rows from outside paging (a read mark, a check, a delete). */
  set(list: PagedList<T>): void {
    this.current = list;
    if (!this.stopped) this.source.onChange(list);
  }

  /**
   * A list that no request will fill (no park known): an end reached on the old one says
   * nothing about it.
   */
  reset(list: PagedList<T>): void {
    this.pendingEnd = false;
    this.set(list);
  }

  /**
   * Starts a load: a new generation, so whatever is still in flight is dropped when it
   * comes. With `spinner` false the list keeps what it shows until the answer replaces it.
   */
  load(options: LoadOptions, spinner = true): void {
    this.pendingEnd = false;
    const before = this.current.loadding;
    const { list, request } = startLoad(this.current, this.source.rules, options);
    this.set(spinner ? list : { ...list, loadding: before });
    void this.send(request);
  }

  /** The end of the list was reached: the next page, when there is one. */
  endReached(): void {
    if (this.source.mayPage && !this.source.mayPage()) return;
    this.pendingEnd = this.current.inFlight !== null;
    const { list, request } = nextPage(this.current, this.source.rules);
    if (!request) return;
    this.set(list);
    void this.send(request);
  }

  /** The screen is gone: answers that come later are dropped. */
  stop(): void {
    this.stopped = true;
  }

  private async send(request: PageRequest): Promise<void> {
    const answer = await this.source.fetch(request);
    if (this.stopped) return;
    const { list, outcome } = receivePage(this.current, this.source.rules, request, answer);
    if (outcome === 'dropped') return;
    const { shown } = this.source;
    this.set(outcome === 'applied' && shown ? { ...list, rows: shown(list.rows) } : list);
    if (outcome === 'applied' && this.pendingEnd) this.endReached();
  }
}
