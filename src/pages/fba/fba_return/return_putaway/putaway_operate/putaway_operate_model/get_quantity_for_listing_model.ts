/*
 * Carries the counts of a quantity look-up from the service answer to the form. Two of the keys
 * toJson writes, availableToBeListed and unavailableToBeListed, are also names of form items, so
 * the controller can pass the result straight to setFieldsValue; renaming a key would leave its
 * field unfilled.
 */
import { asMap, optInt, type JsonMap } from '../../../../../../utils/json_reader';

/** How many units of one SKU of a return are still to be put away. */
export class GetQuantityForListingModel {
  availableToBeListed: number | null = null;
  countCompleteStatus: number | null = null;
  totalToBeListed: number | null = null;
  unavailableToBeListed: number | null = null;

  static fromJson(json: unknown): GetQuantityForListingModel {
    const m = asMap(json, 'quantities');
    const r = new GetQuantityForListingModel();
    // Stays null when absent; the controller replaces it with 0 before it stores and shows the
    // counts.
    r.availableToBeListed = optInt(m, 'availableToBeListed');
    r.countCompleteStatus = optInt(m, 'countCompleteStatus');
    r.totalToBeListed = optInt(m, 'totalToBeListed');
    r.unavailableToBeListed = optInt(m, 'unavailableToBeListed');
    return r;
  }

  toJson(): JsonMap {
    return {
      availableToBeListed: this.availableToBeListed,
      countCompleteStatus: this.countCompleteStatus,
      totalToBeListed: this.totalToBeListed,
      unavailableToBeListed: this.unavailableToBeListed,
    };
  }
}
