import type { RouteEntry } from './application_pages';

// Routes of this flow; pages load lazily through lazyPage from './lazy_page'.
export const receivingPages: RouteEntry[] = [];
