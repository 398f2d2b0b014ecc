import { BaseService } from '../../../../base/base_service';
import { ServiceType } from '../../../../network/service_type';
import type { PrintTemplateModel } from '../models/print_template_model';

/** The receiving requests of the WMS server. */
export class BaseReceiveService extends BaseService {
  initServiceType(): ServiceType {
    return ServiceType.wms;
  }

  /** The product-label templates, or null after the failure was shown. */
  printTemplate(): Promise<PrintTemplateModel | null> {
    return this.postRequest<PrintTemplateModel>('/app/receiving/receiving/get-product-label-template', {}, 'PrintTemplateModel');
  }

  /**
   * The printable data of one product label: {"productBarcode", "paper", "type" (0 Zebra,
   * 1 GP)}. Answers the raw result (a text when the server sent a label), or null after
   * the failure was shown.
   */
  printLabel(params: { productBarcode: string | null; paper: string; type: number }): Promise<unknown> {
    return this.postRequest<unknown>('/app/receiving/receiving/print-product-label', params, 'dynamic');
  }
}
