import { BaseOneLaunchService } from '../../base/base_one_launch_service';
import { ServiceType } from '../../../../network/service_type';
import type { PrintTemplateModel } from '../models/print_template_model';
import type { ReceiveInfoModel } from '../models/receive_info_model/receive_info_model';

type Body = Record<string, unknown>;
const PREFIX = '/app/receiving/receiving/';

/** The receiving requests of the WMS server. */
export class BaseReceiveService extends BaseOneLaunchService {
  override initServiceType(): ServiceType {
    return ServiceType.wms;
  }

  /** The document of an order code or box number; a failed look-up is heard: the scan must never seem to do nothing. */
  fetchReceiveInfo(params: Body): Promise<ReceiveInfoModel | null> {
    return this.postRequest<ReceiveInfoModel>(PREFIX + 'get-receiving-product-by-code', params, 'ReceiveInfoModel', { beepOnFailure: true });
  }

  /** The receipt; the server's message is the success toast. Answers the raw result (true when empty). */
  receiveSubmit(params: Body): Promise<unknown> {
    return this.postRequest<unknown>(PREFIX + 'push-received', params, 'dynamic', { showSuccess: true });
  }

  markArrive(params: Body): Promise<unknown> {
    return this.postRequest<unknown>(PREFIX + 'marked-arrival', params, 'dynamic');
  }

  /** Saves a product's sizes; any success counts as saved, whatever result it carries. */
  async productAttrSubmit(params: Body): Promise<boolean> {
    return (await this.postRequest<unknown>(PREFIX + 'set-product-attr', params, 'dynamic')) !== null;
  }

  /** The product-label templates, or null after the failure was shown. */
  printTemplate(): Promise<PrintTemplateModel | null> {
    return this.postRequest<PrintTemplateModel>(PREFIX + 'get-product-label-template', {}, 'PrintTemplateModel');
  }

  /**
   * The printable data of one product label: {"productBarcode", "paper", "type" (0 Zebra,
   * 1 GP)}. Answers the raw result (a text when the server sent a label), or null after
   * the failure was shown.
   */
  printLabel(params: { productBarcode: string | null; paper: string; type: number }): Promise<unknown> {
    return this.postRequest<unknown>(PREFIX + 'print-product-label', params, 'dynamic');
  }
}
