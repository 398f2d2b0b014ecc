import type { ReactNode } from 'react';
import { InSheetContext } from '../../../../base/base_page';
import { BaseService } from '../../../../base/base_service';
import { ServiceType } from '../../../../network/service_type';

/** A page shown as a tab: built like a page, without route notifications of its own. */
export function TabPage({ children }: { children: ReactNode }) {
  return <InSheetContext.Provider value={true}>{children}</InSheetContext.Provider>;
}

/** A tab page asks nothing of a server itself: its tabs do. */
export class NoService extends BaseService {
  initServiceType(): ServiceType {
    return ServiceType.wms;
  }
}
