/*
 * Holds the answer to a return look-up and converts it from and to JSON. Each key goes through a
 * reader for its kind, and the warehouse entries are passed on to Warehouse.
 */
import { asMap, optInt, optList, optString, type JsonMap } from '../../../../../utils/json_reader';
import { Warehouse } from './warehouse';

/** The return the FBA server knows under a return code. */
export class ReturnModel {
  company: string | null = null;
  customerNo: string | null = null;
  handleSuggest: number | null = null;
  status: number | null = null;
  warehouses: Warehouse[] | null = null;

  static fromJson(json: unknown): ReturnModel {
    const m = asMap(json, 'return');
    const r = new ReturnModel();
    r.company = optString(m, 'company');
    r.customerNo = optString(m, 'customerNo');
    r.handleSuggest = optInt(m, 'handleSuggest');
    r.status = optInt(m, 'status');
    // A list that is absent stays null, while an empty one stays empty. Errors from
    // Warehouse.fromJson are not caught, so one unreadable entry fails the whole return.
    r.warehouses = optList(m, 'warehouses')?.map((w) => Warehouse.fromJson(w)) ?? null;
    return r;
  }

  toJson(): JsonMap {
    return {
      company: this.company,
      customerNo: this.customerNo,
      handleSuggest: this.handleSuggest,
      status: this.status,
      warehouses: this.warehouses?.map((w) => w.toJson()) ?? null,
    };
  }
}
