/*
 * Converts the fee options of a return between parsed JSON and typed objects. Each nested record
 * is read and written by its own class, so an error thrown by one of them ends the whole read.
 */
import { asMap, optList, type JsonMap } from '../../../../../../utils/json_reader';
import { BusinessFee } from './business_fee';
import { FeeList } from './fee_list';
import { Surcharge } from './surcharge';

/** The fees a return can be charged. */
export class ReturnFeeOptionModel {
  surcharge: Surcharge | null = null;
  feeList: FeeList[] | null = null;
  businessFee: BusinessFee[] | null = null;

  static fromMap(json: unknown): ReturnFeeOptionModel {
    const m = asMap(json, 'ReturnFeeOptionModel');
    const r = new ReturnFeeOptionModel();
    r.surcharge = m.surcharge === undefined || m.surcharge === null ? null : Surcharge.fromMap(m.surcharge);
    // Null and empty stay apart: an absent list is held as null, an empty one as [], and toMap
    // writes each back as it is held.
    r.feeList = optList(m, 'feeList')?.map(FeeList.fromMap) ?? null;
    r.businessFee = optList(m, 'businessFee')?.map(BusinessFee.fromMap) ?? null;
    return r;
  }

  toMap(): JsonMap {
    return {
      surcharge: this.surcharge?.toMap() ?? null,
      feeList: this.feeList?.map((x) => x.toMap()) ?? null,
      businessFee: this.businessFee?.map((x) => x.toMap()) ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
