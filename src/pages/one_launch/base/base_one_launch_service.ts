import { BaseService } from '../../../base/base_service';
import { ServiceType } from '../../../network/service_type';
import type { PalletInfoModel } from '../in_warehouse/models/pallet_info_model';
import type { PrintLabelModel } from '../in_warehouse/models/print_label_model';

type Body = Record<string, unknown>;

/** The WMS requests every scanner screen of the warehouse floor shares. */
export abstract class BaseOneLaunchService extends BaseService {
  initServiceType(): ServiceType {
    return ServiceType.wms;
  }

  /** Whether the server accepts the location; a refusal has been shown as a toast. */
  async validationLcCode(params: Body): Promise<boolean> {
    return (await this.postRequest<unknown>('/app/ship/picking/check-location', params, 'dynamic')) !== null;
  }

  /** The pallet of a scan; a refused or unreadable pallet is heard, the worker scanned without looking. */
  validationPalletCode(params: Body): Promise<PalletInfoModel | null> {
    return this.postRequest<PalletInfoModel>('/app/receiving/receiving/get-pallet-info', params, 'PalletInfoModel', { beepOnFailure: true });
  }

  printOrderLabel(params: Body): Promise<PrintLabelModel | null> {
    return this.postRequest<PrintLabelModel>('/app/ship/check-out/print-label', params, 'PrintLabelModel');
  }
}
