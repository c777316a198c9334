/*
 * Drives PagedList through first loads, scroller firings, failures and restarts, with in-memory
 * page sources in place of the service and a fake clock for the delays. The timed helpers start an
 * operation, advance the clock by the time it needs and then await it; awaiting first would hang,
 * since no timer runs by itself. The page numbers recorded by the fetch mocks show whether a
 * request was skipped, joined or repeated.
 */
import { PagedResult } from '../models/records.model';
import { PageUi } from './loading';
import { PagedList, Scroller } from './paged-list';

/** A server list of `total` numbered entries, served 20 at a time. */
function serverList(total: number) {
  return vi.fn(async (page: number): Promise<PagedResult<number>> => {
    // Page 3 of 45 is slice(40, 60), which yields 41 to 45; a total of 0 yields an empty array and
    // 0 pages.
    const items = Array.from({ length: total }, (_, i) => i + 1).slice((page - 1) * 20, page * 20);
    return { totalCount: total, totalPages: Math.ceil(total / 20), currentPage: page, items };
  });
}

function fakeScroller(): Scroller & { completed: number } {
  const s = {
    completed: 0,
    disabled: false,
    complete: () => {
      s.completed++;
    },
  };
  return s;
}

function fakeUi() {
  const events: string[] = [];
  const ui: PageUi = {
    showLoading: async () => {
      events.push('show');
      // The returned function closes the overlay. Opening, closing and errors go into one array,
      // so a test can check their order.
      return async () => events.push('hide');
    },
    reportError: (e) => events.push(`error:${(e as Error).message}`),
  };
  return { ui, events };
}

/** The first page answered a moment later, as a request is, so that the overlay covers it. */
function slowFirstPage<T>(fetch: (page: number) => Promise<PagedResult<T>>) {
  return vi.fn(async (page: number) => {
    // Further pages answer without this delay, so after the first page only the scroller's 500 ms
    // pause has to be advanced.
    if (page === 1) await new Promise((r) => setTimeout(r, 50));
    return fetch(page);
  });
}

/** Loads the first page under the overlay and lets the first page's answer arrive. */
async function loadFirst<T>(list: PagedList<T>, ui: PageUi): Promise<boolean> {
  const done = list.loadFirst(ui);
  await vi.advanceTimersByTimeAsync(50);
  return done;
}

/** Fires the scroller and lets its 500 ms pause and the fetch run out. */
async function fire(list: PagedList<number>, scroller: Scroller): Promise<void> {
  const done = list.onScroll(scroller);
  await vi.advanceTimersByTimeAsync(500);
  await done;
}

describe('PagedList', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fills a list of 45 as 20, 40 and 45 and then disables the scroller without a request', async () => {
    const fetch = slowFirstPage(serverList(45));
    const list = new PagedList(fetch);
    const { ui, events } = fakeUi();
    const scroller = fakeScroller();

    await expect(loadFirst(list, ui)).resolves.toBe(true);
    expect(events).toEqual(['show', 'hide']);
    expect(list.items).toHaveLength(20);

    await fire(list, scroller);
    expect(list.items).toHaveLength(40);
    await fire(list, scroller);
    expect(list.items).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
    // The third page brings the list to 45, but completeness is tested before a fetch, not after
    // it, so the scroller is disabled only by the next firing.
    expect(scroller.disabled).toBe(false);

    await fire(list, scroller);
    expect(scroller.disabled).toBe(true);
    expect(list.disabled).toBe(true);
    expect(scroller.completed).toBe(3);
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
    expect([list.totalCount, list.totalPages, list.currentPage]).toEqual([45, 3, 3]);
  });

  it('is settled once the first request has ended, answered or failed, and again unsettled when it restarts', async () => {
    const { ui } = fakeUi();
    // An empty answer and a failure leave the same empty list, and `settled` is what tells both
    // from a request still running. The steps of 10 and 40 ms add up to the first page's 50 ms.
    for (const fetch of [serverList(0), vi.fn().mockRejectedValue(new Error('down'))]) {
      const list = new PagedList<number>(slowFirstPage(fetch));
      const first = list.loadFirst(ui);
      await vi.advanceTimersByTimeAsync(10);
      expect(list.settled).toBe(false);
      await vi.advanceTimersByTimeAsync(40);
      await first;
      expect([list.items, list.settled]).toEqual([[], true]);
      list.reset();
      expect(list.settled).toBe(false);
    }
  });

  it('waits 500 ms before it marks the scroller complete and asks for the next page', async () => {
    const fetch = serverList(45);
    const list = new PagedList(fetch);
    await list.loadNext();
    const scroller = fakeScroller();
    const done = list.onScroll(scroller);
    await vi.advanceTimersByTimeAsync(499);
    expect([scroller.completed, fetch.mock.calls.length]).toEqual([0, 1]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect([scroller.completed, fetch.mock.calls.length]).toEqual([1, 2]);
  });

  it('disables at once for a list of 20 with totalCount 20', async () => {
    const fetch = serverList(20);
    const list = new PagedList(fetch);
    await list.loadNext();
    const scroller = fakeScroller();
    await fire(list, scroller);
    expect(scroller.disabled).toBe(true);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('reports a failed first page after closing the overlay; the first firing then disables', async () => {
    const fetch = slowFirstPage<number>(vi.fn().mockRejectedValue(new Error('down')));
    const list = new PagedList<number>(fetch);
    const { ui, events } = fakeUi();
    await expect(loadFirst(list, ui)).resolves.toBe(false);
    expect(events).toEqual(['show', 'hide', 'error:down']);
    expect(list.items).toEqual([]);

    const scroller = fakeScroller();
    // The failed request set no total, and an unset total counts as 0, so a list of 0 entries is
    // already complete and the firing does not ask for page 1 again.
    await fire(list, scroller);
    expect(scroller.disabled).toBe(true);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('keeps the list as it was after a failed further page and asks for the same page again', async () => {
    const ok = serverList(45);
    const fetch = vi
      .fn<(page: number) => Promise<PagedResult<number>>>()
      .mockImplementationOnce(ok)
      .mockRejectedValueOnce(new Error('down'))
      .mockImplementation(ok);
    const list = new PagedList(fetch);
    await list.loadNext();
    const scroller = fakeScroller();

    // onScroll() catches the failure, and the paging numbers change only when a reply arrives, so
    // currentPage stays 1 and the next firing asks for page 2 again.
    await fire(list, scroller);
    expect([list.items.length, list.currentPage, scroller.disabled]).toEqual([20, 1, false]);
    await fire(list, scroller);
    expect(list.items).toHaveLength(40);
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
  });

  it('never appends a page twice when the scroller fires again while that page is on its way', async () => {
    let release!: () => void;
    const ok = serverList(45);
    const fetch = vi.fn(async (page: number) => {
      if (page === 2) await new Promise<void>((r) => (release = r));
      return ok(page);
    });
    const list = new PagedList(fetch);
    await list.loadNext();
    const scroller = fakeScroller();

    const first = list.onScroll(scroller);
    await vi.advanceTimersByTimeAsync(500);
    // After its own pause this firing finds page 2 still pending and awaits that fetch, so the
    // scroller is completed twice but the page is requested once.
    const second = list.onScroll(scroller);
    await vi.advanceTimersByTimeAsync(500);
    release();
    await Promise.all([first, second]);

    expect(list.items).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    expect(scroller.completed).toBe(2);
  });

  it('drops a reply that arrives after the list was started again', async () => {
    let release!: () => void;
    const other = serverList(25);
    const fetch = vi.fn(async (page: number) => {
      await new Promise<void>((r) => (release = r));
      return { totalCount: 99, totalPages: 5, currentPage: page, items: [-1, -2] };
    });
    let source = fetch as (page: number) => Promise<PagedResult<number>>;
    // The wrapper reads `source` at call time, so the same list can be pointed at other entries
    // after a reset.
    const list = new PagedList<number>((page) => source(page));

    const late = list.loadNext();
    // The fetch runs synchronously up to its wait, so `release` is already set when loadNext()
    // returns.
    const releaseLate = release;
    // reset() raises the generation and forgets the pending fetch, so the next loadNext() asks the
    // new source for page 1 instead of joining the old request.
    list.reset();
    source = other;
    await list.loadNext();
    releaseLate();
    await late;

    expect(list.items).toHaveLength(20);
    expect(list.items).not.toContain(-1);
    expect([list.totalCount, list.currentPage]).toEqual([25, 1]);
    // The new list pages on from its own numbers.
    await list.loadNext();
    // The dropped reply left currentPage at 1 and the total at 25, so page 2 is asked for and adds
    // entries 21 to 25.
    expect(list.items).toHaveLength(25);
  });

  it('takes a reply without items for its numbers and appends nothing; hands each reply to onReply', async () => {
    const onReply = vi.fn();
    // A reply may lack `items`: its numbers are still taken over, and onReply is called after they
    // are set.
    const list = new PagedList<number>(async () => ({ totalCount: 0, totalPages: 0, currentPage: 1 }), onReply);
    await list.loadNext();
    expect(list.items).toEqual([]);
    expect([list.totalCount, list.currentPage]).toEqual([0, 1]);
    expect(onReply).toHaveBeenCalledWith({ totalCount: 0, totalPages: 0, currentPage: 1 });
  });

  it('enables the scroller again when it starts again', async () => {
    const list = new PagedList(serverList(20));
    await list.loadNext();
    const scroller = fakeScroller();
    await fire(list, scroller);
    expect(list.disabled).toBe(true);
    list.reset();
    expect([list.disabled, list.items.length, list.totalCount, list.currentPage]).toEqual([
      false,
      0,
      undefined,
      undefined,
    ]);
  });
});
