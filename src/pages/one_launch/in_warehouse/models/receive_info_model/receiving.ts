/*
 * Reads the header of a receiving document and writes it back as a map, JSON or debugging text.
 * Codes and identifiers are text or null, while totals and sizes are plain numbers that callers
 * can compare without a null check. `toString` depends on the key order that `toMap` produces.
 */
import { asMap, lenientDouble, lenientInt, optString, type JsonMap } from '../../../../../utils/json_reader';
import { Attach } from './attach';
import { describe, recordsOf } from './records_of';

/** The header of a receiving document. */
export class Receiving {
  receivingCode: string | null = null;
  receivingId: string | null = null;
  transitWarehouseId: string | null = null;
  receivingType: string | null = null;
  /** Follows the picture field while the screen is open. */
  attach: Attach[] | null = null;
  quantityTotal = 0;
  receivedQtyTotal = 0;
  boxNo: string | null = null;
  rbLength = 0;
  rbWidth = 0;
  rbHeight = 0;
  rbWeight = 0;
  rbLcCode: string | null = null;

  static fromMap(json: unknown): Receiving {
    const m = asMap(json, 'receiving');
    const r = new Receiving();
    r.receivingCode = optString(m, 'receivingCode');
    r.receivingId = optString(m, 'receivingId');
    r.transitWarehouseId = optString(m, 'transitWarehouseId');
    r.receivingType = optString(m, 'receivingType');
    r.attach = recordsOf(m, 'attach', Attach.fromMap);
    // The lenient reader takes a total as text or as a number, so '12' and 2 are both accepted,
    // but '12a' throws and the whole header fails.
    r.quantityTotal = lenientInt(m, 'quantityTotal');
    r.receivedQtyTotal = lenientInt(m, 'receivedQtyTotal');
    r.boxNo = optString(m, 'boxNo');
    r.rbLength = lenientDouble(m, 'rbLength');
    r.rbWidth = lenientDouble(m, 'rbWidth');
    r.rbHeight = lenientDouble(m, 'rbHeight');
    r.rbWeight = lenientDouble(m, 'rbWeight');
    r.rbLcCode = optString(m, 'rbLcCode');
    return r;
  }

  toMap(): JsonMap {
    // `attach` has to remain the fifth key, because `toString` replaces that entry by its index.
    return {
      receivingCode: this.receivingCode,
      receivingId: this.receivingId,
      transitWarehouseId: this.transitWarehouseId,
      receivingType: this.receivingType,
      attach: this.attach?.map((a) => a.toMap()) ?? null,
      quantityTotal: this.quantityTotal,
      receivedQtyTotal: this.receivedQtyTotal,
      boxNo: this.boxNo,
      rbLength: this.rbLength,
      rbWidth: this.rbWidth,
      rbHeight: this.rbHeight,
      rbWeight: this.rbWeight,
      rbLcCode: this.rbLcCode,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    const entries = Object.entries(this.toMap());
    // Index 4 is `attach`. Left as maps, the attachments would print as `[object Object]`; their
    // own texts give, for one picture, `attach: [Attach(raFileType: png, raPath: a.png)]`.
    entries[4] = ['attach', this.attach ? `[${this.attach.map(String).join(', ')}]` : 'null'];
    return describe('Receiving', entries);
  }
}
