/*
 * Sends the requests of the stock adjustment screen: location look-up, stock lines and save. The
 * controller adds the warehouse to every body.
 */
import { BaseOneLaunchService } from '../base/base_one_launch_service';
import { phpGetLocationCommonInfo } from '../../fba/warehouse_management/moving_location/common/location_type_service';
import type { PhpLocationInfoModel } from '../../fba/warehouse_management/moving_location/models/php_location_info_model';
import type { AdjustingStockModel } from './models/adjusting_stock_model';

type Body = Record<string, unknown>;

export class AdjustingStockService extends BaseOneLaunchService {
  phpGetLocationCommonInfo(params: Body): Promise<PhpLocationInfoModel | null> {
    return phpGetLocationCommonInfo(this, params);
  }

  /**
   * Null and an empty list differ for the controller: null leaves it with no look-up to book, an
   * empty list still records the location and SKU asked for.
   */
  fetchStockInfo(params: Body): Promise<AdjustingStockModel[] | null> {
    return this.postRequestList<AdjustingStockModel>('/app/inventory/inventory/get-adjust-batch-list', params, 'AdjustingStockModel', { beepOnFailure: true });
  }

  stockInfoSubmit(body: Body): Promise<unknown> {
    return this.postRequest<unknown>('/app/inventory/inventory/save-adjust', body, 'dynamic', { showSuccess: true });
  }
}
