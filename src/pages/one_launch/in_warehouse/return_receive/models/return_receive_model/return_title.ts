/*
 * Reads and writes the amounts shown for a return, along with its two lists of fees. The lists are
 * converted entry by entry through their own classes.
 */
import { asMap, lenientInt, optList, optNum, optString, type JsonMap } from '../../../../../../utils/json_reader';
import { ClaimFee } from './claim_fee';
import { SpecialFee } from './special_fee';

/** The fee summary of a return. */
export class ReturnTitle {
  netOfFreight: number | null = null;
  receivingBatch = 0;
  specialFee: SpecialFee[] | null = null;
  claimFee: ClaimFee[] | null = null;
  customerCurrency: string | null = null;
  claimComments: string | null = null;

  static fromMap(json: unknown): ReturnTitle {
    const m = asMap(json, 'returnTitle');
    const r = new ReturnTitle();
    // Strict, unlike the amounts inside the fee lists: 1.5 is accepted, the text '1.5' throws, and
    // an absent value stays null and not 0.
    r.netOfFreight = optNum(m, 'netOfFreight');
    r.receivingBatch = lenientInt(m, 'receivingBatch');
    r.specialFee = optList(m, 'specialFee')?.map(SpecialFee.fromMap) ?? null;
    // An empty list stays empty, so a return with no claim fees differs from one whose reply
    // leaves them out.
    r.claimFee = optList(m, 'claimFee')?.map(ClaimFee.fromMap) ?? null;
    r.customerCurrency = optString(m, 'customerCurrency');
    r.claimComments = optString(m, 'claimComments');
    return r;
  }

  toMap(): JsonMap {
    return {
      netOfFreight: this.netOfFreight,
      receivingBatch: this.receivingBatch,
      specialFee: this.specialFee?.map((x) => x.toMap()) ?? null,
      claimFee: this.claimFee?.map((x) => x.toMap()) ?? null,
      customerCurrency: this.customerCurrency,
      claimComments: this.claimComments,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
