/*
 * Converts one carton between the server's JSON and a typed object. fromMap checks that the input
 * is an object and reads it key by key into a fresh instance; toMap writes the same keys back, and
 * toJson turns that map into text. Codes and units may be null, while sizes, weight and statuses
 * are plain numbers that start at 0.
 */
import { asMap, lenientDouble, lenientInt, optString, type JsonMap } from '../../../../../../../utils/json_reader';

/** A transit carton as the server holds it. */
export class BoxData {
  receivingCode: string | null = null;
  boxCode: string | null = null;
  length = 0;
  width = 0;
  height = 0;
  weight = 0;
  transferStatus = 0;
  /** 2: the carton has been measured. */
  processStatus = 0;
  lcCode: string | null = null;
  sizeUnit: string | null = null;
  weightUnit: string | null = null;

  static fromMap(json: unknown): BoxData {
    const m = asMap(json, 'carton');
    const r = new BoxData();
    r.receivingCode = optString(m, 'receivingCode');
    r.boxCode = optString(m, 'boxCode');
    r.length = lenientDouble(m, 'length');
    r.width = lenientDouble(m, 'width');
    r.height = lenientDouble(m, 'height');
    r.weight = lenientDouble(m, 'weight');
    r.transferStatus = lenientInt(m, 'transferStatus');
    r.processStatus = lenientInt(m, 'processStatus');
    r.lcCode = optString(m, 'lcCode');
    r.sizeUnit = optString(m, 'sizeUnit');
    r.weightUnit = optString(m, 'weightUnit');
    return r;
  }

  /**
   * Keys match those fromMap reads, so a field added to one has to be added to the other or it is
   * lost on a round trip.
   */
  toMap(): JsonMap {
    return {
      receivingCode: this.receivingCode,
      boxCode: this.boxCode,
      length: this.length,
      width: this.width,
      height: this.height,
      weight: this.weight,
      transferStatus: this.transferStatus,
      processStatus: this.processStatus,
      lcCode: this.lcCode,
      sizeUnit: this.sizeUnit,
      weightUnit: this.weightUnit,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
