import { action, makeObservable, observable, observableShallow } from 'mobx';
import { BaseController } from './base_controller';
import type { BaseService } from './base_service';
import type { BaseListResponse } from '../network/base_list_response';
import { reportError } from '../utils/report_error';

export type ListParams = Record<string, unknown>;

/** A controller of a paged list: it answers one page for the page state's parameters. */
export abstract class BaseListController<T = unknown, S extends BaseService = BaseService> extends BaseController<T, S> {
  /** One page, or null when the request failed (the failure has been shown). */
  abstract onLoadMore(params: ListParams): Promise<BaseListResponse<T> | null>;
}

/** What the list footer shows. */
export type ListFooterState = 'ready' | 'loading' | 'noMore' | 'failed';

/**
 * How a load ended: `dropped` when a newer refresh superseded it (its reply was
 * thrown away), `skipped` when nothing was asked (a load was running, or the last
 * page is already in).
 */
export type LoadOutcome = 'loaded' | 'failed' | 'dropped' | 'skipped';

export type PageFetch<T> = () => Promise<BaseListResponse<T> | null>;

/**
 * The paging of a list: page 1 first, one page at a time, each page appended once.
 * A refresh starts a new generation; replies of an older one never land.
 */
export class ListPaging<T> {
  pageSize = 10;
  /** The next page to ask for. */
  pageNo = 1;
  /** "pages" of the last page received (0 when absent). */
  pageCount = 0;
  /** "current" < "pages" in the last page received. */
  hasMore = false;
  records: T[] = [];
  footer: ListFooterState = 'ready';
  private generation = 0;
  private running: Promise<LoadOutcome> | null = null;

  constructor() {
    makeObservable<ListPaging<T>, 'restart' | 'settle' | 'startLoading'>(this, {
      pageSize: observable,
      pageNo: observable,
      pageCount: observable,
      hasMore: observable,
      records: observableShallow,
      footer: observable,
      restart: action,
      settle: action,
      startLoading: action,
    });
  }

  get isLoading(): boolean {
    return this.running !== null;
  }

  /** Empties the list and loads page 1; a load still running is superseded. */
  refresh(fetch: PageFetch<T>): Promise<LoadOutcome> {
    this.generation++;
    this.running = null;
    this.restart();
    return this.load(fetch);
  }

  /** Loads the next page, unless one is loading or the last page is already in. */
  loadMore(fetch: PageFetch<T>): Promise<LoadOutcome> {
    if (this.running) return Promise.resolve('skipped');
    // Asking again would fetch the last page a second time and append it twice.
    if (!this.hasMore && this.records.length > 0) return Promise.resolve('skipped');
    return this.load(fetch);
  }

  /** Drops whatever is in flight (the page went away). */
  cancel(): void {
    this.generation++;
    this.running = null;
  }

  private load(fetch: PageFetch<T>): Promise<LoadOutcome> {
    const generation = this.generation;
    this.startLoading();
    let request: Promise<BaseListResponse<T> | null>;
    try {
      // Asked at once, so the parameters are those of this moment.
      request = Promise.resolve(fetch());
    } catch (e) {
      request = Promise.reject(e);
    }
    const p = request
      .catch((e: unknown) => {
        reportError(e);
        return null;
      })
      .then((page): LoadOutcome => {
        if (generation !== this.generation) return 'dropped';
        this.running = null;
        this.settle(page);
        return page ? 'loaded' : 'failed';
      });
    this.running = p;
    return p;
  }

  private startLoading(): void {
    this.footer = 'loading';
  }

  private restart(): void {
    this.records = [];
    this.pageNo = 1;
    this.pageCount = 0;
    this.hasMore = false;
    this.footer = 'ready';
  }

  private settle(page: BaseListResponse<T> | null): void {
    if (!page) {
      // Back to page 1: a later pull must not show page N alone as if it were the whole list.
      this.restart();
      this.footer = 'failed';
      return;
    }
    this.records = [...this.records, ...page.records];
    this.pageCount = page.pages ?? 0;
    this.hasMore = (page.current ?? 0) < (page.pages ?? 0);
    if (this.hasMore) this.pageNo++;
    const noMore = (!this.hasMore || (this.pageCount !== 0 && this.pageNo > this.pageCount)) && this.records.length > 0 && this.pageNo >= this.pageCount;
    this.footer = noMore ? 'noMore' : 'ready';
  }
}
