import type { ComponentType } from 'react';

/** One named route and the page it opens. */
export interface RouteEntry {
  name: string;
  page: ComponentType;
}
