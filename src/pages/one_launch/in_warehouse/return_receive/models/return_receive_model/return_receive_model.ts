/*
 * Assembles the whole reply for a scanned return from its nested records, and can write it back in
 * the same shape. Reading goes top down: this class picks out each section and the section's own
 * class checks and converts it. Absent sections become null, while a section of the wrong type
 * throws and no model is returned.
 */
import { asMap, lenientInt, optList, optString, type JsonMap } from '../../../../../../utils/json_reader';
import { CallbackData } from './callback_data';
import { PackageType } from './package_type';
import { ReturnInfo } from './return_info';
import { ReturnProduct } from './return_product';
import { ReturnTitle } from './return_title';
import { SpoCode } from './spo_code';
import { Warehouse } from './warehouse';

/** A return as the server describes it for receiving (or its candidates, when a code matched several). */
export class ReturnReceiveModel {
  /**
   * Callers must allow for null in each section, as a reply can carry candidates without a return
   * or the reverse.
   */
  spoCodes: SpoCode[] | null = null;
  returnInfo: ReturnInfo | null = null;
  returnProduct: ReturnProduct[] | null = null;
  returnTitle: ReturnTitle | null = null;
  callbackData: CallbackData | null = null;
  remarksV: string | null = null;
  showProductRefNoConfig = 0;
  effectiveTime: string | null = null;
  packageType: PackageType[] | null = null;
  warehouse: Warehouse | null = null;

  static fromMap(json: unknown): ReturnReceiveModel {
    const m = asMap(json, 'ReturnReceiveModel');
    // Reads a nested record if it is there. Undefined and null give null; anything else goes to
    // the reader, so an empty list in place of returnInfo throws and does not pass as absent.
    const record = <T>(key: string, read: (v: unknown) => T): T | null => (m[key] === undefined || m[key] === null ? null : read(m[key]));
    const r = new ReturnReceiveModel();
    r.spoCodes = optList(m, 'spoCodes')?.map(SpoCode.fromMap) ?? null;
    r.returnInfo = record('returnInfo', ReturnInfo.fromMap);
    // The static reader can be passed unbound because it names its class and does not use this.
    // Order and duplicates are kept as received.
    r.returnProduct = optList(m, 'returnProduct')?.map(ReturnProduct.fromMap) ?? null;
    r.returnTitle = record('returnTitle', ReturnTitle.fromMap);
    r.callbackData = record('callbackData', CallbackData.fromMap);
    r.remarksV = optString(m, 'remarksV');
    r.showProductRefNoConfig = lenientInt(m, 'showProductRefNoConfig');
    r.effectiveTime = optString(m, 'effectiveTime');
    r.packageType = optList(m, 'packageType')?.map(PackageType.fromMap) ?? null;
    r.warehouse = record('warehouse', Warehouse.fromMap);
    return r;
  }

  toMap(): JsonMap {
    return {
      spoCodes: this.spoCodes?.map((x) => x.toMap()) ?? null,
      returnInfo: this.returnInfo?.toMap() ?? null,
      returnProduct: this.returnProduct?.map((x) => x.toMap()) ?? null,
      returnTitle: this.returnTitle?.toMap() ?? null,
      callbackData: this.callbackData?.toMap() ?? null,
      remarksV: this.remarksV,
      showProductRefNoConfig: this.showProductRefNoConfig,
      effectiveTime: this.effectiveTime,
      packageType: this.packageType?.map((x) => x.toMap()) ?? null,
      warehouse: this.warehouse?.toMap() ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
