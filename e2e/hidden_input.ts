import type { BrowserContext } from '@playwright/test';

// Playwright's visibility check ignores opacity, so a test can type into a screen the
// worker cannot see and still pass. This watch catches every key, text entry and tap
// that reaches an element hidden by opacity 0 or `visibility: hidden` (through shadow
// roots) at the moment it arrives. A page in its entering transition is briefly at
// opacity 0: such an input is only an offence if the element never shows afterwards.

/** One input that reached a hidden element. */
export interface HiddenInput {
  key: string;
  event: string;
  element: string;
  hiddenBy: string;
  /** Why it counts: still hidden at the end, or gone before it ever showed. */
  verdict?: string;
}

interface PageWatch {
  /** Gives the inputs whose element has not shown by the end of the test and a settle after it. */
  settle(): Promise<HiddenInput[]>;
}

declare global {
  interface Window {
    __qorvelHiddenWatch?: PageWatch;
    __qorvelHiddenSeen?: (r: HiddenInput) => Promise<void>;
    __qorvelHiddenShown?: (key: string) => Promise<void>;
  }
}

/** Runs in every document before the app: keep it self-contained. */
function installWatch(): void {
  const w = window;
  if (w.__qorvelHiddenWatch) return;
  // The page may fake its clock later; the watch keeps the real frame and timer calls.
  const raf = w.requestAnimationFrame.bind(w);
  const realSetTimeout = w.setTimeout.bind(w);
  const realNow = w.performance.now.bind(w.performance);
  const style = (el: Element) => w.getComputedStyle(el);
  const doc = Math.random().toString(36).slice(2);
  let seq = 0;

  /** The next box up in the flattened tree: slot, parent, or the shadow root's host. */
  const up = (n: Element): Element | null => {
    if (n.assignedSlot) return n.assignedSlot;
    const p = n.parentNode;
    if (p instanceof Element) return p;
    if (p instanceof ShadowRoot) return p.host;
    return null;
  };
  const describe = (el: Element): string => {
    let s = el.tagName.toLowerCase();
    if (el.id) s += `#${el.id}`;
    const testId = el.getAttribute('data-testid');
    if (testId) s += `[data-testid="${testId}"]`;
    const name = el.getAttribute('name') ?? el.getAttribute('data-index');
    if (name) s += `[name="${name}"]`;
    const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/).filter(Boolean).slice(0, 4) : [];
    if (cls.length) s += `.${cls.join('.')}`;
    const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
    return text ? `${s} "${text}"` : s;
  };
  /** The element that hides `target`, or null when it is shown. */
  const hider = (target: Element): { el: Element; why: string } | null => {
    for (let n: Element | null = target; n; n = up(n)) {
      const opacity = style(n).opacity;
      // A page sliding in starts at 1 %: that is not on screen either.
      if (Number.parseFloat(opacity) < 0.05) return { el: n, why: `opacity: ${opacity}` };
    }
    // Chromium drops the focus from a field that turns invisible, so this is rare; visibility
    // is inherited and a child may undo it, so only the target's own value counts.
    if (style(target).visibility !== 'visible') {
      let el = target;
      for (let p = up(el); p && style(p).visibility !== 'visible'; p = up(p)) el = p;
      return { el, why: `visibility: ${style(target).visibility}` };
    }
    return null;
  };

  const pending = new Map<string, { target: Element; record: HiddenInput }>();
  let watching = false;
  const watch = () => {
    if (watching) return;
    watching = true;
    const tick = () => {
      for (const [key, p] of pending) {
        if (p.target.isConnected && !hider(p.target)) {
          pending.delete(key);
          void w.__qorvelHiddenShown?.(key);
        }
      }
      if (pending.size) raf(tick);
      else watching = false;
    };
    raf(tick);
  };

  const onInput = (e: Event) => {
    // Only what the device delivers: the app's own synthetic events are no worker's input.
    if (!e.isTrusted) return;
    const target = e.composedPath().find((n): n is Element => n instanceof Element);
    if (!target) return;
    const h = hider(target);
    if (!h) return;
    const key = `${doc}:${++seq}`;
    const what = e instanceof KeyboardEvent ? `${e.type} "${e.key}"` : e instanceof InputEvent && e.data ? `${e.type} "${e.data}"` : e.type;
    const record: HiddenInput = { key, event: what, element: describe(target), hiddenBy: `${h.el === target ? 'itself' : describe(h.el)} (${h.why})` };
    pending.set(key, { target, record });
    void w.__qorvelHiddenSeen?.(record);
    watch();
  };
  for (const type of ['keydown', 'beforeinput', 'input', 'pointerdown', 'click']) w.addEventListener(type, onInput, { capture: true });

  w.__qorvelHiddenWatch = {
    async settle() {
      // Judged by state: done as soon as every such element shows. Only one that stays
      // hidden costs the wait, long enough for a page transition on a loaded machine.
      const deadline = realNow() + 5_000;
      const shown = (p: { target: Element }) => p.target.isConnected && !hider(p.target);
      while ([...pending.values()].some((p) => !shown(p)) && realNow() < deadline) {
        await new Promise<void>((r) => {
          raf(() => r());
          realSetTimeout(r, 50);
        });
      }
      const left: HiddenInput[] = [];
      for (const [key, p] of pending) {
        const h = p.target.isConnected ? hider(p.target) : null;
        if (!p.target.isConnected) left.push({ ...p.record, verdict: 'it was removed before it ever showed' });
        else if (h) {
          const by = `${h.el === p.target ? 'itself' : describe(h.el)} (${h.why})`;
          left.push({ ...p.record, verdict: by === p.record.hiddenBy ? 'still hidden at the end of the test' : `still hidden at the end of the test, now by ${by}` });
        }
        else void w.__qorvelHiddenShown?.(key);
      }
      return left;
    },
  };
}

/** Watches one test's context; `collect` gives every input that reached an element that stayed hidden. */
export async function watchHiddenInput(context: BrowserContext): Promise<{ collect(): Promise<HiddenInput[]> }> {
  const seen = new Map<string, HiddenInput>();
  await context.exposeBinding('__qorvelHiddenSeen', (_source, r: HiddenInput) => {
    seen.set(r.key, r);
  });
  await context.exposeBinding('__qorvelHiddenShown', (_source, key: string) => {
    seen.delete(key);
  });
  await context.addInitScript(installWatch);
  return {
    async collect() {
      const found: HiddenInput[] = [];
      for (const page of context.pages()) {
        if (page.isClosed()) continue;
        const left = await page.evaluate(() => window.__qorvelHiddenWatch?.settle() ?? []).catch(() => [] as HiddenInput[]);
        for (const r of left) {
          seen.delete(r.key);
          found.push(r);
        }
      }
      // What is left was never seen shown: its page was left or closed while it was hidden.
      for (const r of seen.values()) found.push({ ...r, verdict: 'its page went away before it ever showed' });
      return found;
    },
  };
}

/** One line per element and cause, so a scan of twenty keys reads as one offence. */
export function describeHiddenInputs(found: HiddenInput[]): string {
  const groups = new Map<string, { head: HiddenInput; events: string[] }>();
  for (const r of found) {
    const key = `${r.element}\n${r.hiddenBy}\n${r.verdict}`;
    const g = groups.get(key) ?? { head: r, events: [] };
    g.events.push(r.event);
    groups.set(key, g);
  }
  const lines = [...groups.values()].map(({ head, events }) => {
    const shown = events.slice(0, 6).join(', ') + (events.length > 6 ? `, … (${events.length} in all)` : '');
    return `  ${shown} reached ${head.element}, hidden by ${head.hiddenBy}; ${head.verdict}`;
  });
  return `${found.length} input(s) reached an element the screen does not show:\n${lines.join('\n')}`;
}
