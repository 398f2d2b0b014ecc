import { action, observable } from 'mobx';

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

/** Bumped by resetTo: the root view keys the page stack by it, so every page is built anew. */
export const navigationState = observable({ stackEpoch: 0 });
const bumpEpoch = action(() => navigationState.stackEpoch++);

export function registerRouter(r: RouterPort | null): void {
  router = r;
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
    need().push(buildPath(name, args), 'forward', 'push');
  },
  /** Replaces the current route (login → home). */
  replace(name: string, args?: RouteArgs | null): void {
    need().push(buildPath(name, args), 'forward', 'replace');
  },
  /**
   * Clears every route and opens this one (logout, language change, login guard).
   * The stack is rebuilt, so a page that was under the top one starts afresh too.
   */
  resetTo(name: string, args?: RouteArgs | null): void {
    const r = need();
    r.push(buildPath(name, args), 'root', 'replace');
    bumpEpoch();
  },
  back(): void {
    need().goBack();
  },
  canGoBack(): boolean {
    return router?.canGoBack() ?? false;
  },
};
