/*
 * Reads a configuration reply into entry records and writes it back; each entry is read and
 * written by its own class.
 */
import { asMap, optList, type JsonMap } from '../../../../../../utils/json_reader';
import { Record } from './record';

/** The warehouse configuration entries of one configuration code. */
export class WarehouseConfigModel {
  records: Record[] | null = null;

  static fromMap(json: unknown): WarehouseConfigModel {
    const m = asMap(json, 'warehouse configuration');
    const r = new WarehouseConfigModel();
    // One malformed entry makes the whole read throw. Without a list the result is null, not an
    // empty list.
    r.records = optList(m, 'records')?.map(Record.fromMap) ?? null;
    return r;
  }

  toMap(): JsonMap {
    return { records: this.records?.map((x) => x.toMap()) ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `WarehouseConfigModel(records: ${this.records ? `[${this.records.map(String).join(', ')}]` : 'null'})`;
  }
}
