/*
 * Reads one configuration record into nullable text fields and writes it back under the same keys.
 */
import { asMap, optString, type JsonMap } from '../../../../../../utils/json_reader';

/** A configuration record; "FBA_INVENTORY_PICTURES" = "1" makes counting ask for pictures. */
export class GetImageRequireModel {
  configAttribute: string | null = null;
  /**
   * Stays text because the list page compares it with the text '1'; a number here would not match.
   */
  configValue: string | null = null;
  configDescription: string | null = null;

  static fromJson(json: unknown): GetImageRequireModel {
    const m = asMap(json, 'config');
    const r = new GetImageRequireModel();
    r.configAttribute = optString(m, 'configAttribute');
    r.configValue = optString(m, 'configValue');
    r.configDescription = optString(m, 'configDescription');
    return r;
  }

  toJson(): JsonMap {
    return { configAttribute: this.configAttribute, configValue: this.configValue, configDescription: this.configDescription };
  }
}
