/*
 * Renders a paged list inside a scroll frame that turns touch, mouse and scroll events into
 * refresh and load calls. The frame calls the page state, which has its paging ask the controller
 * for one page; the paging stores the reply in observable fields, and the observing list body
 * renders again with the new rows and footer. The header follows the outcome of the refresh
 * promise instead, since it is local to the frame. The paging object is the state shared by page
 * state and body, and it decides whether a requested load really runs.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BasePage, type PageComponent } from './base_page';
import { BasePageState } from './base_page_state';
import { ListPaging, type BaseListController, type ListFooterState, type ListParams, type LoadOutcome } from './base_list_controller';
import { CommonCardWidget } from '../components/common_card_widget';
import { tr } from '../res/string_res/str_res';
import { reportError } from '../utils/report_error';
import './base_list.css';

/** A list page view: like any page, its state is created once per mount. */
export function BaseListPage(name: string, factory: () => BaseListPageState<BaseListController<any, any>, any>): PageComponent {
  return BasePage(name, factory);
}

/** Pull distance that triggers a refresh or a load, and the rest height of the header. */
export const TRIGGER_DISTANCE = 70;
/**
 * How long the result of a refresh stays readable before the header folds away, in milliseconds.
 */
const HEADER_HOLD_MS = 1000;

/**
 * A pull switches between drag and armed as it crosses the trigger distance; a release when armed
 * leads to refreshing, then to done or failed, and the hold timer returns it to idle.
 */
type HeaderState = 'idle' | 'drag' | 'armed' | 'refreshing' | 'done' | 'failed';

/**
 * Keys for tr(), not display text. Idle has none because no header is rendered then.
 */
const headerText: Record<Exclude<HeaderState, 'idle'>, string> = {
  drag: 'pullToRefresh',
  armed: 'releaseStart',
  refreshing: 'refreshing',
  done: 'refreshSuccess',
  failed: 'refreshFailed',
};

const footerText: Record<ListFooterState, string> = {
  ready: 'pullToLoad',
  loading: 'loading',
  noMore: 'refreshNoMore',
  failed: 'refreshFailed',
};

export interface RefreshFrameProps {
  onRefresh: () => Promise<LoadOutcome>;
  onLoad: () => void;
  /**
   * Besides choosing the text, this gates loading by scroll: only 'ready' lets a scroll start a
   * load.
   */
  footer: ListFooterState;
  /** Whether the footer line stands under the content (not for an empty list at rest). */
  showFooter: boolean;
  children: ReactNode;
}

/**
 * A scroll view that can always scroll, with pull-to-refresh at the top and
 * load-more at the end (pulling up there, or scrolling to within the trigger distance).
 */
export function RefreshFrame(p: RefreshFrameProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [pull, setPull] = useState(0);
  const [header, setHeader] = useState<HeaderState>('idle');
  const [pullUp, setPullUp] = useState(0);
  // The listeners below are attached once and would keep seeing the first render's props; reading
  // through this ref gives them the current callbacks and footer. headerRef does the same for the
  // header state.
  const props = useRef(p);
  props.current = p;
  // The pull in progress: its starting y, the directions it may act in, fixed at the start, and
  // the distance moved so far. Null between pulls, which makes mouse moves without a pressed
  // button do nothing.
  const gesture = useRef<{ y: number; down: boolean; up: boolean; dy: number } | null>(null);
  const headerRef = useRef<HeaderState>('idle');
  headerRef.current = header;

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let alive = true;
    let hold: ReturnType<typeof setTimeout> | undefined;
    // One pixel of tolerance, because scrollTop can be fractional while the two heights are
    // rounded. Content shorter than the frame counts as being at the end.
    const atEnd = () => el.scrollHeight - el.scrollTop - el.clientHeight <= 1;

    const refresh = () => {
      setPull(TRIGGER_DISTANCE);
      setHeader('refreshing');
      props.current
        .onRefresh()
        .then((outcome) => {
          // After unmounting, a late outcome must neither set state nor start a hold timer that
          // nobody would clear.
          if (!alive || outcome === 'dropped') return;
          setHeader(outcome === 'failed' ? 'failed' : 'done');
          clearTimeout(hold);
          hold = setTimeout(() => {
            setHeader('idle');
            setPull(0);
          }, HEADER_HOLD_MS);
        })
        .catch(reportError);
    };

    const start = (y: number) => {
      const busy = headerRef.current === 'refreshing';
      // Both directions can be open at once when the content fits the frame; the sign of the
      // movement then decides. During a refresh no new pull down can begin.
      gesture.current = { y, down: !busy && el.scrollTop <= 0, up: atEnd(), dy: 0 };
    };
    const move = (y: number, ev: Event) => {
      const g = gesture.current;
      if (!g) return;
      g.dy = y - g.y;
      if (g.down && g.dy > 0) {
        if (ev.cancelable) ev.preventDefault();
        // The header follows at half the pointer's travel: 100 px down gives 50 and 'drag', 140 px
        // gives 70 and 'armed'.
        const d = g.dy / 2;
        setPull(d);
        setHeader(d >= TRIGGER_DISTANCE ? 'armed' : 'drag');
      } else if (g.up && g.dy < 0) {
        setPullUp(-g.dy / 2);
      }
    };
    // Runs in the capture phase on the scroller, so the click is stopped before it gets to a row's
    // onClick.
    const swallowClick = (e: MouseEvent) => {
      e.stopPropagation();
      e.preventDefault();
    };
    const end = () => {
      const g = gesture.current;
      gesture.current = null;
      if (!g) return;
      // A pull is not a tap: the row under the pointer must not also be picked.
      if (Math.abs(g.dy) > 10) {
        el.addEventListener('click', swallowClick, { capture: true, once: true });
        // Withdraws the listener if no click followed the release; otherwise it would swallow the
        // next real tap.
        setTimeout(() => el.removeEventListener('click', swallowClick, { capture: true }), 0);
      }
      // Measured from the gesture, not from the header, which only changes with a render. A
      // shorter pull folds the header away, but a result still on show is left for the hold timer
      // to remove.
      if (g.down && g.dy / 2 >= TRIGGER_DISTANCE) refresh();
      else if (g.down && headerRef.current !== 'refreshing' && headerRef.current !== 'done' && headerRef.current !== 'failed') {
        setPull(0);
        setHeader('idle');
      }
      setPullUp(0);
      // Pulling up 140 px or more asks for a load whatever the footer says, so this is also the
      // way to retry after a failure. The paging skips the call if a load is running or the last
      // page is in.
      if (g.up && -g.dy / 2 >= TRIGGER_DISTANCE) props.current.onLoad();
    };

    const onTouchStart = (e: TouchEvent) => start(e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0].clientY, e);
    const onPointerDown = (e: PointerEvent) => {
      // Touch also raises pointer events; taking only the mouse here keeps a touch from being
      // handled twice.
      if (e.pointerType === 'mouse' && e.button === 0) start(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') move(e.clientY, e);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') end();
    };
    const onScroll = () => {
      const q = props.current;
      // With a content height of 1000 and a view of 600, scrolling to 330 leaves 70 and loads.
      // Once the footer says loading, further scroll events pass without asking.
      if (q.footer === 'ready' && q.showFooter && el.scrollHeight - el.scrollTop - el.clientHeight <= TRIGGER_DISTANCE) q.onLoad();
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    // Not passive: pulling down at the top must not also scroll the page behind.
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('pointerdown', onPointerDown);
    // On the window, so that a mouse drag leaving the frame is still followed and its release
    // still ends the pull.
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      alive = false;
      clearTimeout(hold);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      el.removeEventListener('scroll', onScroll);
    };
  }, []);

  return (
    <div className="refresh-frame" ref={scroller} data-testid="refresh-frame">
      {header !== 'idle' ? (
        <div className="refresh-header" style={{ height: Math.max(pull, 0) }} data-testid="refresh-header">
          <span>{tr(headerText[header])}</span>
        </div>
      ) : null}
      <div className="refresh-content">
        {p.children}
        {p.showFooter || p.footer === 'loading' || p.footer === 'failed' ? (
          <div className="refresh-footer" style={{ paddingBottom: pullUp }} data-testid="refresh-footer" data-state={p.footer}>
            <span>{tr(footerText[p.footer])}</span>
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Reading the paging's records and footer while rendering is what subscribes this component to
 * them; moved out of the observer, new pages would no longer show.
 */
const ListBody = observer(function ListBody({ state, controller }: { state: BaseListPageState<BaseListController<any, any>, any>; controller: BaseListController<any, any> }) {
  const paging = state.paging;
  const count = state.itemCountInSliverList(controller);
  const items: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    // A page state may report more rows than there are records; the extra rows get null.
    const record = i < paging.records.length ? paging.records[i] : null;
    items.push(
      <div key={i} className="list-item" onClick={() => state.onItemClick(i, record)} data-testid="list-item">
        <CommonCardWidget margin="12px 0 0">{state.itemForIndex(controller, i, record)}</CommonCardWidget>
      </div>,
    );
  }
  return (
    <RefreshFrame
      onRefresh={() => state.onRefresh(controller)}
      onLoad={() => void state.onLoadMore(controller)}
      footer={paging.footer}
      showFooter={paging.records.length > 0}
    >
      {state.headerBuild()}
      <div className="list-items">{items}</div>
    </RefreshFrame>
  );
});

/**
 * A paged list page: pull down for page 1 again, pull up (or scroll to the end)
 * for the next page. Each screen starts its first refresh itself.
 */
export abstract class BaseListPageState<C extends BaseListController<T, any>, T> extends BasePageState<C> {
  readonly paging = new ListPaging<T>();

  get pageSize(): number {
    return this.paging.pageSize;
  }

  /**
   * Applies from the next request on; records already loaded stay as they are.
   */
  set pageSize(n: number) {
    this.paging.pageSize = n;
  }

  /** The next page to ask for. */
  get pageNo(): number {
    return this.paging.pageNo;
  }

  /**
   * Back to 0 from the start of a refresh until its reply arrives, and after a failed load.
   */
  get pageCount(): number {
    return this.paging.pageCount;
  }

  get hasMorePages(): boolean {
    return this.paging.hasMore;
  }

  /** Every record loaded so far, in order. */
  get records(): readonly T[] {
    return this.paging.records;
  }

  /**
   * Content above the rows, inside the scroll area, so it scrolls away with them.
   */
  headerBuild(): ReactNode | null {
    return null;
  }

  /**
   * An override that returns more than the loaded records must also cope with null in itemForIndex
   * and onItemClick.
   */
  itemCountInSliverList(_controller: C): number {
    return this.paging.records.length;
  }

  /** The record is null when the index lies beyond the records loaded. */
  abstract itemForIndex(controller: C, index: number, record: T | null): ReactNode;

  onItemClick(_index: number, _record: T | null): void {}

  /**
   * An override that adds filters must keep the page number and size, or each load would ask
   * without saying which page it wants. After page 1 of 3 has arrived this gives pageNo 2 and
   * pageSize 10 by default.
   */
  requestParams(): ListParams {
    return { pageNo: this.pageNo, pageSize: this.pageSize };
  }

  /** Empties the list and loads page 1. */
  onRefresh(controller: C): Promise<LoadOutcome> {
    // The parameters are built inside the callback, which the paging runs after resetting its
    // number to 1; built beforehand, they would carry the old page number.
    return this.paging.refresh(() => controller.onLoadMore(this.requestParams()));
  }

  /** Loads the next page. */
  onLoadMore(controller: C): Promise<LoadOutcome> {
    return this.paging.loadMore(() => controller.onLoadMore(this.requestParams()));
  }

  createBodyWidget(controller: C): ReactNode {
    return <ListBody state={this as unknown as BaseListPageState<BaseListController<any, any>, any>} controller={controller} />;
  }

  /**
   * Cancelling makes the paging drop a reply that is still on its way, so it cannot fill the list
   * of a page that has ended.
   */
  override dispose(): void {
    this.paging.cancel();
    super.dispose();
  }
}
