/*
 * Holds one selectable package type as a value and its label.
 */
import { asMap, optString, type JsonMap } from '../../../../../../utils/json_reader';

export class PackageType {
  value: string | null = null;
  label: string | null = null;

  static fromMap(json: unknown): PackageType {
    const m = asMap(json, 'packageType entry');
    const r = new PackageType();
    // Both parts must arrive as text: a numeric value such as 1 throws and is not converted.
    r.value = optString(m, 'value');
    r.label = optString(m, 'label');
    return r;
  }

  toMap(): JsonMap {
    return { value: this.value, label: this.label };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
