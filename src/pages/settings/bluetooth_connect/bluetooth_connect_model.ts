/*
 * Holds a printer's name and address and converts them from a parsed map, to a map, and to JSON
 * text.
 */
import { isJsonMap } from '../../../utils/json_reader';

/** A Bluetooth printer, stored as JSON text under "defaultDevice". */
export class BluetoothConnectModel {
  constructor(
    public name: string | null = null,
    public address: string | null = null,
  ) {}

  static fromMap(json: unknown): BluetoothConnectModel {
    const m = isJsonMap(json) ? json : {};
    // Other values become text, so 12 gives '12', while null or a missing field gives null. Input
    // that is no map gives two nulls.
    const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? null : String(v));
    return new BluetoothConnectModel(text(m.name), text(m.address));
  }

  toMap(): { name: string | null; address: string | null } {
    return { name: this.name, address: this.address };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
