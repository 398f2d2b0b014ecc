/*
 * Sends the stock look-ups to the WMS and FBA back ends and gives back typed records, or null.
 * Both calls ask for a beep on failure, so callers need not sound one for a null result.
 */
import { BaseService } from '../../../../../base/base_service';
import type { BaseListResponse } from '../../../../../network/base_list_response';
import { ServiceType } from '../../../../../network/service_type';
import { UserProvider } from '../../../../../providers/user_provider';
import type { PhpStockQueryRecord } from '../models/php_stock_info_model';
import type { FbaStockRecord } from '../models/stock_info_model';

type Body = Record<string, unknown>;

/** The two stock look-ups; the screens' own default back end is FBA. */
export class StockQueryService extends BaseService {
  initServiceType(): ServiceType {
    return ServiceType.fba;
  }

  wmsStockQuery(body: Body): Promise<PhpStockQueryRecord[] | null> {
    // Without FBA access there is no second back end to ask, so the request carries 1; otherwise
    // 0. It is spread in last and so overrides a value of the same name in the body.
    const errorReporting = UserProvider.getInstance().withoutFbaAccess ? 1 : 0;
    // The explicit type sends this one call to WMS in spite of the service's FBA default.
    return this.postRequestList<PhpStockQueryRecord>('/app/inventory/inventory/get-batch-list', { ...body, errorReporting }, 'PhpStockQueryRecord', { beepOnFailure: true, type: ServiceType.wms });
  }

  fbaStockQuery(body: Body): Promise<BaseListResponse<FbaStockRecord> | null> {
    return this.postRequestPaginationList<FbaStockRecord>('/app/inventory/pageAndSummary', body, 'FbaStockRecord', { beepOnFailure: true });
  }
}
