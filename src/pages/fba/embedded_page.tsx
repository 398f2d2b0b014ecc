import type { ReactNode } from 'react';
import { InSheetContext } from '../../base/base_page';

/**
 * Shows a page inside another page's body (a tab, the receive entry): it gets its
 * arguments as a prop and, like a page in a sheet, no route of its own.
 */
export function EmbeddedPage({ children }: { children: ReactNode }) {
  return <InSheetContext.Provider value={true}>{children}</InSheetContext.Provider>;
}
