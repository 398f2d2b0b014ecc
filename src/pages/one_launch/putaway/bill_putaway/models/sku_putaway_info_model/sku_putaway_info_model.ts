import { asMap, optList, optString, type JsonMap } from '../../../../../../utils/json_reader';
import { debugText, records } from '../debug_text';
import { AsnDatum } from './asn_datum';

/** The putaway tasks of one product (look-up by SKU): one inbound line per order. */
export class SkuPutawayInfoModel {
  codes: unknown[] | null = null;
  asnData: AsnDatum[] | null = null;
  showProductRefNoConfig: string | null = null;
  /** The inbound line being put away; not a reply key. */
  currentAsnDatum: AsnDatum | null = null;

  static fromMap(json: unknown): SkuPutawayInfoModel {
    const m = asMap(json, 'SkuPutawayInfoModel');
    const r = new SkuPutawayInfoModel();
    r.codes = optList(m, 'codes');
    r.asnData = records(optList(m, 'asnData'), AsnDatum.fromMap);
    r.showProductRefNoConfig = optString(m, 'showProductRefNoConfig');
    return r;
  }

  toMap(): JsonMap {
    return {
      codes: this.codes,
      asnData: this.asnData?.map((a) => a.toMap()) ?? null,
      showProductRefNoConfig: this.showProductRefNoConfig,
    };
  }

  toString(): string {
    return debugText('SkuPutawayInfoModel', this.toMap());
  }
}
