/*
 * Carries one answer of the position look-up between JSON and the form: PositionSuggestion takes
 * the first record of a list and puts its position into the field, with null shown as empty text.
 */
import { asMap, optInt, optString, type JsonMap } from '../../../../../../utils/json_reader';

/** The last put-away position of a SKU: the suggested location. */
export class GetPositionModel {
  fnsku: string | null = null;
  position: string | null = null;
  positionType: number | null = null;

  static fromJson(json: unknown): GetPositionModel {
    const m = asMap(json, 'position');
    const r = new GetPositionModel();
    r.fnsku = optString(m, 'fnsku');
    r.position = optString(m, 'position');
    r.positionType = optInt(m, 'positionType');
    return r;
  }

  toJson(): JsonMap {
    return { fnsku: this.fnsku, position: this.position, positionType: this.positionType };
  }
}
