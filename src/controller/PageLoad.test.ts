/*
 * Checks the paged loader against scripted replies instead of a server. A helper builds each
 * loader around a fetch that takes the next reply from a queue and notes the page number asked
 * for, so a test can compare the requests made with the list and flags left behind. The groups
 * cover paging to the end and failures, resets and overlapping calls, and loading driven by
 * scrolling. Replies are used up in order, so each script must match the sequence of loads in its
 * test.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CommonVO } from '../api/http/CommonVO';
import { PageResult } from '../api/http/PageResult';
import { PageLoad } from './PageLoad';

/**
 * An Error in the script makes the fetch reject; a PageResult resolves it, even when its code
 * reports a failure.
 */
type Reply = PageResult<number> | Error;

const ok = (data: number[] | null, page: number | null): PageResult<number> =>
  new PageResult('00000', null, data, null, page);

/** A loader over scripted replies, one per fetch; records the page numbers asked for and the updates. */
function loaderOf(replies: Reply[], opts: { pageSize?: number } = {}) {
  const asked: number[] = [];
  const fetch = vi.fn(async (q: CommonVO) => {
    // The loader rewrites one shared query object before each fetch, so the number is copied here;
    // keeping the object would show the last page for every call.
    asked.push(q.pageNum ?? -1);
    const next = replies.shift();
    // The loader catches this, so a fetch beyond the script shows up as a false answer with
    // isError set, not as a thrown error.
    if (!next) throw new Error('no scripted reply');
    if (next instanceof Error) throw next;
    return next;
  });
  const loader = new PageLoad<number, CommonVO>(fetch, { pageNum: null, pageSize: null }, opts);
  let renders = 0;
  loader.update = (change) => {
    change(loader);
    renders += 1;
  };
  return { loader, asked, fetch, renders: () => renders };
}

/** 20 items, page size 8, "page" 3. */
function twentyItems(): Reply[] {
  // The slices hold 8, 8 and 4 items, and each reply gives the page count 3.
  const all = Array.from({ length: 20 }, (_, i) => i + 1);
  return [ok(all.slice(0, 8), 3), ok(all.slice(8, 16), 3), ok(all.slice(16), 3)];
}

describe('PageLoad paging', () => {
  it('fetches pages 1 to 3 of 20 items, then stops without fetching', async () => {
    const { loader, asked } = loaderOf(twentyItems());
    expect(await loader.load()).toBe(true);
    expect(loader.query.pageSize).toBe(8);
    expect(await loader.load()).toBe(true);
    expect(await loader.load()).toBe(true);
    expect(loader.list).toHaveLength(20);
    expect(loader.currentList).toEqual([17, 18, 19, 20]);
    // The last page has arrived, but only the next call finds out there is no more.
    expect(loader.isNoMore).toBe(false);
    // Three pages are delivered and pages is 3, so 3 < 3 + 1 ends the load before it fetches.
    expect(await loader.load()).toBe(false);
    expect(asked).toEqual([1, 2, 3]);
    expect(loader.isNoMore).toBe(true);
    expect(loader.currentList).toEqual([]);
    expect(await loader.loadMore()).toBe(false);
    expect(asked).toEqual([1, 2, 3]);
  });

  // isEmpty is set only while pages is still -1: the later empty page follows a reply that gave 5,
  // so it only ends the list.
  it.each([
    ['an empty first page', [ok([], 0)], { isEmpty: true, isNoMore: true, isError: false }],
    ['an empty later page', [ok([1, 2], 5), ok([], 5)], { isEmpty: false, isNoMore: true, isError: false }],
    ['"A0232"', [ok([1], 5), new PageResult<number>('A0232', null, null, '无效token!')], { isError: true }],
    ['no data', [ok([1], 5), new PageResult<number>('00000', null, null, null, 5)], { isError: true }],
    ['a fetch that fails', [ok([1], 5), new Error('offline')], { isError: true, isNoMore: true }],
  ])('%s', async (_name, replies, flags) => {
    const count = replies.length;
    // The fetch shifts replies off its array, so it gets a copy and the table row stays intact.
    const { loader } = loaderOf([...replies] as Reply[]);
    let last = false;
    for (let i = 0; i < count; i++) last = await loader.load();
    expect(last).toBe(false);
    expect(loader).toMatchObject(flags);
    expect(loader.isLoading).toBe(false);
  });

  it('keeps the list after a failed page and asks for the same page again', async () => {
    const { loader, asked } = loaderOf([ok([1, 2], 3), new PageResult<number>('A0232'), ok([3, 4], 3)]);
    await loader.load();
    expect(await loader.load()).toBe(false);
    expect(loader.list).toEqual([1, 2]);
    expect(loader.pageNum).toBe(1);
    expect(await loader.loadMore()).toBe(false); // failed: no more until a plain load or a reset
    // A plain load ignores isNoMore; pages is still 3 and pageNum 1, so page 2 is asked for again.
    expect(await loader.load()).toBe(true);
    expect(asked).toEqual([1, 2, 2]);
    expect(loader.list).toEqual([1, 2, 3, 4]);
    expect(loader.isError).toBe(false);
  });

  it('a success without "page" keeps its items but counts as failed, and moves on', async () => {
    const { loader, asked } = loaderOf([ok([1, 2], null), ok([3], 2)]);
    // The items were delivered, so pageNum becomes 1, but pages stays -1, which skips the end
    // check and lets the next load ask for page 2.
    expect(await loader.load()).toBe(false);
    expect(loader.list).toEqual([1, 2]);
    expect(loader).toMatchObject({ isError: true, isNoMore: true, pages: -1, pageNum: 1 });
    expect(await loader.load()).toBe(true);
    expect(asked).toEqual([1, 2]);
    expect(loader.list).toEqual([1, 2, 3]);
  });
});

describe('PageLoad reset and overlap', () => {
  it('a reset while a fetch is in flight answers false and clears nothing', async () => {
    let release!: (r: PageResult<number>) => void;
    const loader = new PageLoad<number, CommonVO>(
      () =>
        new Promise((resolve) => {
          release = resolve;
        }),
      { pageNum: null, pageSize: null },
    );
    // The fetch is reached before the first await inside load, so release is assigned and
    // isLoading is true once this call returns.
    const first = loader.load();
    expect(loader.isLoading).toBe(true);
    expect(await loader.load({ reset: true })).toBe(false);
    expect(await loader.loadMore()).toBe(false);
    release(ok([1, 2], 2));
    expect(await first).toBe(true);
    expect(loader.list).toEqual([1, 2]);
    expect(loader.pageNum).toBe(1);
  });

  it('a reset starts again at page 1 with fresh flags', async () => {
    const { loader, asked } = loaderOf([ok([], 0), ok([7], 1)]);
    await loader.load();
    expect(loader.isEmpty).toBe(true);
    // Without the reset, pages 0 against pageNum 1 would end the load unfetched; the reset puts
    // pages back to -1.
    expect(await loader.load({ reset: true })).toBe(true);
    expect(asked).toEqual([1, 1]);
    expect(loader).toMatchObject({ isEmpty: false, isNoMore: false, pageNum: 1, pages: 1, list: [7] });
  });

  it('publishes its changes through the owner hook', async () => {
    const { loader, renders } = loaderOf([ok([1], 1)]);
    await loader.load();
    expect(renders()).toBeGreaterThanOrEqual(2); // loading on, then the result
  });
});

describe('PageLoad scroll end', () => {
  it('without autoLoadMore there is no scroll controller and dispose releases nothing', () => {
    const { loader } = loaderOf([]);
    expect(loader.scrollController).toBeNull();
    expect(() => loader.dispose()).not.toThrow();
  });

  it('with autoLoadMore, a scroll to the end loads the next page', async () => {
    const { loader, asked } = loaderOf([ok([1], 3), ok([2], 3)]);
    // The second loader borrows the recording fetch, so its requests land in asked.
    const auto = new PageLoad<number, CommonVO>(loader.fetch, loader.query, { autoLoadMore: true, pageSize: 1 });
    await auto.load();
    const listeners: (() => void)[] = [];
    const el = {
      scrollTop: 0,
      scrollHeight: 500,
      clientHeight: 200,
      addEventListener: (_: string, fn: () => void) => listeners.push(fn),
      removeEventListener: vi.fn(),
    };
    auto.scrollController!.attach(el as unknown as HTMLElement);
    // The largest offset is 500 - 200 = 300, so 150 is not the end, while 300 below is.
    el.scrollTop = 150;
    for (const fn of listeners) fn();
    expect(asked).toEqual([1]);
    el.scrollTop = 300;
    for (const fn of listeners) fn();
    await vi.waitFor(() => expect(asked).toEqual([1, 2]));
    auto.dispose();
    // Disposing detaches the element, which removes its scroll listener.
    expect(el.removeEventListener).toHaveBeenCalled();
  });
});
