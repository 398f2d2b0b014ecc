import { BaseOneLaunchService } from '../../base/base_one_launch_service';
import { ServiceType } from '../../../../network/service_type';
import { tr } from '../../../../res/string_res/str_res';
import { asMap, type JsonMap } from '../../../../utils/json_reader';
import { ToastUtils } from '../../../../utils/toast_utils';
import type { ServicePostOptions } from '../../../../base/base_service';
import type { PrintTemplateModel } from '../models/print_template_model';
import { ReceiveInfoModel } from '../models/receive_info_model/receive_info_model';

type Body = Record<string, unknown>;
const PREFIX = '/app/receiving/receiving/';

/** The receiving requests of the WMS server. */
export class BaseReceiveService extends BaseOneLaunchService {
  override initServiceType(): ServiceType {
    return ServiceType.wms;
  }

  /**
   * Posts and reads the result with `read`. A reply the reader cannot take is an error
   * the worker hears: a scan must never seem to do nothing.
   */
  private async readPost<T>(path: string, params: Body, read: (json: unknown) => T, opts: ServicePostOptions = {}): Promise<T | null> {
    const raw = await this.postRequest<unknown>(PREFIX + path, params, 'dynamic', opts);
    if (raw === null) return null;
    try {
      return read(raw);
    } catch (e) {
      console.error('reply could not be read', e);
      ToastUtils.showError(tr('wzcw'));
      return null;
    }
  }

  /** The document of an order code or box number. */
  fetchReceiveInfo(params: Body): Promise<ReceiveInfoModel | null> {
    return this.readPost('get-receiving-product-by-code', params, ReceiveInfoModel.fromMap);
  }

  /** The receipt; the server's message is the success toast. Answers the raw result (true when empty). */
  receiveSubmit(params: Body): Promise<unknown> {
    return this.postRequest<unknown>(PREFIX + 'push-received', params, 'dynamic', { showSuccess: true });
  }

  markArrive(params: Body): Promise<unknown> {
    return this.postRequest<unknown>(PREFIX + 'marked-arrival', params, 'dynamic');
  }

  /** Saves a product's sizes; answers the server's record, or null when it was refused. */
  productAttrSubmit(params: Body): Promise<JsonMap | null> {
    return this.readPost('set-product-attr', params, (json) => asMap(json, 'product attributes'));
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
