import { PagedResult } from '../models/records.model';
import { loadUnderOverlay, PageUi } from './loading';
import { Logger } from './logger';

/** What the paging needs of an endless scroller (Ionic's ion-infinite-scroll element, or a fake in tests). */
export interface Scroller {
  complete(): Promise<void> | void;
  disabled: boolean;
}

/** Pause before a further page is asked for, after the scroller has fired. */
export const NEXT_PAGE_DELAY_MS = 500;

const logger = new Logger('PagedList');

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One paged list of a page: its three paging numbers, the entries shown and the state of its scroller.
 * `fetch` asks the service for a page by number.
 */
export class PagedList<T> {
  totalCount?: number;
  totalPages?: number;
  currentPage?: number;
  items: T[] = [];
  /** Bound to the scroller's `disabled`; once set it stays until the list starts again. */
  disabled = false;
  /**
   * Set once the first page's request has ended, answered or failed. Until then an empty list means "not known
   * yet": the page shows no empty-state text while it loads.
   */
  settled = false;

  // A reply is appended only while the list is still the one it was asked for; starting again
  // (a change of category) moves on, so late replies of the previous list are dropped.
  private generation = 0;
  // The scroller is marked complete before its page arrives and may fire again meanwhile: such a
  // firing joins the running fetch instead of asking for the same page a second time.
  private pending: Promise<void> | null = null;

  constructor(
    private readonly fetch: (page: number) => Promise<PagedResult<T>>,
    /** Called with every reply that is taken into the list. */
    private readonly onReply?: (reply: PagedResult<T>) => void,
  ) {}

  /** True when the list already shows all `totalCount` entries (a total that is not set counts as 0). */
  get isComplete(): boolean {
    return this.items.length >= (this.totalCount ?? 0);
  }

  /** Fetches the next page (page 1 while no page has arrived) and appends its entries; failures reach the caller. */
  loadNext(): Promise<void> {
    if (this.pending) return this.pending;
    const p = this.fetchNext(this.generation).finally(() => {
      if (this.pending === p) this.pending = null;
    });
    this.pending = p;
    return p;
  }

  /** The first page of a page's life, under the overlay; a failure is reported and leaves the list empty. */
  loadFirst(ui: PageUi): Promise<boolean> {
    return loadUnderOverlay(ui, () => this.loadNext());
  }

  /** Starts the list again: numbers cleared, entries dropped, scroller enabled, late replies ignored. */
  reset(): void {
    this.clearItems();
    this.totalCount = undefined;
    this.totalPages = undefined;
    this.currentPage = undefined;
    this.disabled = false;
    this.settled = false;
  }

  /** Drops the entries shown, and any reply still on its way, but keeps the paging numbers. */
  clearItems(): void {
    this.generation++;
    this.pending = null;
    this.items = [];
  }

  /**
   * The scroller has fired at the foot of the list: after the pause it is marked complete; then it is
   * disabled when the list is complete, or the next page is fetched without overlay or error report.
   * A failed page changes nothing, so the next firing asks for it again.
   */
  async onScroll(scroller: Scroller, next: () => Promise<void> = () => this.loadNext()): Promise<void> {
    await delay(NEXT_PAGE_DELAY_MS);
    await scroller.complete();
    if (this.pending) {
      await this.pending.catch(() => undefined);
      return;
    }
    if (this.isComplete) {
      this.disabled = true;
      scroller.disabled = true;
      return;
    }
    try {
      await next();
    } catch (error) {
      logger.error('onScroll', '次のページの読み込みに失敗しました。', error);
    }
  }

  private async fetchNext(generation: number): Promise<void> {
    let reply: PagedResult<T>;
    try {
      reply = await this.fetch((this.currentPage ?? 0) + 1);
    } finally {
      if (generation === this.generation) this.settled = true;
    }
    if (generation !== this.generation) {
      logger.info('fetchNext', '一覧が切り替わったため、遅れて届いたページを破棄しました。');
      return;
    }
    this.totalCount = reply?.totalCount;
    this.totalPages = reply?.totalPages;
    this.currentPage = reply?.currentPage;
    if (reply?.items?.length) this.items = [...this.items, ...reply.items];
    this.onReply?.(reply);
  }
}
