import { BaseOneLaunchService } from '../../base/base_one_launch_service';
import type { BillPutawayInfoModel } from './models/bill_putaway_info_model/bill_putaway_info_model';
import type { BoxPutawayInfoModel } from './models/box_putaway_info_model/box_putaway_info_model';
import type { SkuPutawayInfoModel } from './models/sku_putaway_info_model/sku_putaway_info_model';
import type { PalletPutawayInfoModel } from './models/pallet_putaway_info_model/pallet_putaway_info_model';

type Body = Record<string, unknown>;
const BASE = '/app/receiving/receiving';

/** The putaway requests of the WMS server. Each answers its result, or null after the failure was shown. */
export class BillPutawayService extends BaseOneLaunchService {
  /**
   * A look-up that fails is heard, an unreadable or empty reply included: a scan that
   * seems to do nothing gets scanned again and again.
   */
  private lookUp<T>(path: string, body: Body, typeName: string): Promise<T | null> {
    return this.postRequest<T>(path, body, typeName, { beepOnFailure: true });
  }

  fetchSkuPutawayInfo(body: Body): Promise<SkuPutawayInfoModel | null> {
    return this.lookUp(`${BASE}/get-receiving-by-sku`, body, 'SkuPutawayInfoModel');
  }

  fetchBoxPutawayInfo(body: Body): Promise<BoxPutawayInfoModel | null> {
    return this.lookUp(`${BASE}/get-receiving-by-box`, body, 'BoxPutawayInfoModel');
  }

  fetchBillPutawayInfo(body: Body): Promise<BillPutawayInfoModel | null> {
    return this.lookUp(`${BASE}/get-receiving-by-code`, body, 'BillPutawayInfoModel');
  }

  fetchPalletPutawayInfo(body: Body): Promise<PalletPutawayInfoModel | null> {
    return this.lookUp(`${BASE}/get-receiving-by-pallet`, body, 'PalletPutawayInfoModel');
  }

  /** The reply's result (the server's text), true for a success without one. */
  putawaySubmit(body: Body): Promise<unknown> {
    return this.postRequest<unknown>(`${BASE}/push-put-data`, body, 'dynamic');
  }

  markArrivingGoods(body: Body): Promise<unknown> {
    return this.postRequest<unknown>(`${BASE}/arriving-goods`, body, 'dynamic');
  }
}
