// Opening screens by route name, and the arguments a screen reads once when it is
// built. Text arguments travel in the query string (menu urls carry them there);
// other values are kept here under an id that the query string names.

export type RouteArgs = Record<string, unknown>;

export interface RouterPort {
  push(pathname: string, direction?: 'forward' | 'back' | 'root' | 'none', action?: 'push' | 'replace' | 'pop'): void;
  goBack(): void;
  navigateRoot(pathname: string): void;
  canGoBack(): boolean;
}

const ARG_KEY = '_args';
const typedArgs = new Map<string, RouteArgs>();
let nextArgsId = 1;
let router: RouterPort | null = null;
let pendingArgs: RouteArgs | null = null;
/** What a stack reset closes before it navigates (sheets, dialogs, pickers, the overlay). */
const beforeReset = new Set<() => void>();
/** The route of the last reset until the router shows another one: a second reset to it is a repeat. */
let lastReset: string | null = null;

/** Runs `close` before every stack reset; answers the unsubscribe. */
export function onBeforeStackReset(close: () => void): () => void {
  beforeReset.add(close);
  return () => beforeReset.delete(close);
}

export function registerRouter(r: RouterPort | null): void {
  router = r;
  lastReset = null;
}

function buildPath(name: string, args?: RouteArgs | null): string {
  const [path, query = ''] = name.split('?');
  const params = new URLSearchParams(query);
  const typed: RouteArgs = {};
  for (const [k, v] of Object.entries(args ?? {})) {
    if (typeof v === 'string') params.set(k, v);
    else if (v !== undefined) typed[k] = v;
  }
  if (Object.keys(typed).length > 0) {
    const id = String(nextArgsId++);
    typedArgs.set(id, typed);
    params.set(ARG_KEY, id);
  }
  const q = params.toString();
  return q ? `${path}?${q}` : path;
}

/** The argument map of a location: its query texts and the typed values kept for it. */
export function argsOfSearch(search: string): RouteArgs {
  const params = new URLSearchParams(search);
  const out: RouteArgs = {};
  for (const [k, v] of params) if (k !== ARG_KEY) out[k] = v;
  const id = params.get(ARG_KEY);
  if (id && typedArgs.has(id)) Object.assign(out, typedArgs.get(id));
  return out;
}

/** Told by the router bridge of every route it shows. */
export function noteRouteShown(pathname: string): void {
  if (lastReset !== null && lastReset.split('?')[0] !== pathname) lastReset = null;
}

/** Frees the typed values a location's query names (its page has ended). */
export function releaseRouteArgs(search: string): void {
  const id = new URLSearchParams(search).get(ARG_KEY);
  if (id) typedArgs.delete(id);
}

/** How many typed argument maps are held (pages that are open). */
export function heldRouteArgsCount(): number {
  return typedArgs.size;
}

/** Set by the page base while a page state and its controller are constructed. */
export function withRouteArgs<T>(args: RouteArgs, build: () => T): T {
  const before = pendingArgs;
  pendingArgs = args;
  try {
    return build();
  } finally {
    pendingArgs = before;
  }
}

/** The arguments of the page being built (a missing key reads as undefined). */
export function routeArgs(): RouteArgs {
  return pendingArgs ?? argsOfSearch(typeof location === 'undefined' ? '' : location.search);
}

function need(): RouterPort {
  if (!router) throw new Error('navigation used before the router is mounted');
  return router;
}

export const AppNavigator = {
  /** Opens a route by name ("/home", or a menu url with its query string). */
  push(name: string, args?: RouteArgs | null): void {
    lastReset = null;
    need().push(buildPath(name, args), 'forward', 'push');
  },
  /** Replaces the current route (login → home). */
  replace(name: string, args?: RouteArgs | null): void {
    lastReset = null;
    need().push(buildPath(name, args), 'forward', 'replace');
  },
  /**
   * Clears every route and opens this one (logout, language change, login guard).
   * Sheets, dialogs and the overlay close first; the root view then builds every page
   * of the new stack anew. A second reset to the same route before anything else was
   * opened (two expired-login replies at once) is the same reset and is dropped.
   */
  resetTo(name: string, args?: RouteArgs | null): void {
    const r = need();
    const path = buildPath(name, args);
    if (lastReset === path) return;
    for (const close of [...beforeReset]) {
      try {
        close();
      } catch (e) {
        console.error(e);
      }
    }
    lastReset = path;
    // A root navigation even when the route is the one below (settings → home): a
    // replace onto the entry below would be taken for a back and keep that page.
    r.navigateRoot(path);
  },
  back(): void {
    lastReset = null;
    need().goBack();
  },
  canGoBack(): boolean {
    return router?.canGoBack() ?? false;
  },
};
