/*
 * Reads one carton record from a product line's reply and gives it back as a map, as JSON or as a
 * readable text, with toMap as the single source for both text forms.
 */
import { asMap, lenientDouble, optString, type JsonMap } from '../../../../../utils/json_reader';
import { describe } from './records_of';

/** An outer carton of a product. */
export class OuterInfo {
  poiOuterBarcode: string | null = null;
  poiLength = 0;
  poiWidth = 0;
  poiWeight = 0;
  poiHeight = 0;

  static fromMap(json: unknown): OuterInfo {
    const m = asMap(json, 'outer carton');
    const r = new OuterInfo();
    r.poiOuterBarcode = optString(m, 'poiOuterBarcode');
    r.poiLength = lenientDouble(m, 'poiLength');
    r.poiWidth = lenientDouble(m, 'poiWidth');
    r.poiWeight = lenientDouble(m, 'poiWeight');
    r.poiHeight = lenientDouble(m, 'poiHeight');
    return r;
  }

  toMap(): JsonMap {
    return { poiOuterBarcode: this.poiOuterBarcode, poiLength: this.poiLength, poiWidth: this.poiWidth, poiWeight: this.poiWeight, poiHeight: this.poiHeight };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Takes its pairs from toMap, so a field added there shows up here too, in the same order.
   */
  toString(): string {
    return describe('OuterInfo', Object.entries(this.toMap()));
  }
}
