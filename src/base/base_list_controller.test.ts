/*
 * Drives a list page state through its paging without rendering anything: a test calls onRefresh
 * or onLoadMore, the controller double records the request and leaves it open, and the test
 * answers it when it chooses. Checks then read the records, page number and footer that the paging
 * kept. The request is recorded synchronously within the call, so a test can look at it on the
 * very next line. Every test builds its own state, so nothing carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { BaseListController, type ListParams } from './base_list_controller';
import { BaseListPageState } from './base_list_page';
import { BaseService } from './base_service';
import { BaseListResponse } from '../network/base_list_response';
import { ServiceType } from '../network/service_type';

class NoService extends BaseService {
  initServiceType(): ServiceType {
    return ServiceType.wms;
  }
}

interface Pending {
  params: ListParams;
  answer(page: BaseListResponse<string> | null): Promise<void>;
}

/** A list controller whose replies the test hands out, in any order. */
class ManualListController extends BaseListController<string, NoService> {
  /**
   * Requests in the order they were made, answered ones included; its length therefore counts how
   * often the paging really asked.
   */
  readonly asked: Pending[] = [];
  initService(): NoService {
    return new NoService();
  }
  onLoadMore(params: ListParams): Promise<BaseListResponse<string> | null> {
    return new Promise((resolve) => {
      this.asked.push({
        params,
        // Resolving only queues the paging's promise steps. The zero timeout runs after those
        // microtasks, so once answer() has been awaited the reply has been either stored or
        // dropped.
        answer: async (page) => {
          resolve(page);
          // Let the page state take the reply in.
          await new Promise((r) => setTimeout(r, 0));
        },
      });
    });
  }
}

class ListState extends BaseListPageState<ManualListController, string> {
  initController(): ManualListController {
    return new ManualListController();
  }
  itemForIndex(): null {
    return null;
  }
}

/**
 * Builds a reply by hand: current < pages is what makes the paging expect more, so (1, 3) leaves a
 * next page and (3, 3) does not.
 */
function page(current: number | null, pages: number | null, records: string[]): BaseListResponse<string> {
  const p = new BaseListResponse<string>();
  p.current = current;
  p.pages = pages;
  p.records = records;
  return p;
}

function setUp() {
  const state = new ListState();
  const c = state.controller;
  // A function rather than a value, because the newest request changes with each load; it yields
  // undefined before the first one.
  const last = () => c.asked[c.asked.length - 1];
  return { state, c, last };
}

describe('paged list', () => {
  it('a refresh asks page 1 of 10; a single page shows "no more" and the page number stays 1', async () => {
    const { state, c, last } = setUp();
    // Not awaited: the promise settles only after the reply is handed out below, so awaiting it
    // here would hang the test.
    void state.onRefresh(c);
    expect(last().params).toEqual({ pageNo: 1, pageSize: 10 });
    await last().answer(page(1, 1, ['a', 'b']));
    expect(state.records).toEqual(['a', 'b']);
    expect(state.pageNo).toBe(1);
    expect(state.paging.footer).toBe('noMore');
  });

  it('loads the next page while current < pages, and stops after the last', async () => {
    const { state, c, last } = setUp();
    void state.onRefresh(c);
    await last().answer(page(1, 3, ['a']));
    // 1 < 3 moves the number on to 2, the page to ask for next, not the one just received.
    expect([state.pageNo, state.paging.footer]).toEqual([2, 'ready']);
    void state.onLoadMore(c);
    expect(last().params.pageNo).toBe(2);
    await last().answer(page(2, 3, ['b']));
    expect([state.pageNo, state.paging.footer]).toEqual([3, 'ready']);
    void state.onLoadMore(c);
    await last().answer(page(3, 3, ['c']));
    expect(state.records).toEqual(['a', 'b', 'c']);
    // 3 < 3 is false, so the number stays at 3 instead of moving to a page 4 that does not exist.
    expect([state.pageNo, state.paging.footer]).toEqual([3, 'noMore']);
    // The last page is in: asking again would append it twice.
    expect(await state.onLoadMore(c)).toBe('skipped');
    expect(c.asked).toHaveLength(3);
  });

  it('a first page without records does not say "no more"', async () => {
    const { state, c, last } = setUp();
    void state.onRefresh(c);
    await last().answer(page(1, 0, []));
    expect(state.paging.footer).toBe('ready');
  });

  it('a second pull while a page is loading asks nothing more', async () => {
    const { state, c, last } = setUp();
    void state.onRefresh(c);
    await last().answer(page(1, 3, ['a']));
    void state.onLoadMore(c);
    expect(await state.onLoadMore(c)).toBe('skipped');
    await last().answer(page(2, 3, ['b']));
    // One request from the refresh and one from the first pull; the skipped pull never reached the
    // controller.
    expect(c.asked).toHaveLength(2);
    expect(state.records).toEqual(['a', 'b']);
  });

  it('drops the late reply of a load that a refresh superseded, whichever arrives first', async () => {
    for (const lateFirst of [true, false]) {
      const { state, c } = setUp();
      void state.onRefresh(c);
      await c.asked[0].answer(page(1, 3, ['a1']));
      void state.onLoadMore(c); // page 2, still out
      void state.onRefresh(c); // page 1 again
      // Index 0 is the first refresh, already answered; 1 is the superseded page 2 and 2 is the
      // new page 1.
      const [stale, fresh] = [c.asked[1], c.asked[2]];
      expect(fresh.params.pageNo).toBe(1);
      if (lateFirst) await stale.answer(page(2, 3, ['b-old']));
      await fresh.answer(page(1, 3, ['a2']));
      if (!lateFirst) await stale.answer(page(2, 3, ['b-old']));
      expect(state.records).toEqual(['a2']);
      // Only the fresh reply moved the number, from 1 to 2. Had the stale one landed too, its 2 <
      // 3 would have moved it once more.
      expect(state.pageNo).toBe(2);
    }
  });

  it('a failed load after two pages empties the list and starts again from page 1', async () => {
    const { state, c, last } = setUp();
    void state.onRefresh(c);
    await last().answer(page(1, 3, ['a']));
    void state.onLoadMore(c);
    await last().answer(page(2, 3, ['b']));
    void state.onLoadMore(c);
    await last().answer(null);
    expect(state.records).toEqual([]);
    expect(state.paging.footer).toBe('failed');
    // A pull-up now must not show page 3 alone as if it were the whole list.
    void state.onLoadMore(c);
    // The failure left the list empty, and an empty list may load even though no further page is
    // known.
    expect(last().params.pageNo).toBe(1);
  });

  it('a load that throws counts as failed, and the list stays usable', async () => {
    const { state, c } = setUp();
    // Replaces the method on this instance only; the rejection takes the same path as a null
    // reply.
    c.onLoadMore = () => Promise.reject(new Error('reader broke'));
    expect(await state.onRefresh(c)).toBe('failed');
    expect(state.paging.isLoading).toBe(false);
  });

  it('no reply lands once the page has gone away', async () => {
    const { state, c, last } = setUp();
    void state.onRefresh(c);
    // Disposing cancels the paging but not the request itself, which can still be answered
    // afterwards.
    state.dispose();
    await last().answer(page(1, 1, ['a']));
    expect(state.records).toEqual([]);
  });
});
