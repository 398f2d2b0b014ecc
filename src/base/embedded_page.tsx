import type { ReactNode } from 'react';
import { InSheetContext } from './in_sheet_context';

/**
 * Shows a page inside another page's body (a tab, the receive entry): it gets its
 * arguments as a prop and, like a page in a sheet, no route of its own.
 */
export function EmbeddedPage({ children, className }: { children: ReactNode; className?: string }) {
  return <InSheetContext.Provider value={true}>{className ? <div className={className}>{children}</div> : children}</InSheetContext.Provider>;
}
