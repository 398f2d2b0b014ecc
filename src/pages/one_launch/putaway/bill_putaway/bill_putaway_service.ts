import { BaseOneLaunchService } from '../../base/base_one_launch_service';
import { ModelFactory } from '../../../../network/model_factory';
import { tr } from '../../../../res/string_res/str_res';
import { ToastUtils } from '../../../../utils/toast_utils';
import type { BillPutawayInfoModel } from './models/bill_putaway_info_model/bill_putaway_info_model';
import type { BoxPutawayInfoModel } from './models/box_putaway_info_model/box_putaway_info_model';
import type { SkuPutawayInfoModel } from './models/sku_putaway_info_model/sku_putaway_info_model';
import type { PalletPutawayInfoModel } from './models/pallet_putaway_info_model/pallet_putaway_info_model';

type Body = Record<string, unknown>;
const BASE = '/app/receiving/receiving';

/** The putaway requests of the WMS server. Each answers its result, or null after the failure was shown. */
export class BillPutawayService extends BaseOneLaunchService {
  /**
   * A look-up whose answer the reader cannot take is a failure the worker must hear:
   * a scan that seems to do nothing gets scanned again and again.
   */
  private async lookUp<T>(path: string, body: Body, typeName: string): Promise<T | null> {
    const raw = await this.postRequest<unknown>(path, body, 'dynamic');
    if (raw === null) return null;
    try {
      const record = raw === true ? null : ModelFactory.generateModel<T>(raw, typeName);
      if (record !== null) return record;
    } catch (e) {
      console.error(`${typeName} could not be read`, e);
    }
    ToastUtils.showError(tr('wzcw'));
    return null;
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
