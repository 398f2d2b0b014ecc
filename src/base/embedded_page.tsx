import type { ReactNode } from 'react';
import { HostArgsContext, InSheetContext } from './in_sheet_context';
import type { RouteArgs } from '../utils/app_navigator';

/**
 * Shows a page inside another page's body (a tab, the receive entry): like a page in a
 * sheet it gets no route of its own, and no `ion-page` of its own, which Ionic would keep
 * invisible inside the host's. It reads its arguments from its `args` prop, else from
 * `hostArgs`, the route arguments of the page that embeds it.
 */
export function EmbeddedPage({ children, className, hostArgs }: { children: ReactNode; className?: string; hostArgs?: RouteArgs }) {
  const inner = className ? <div className={className}>{children}</div> : children;
  return (
    <InSheetContext.Provider value={true}>
      {hostArgs ? <HostArgsContext.Provider value={hostArgs}>{inner}</HostArgsContext.Provider> : inner}
    </InSheetContext.Provider>
  );
}
