import { asMap, optString, textOf, type JsonMap } from '../../../../../utils/json_reader';
import { describe } from './records_of';

/** One option of the size sheet (package type or product type). */
export class PackageType {
  /** Numbers arrive as text; an absent value reads as the text "null". */
  value = 'null';
  label: string | null = null;

  static fromMap(json: unknown): PackageType {
    const m = asMap(json, 'package type');
    const r = new PackageType();
    r.value = textOf(m.value);
    r.label = optString(m, 'label');
    return r;
  }

  toMap(): JsonMap {
    return { value: this.value, label: this.label };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return describe('PackageType', [
      ['package', this.value],
      ['label', this.label],
    ]);
  }
}
