import { asMap, optString, type JsonMap } from '../../../../../utils/json_reader';
import { describe } from './records_of';

/** A picture attached to a receiving document. */
export class Attach {
  raFileType: string | null = null;
  raPath: string | null = null;
  raId: string | null = null;

  /** A picture added on the device: no id until the server stores it. */
  static picture(path: string): Attach {
    const a = new Attach();
    a.raFileType = 'png';
    a.raPath = path;
    return a;
  }

  static fromMap(json: unknown): Attach {
    const m = asMap(json, 'attachment');
    const r = new Attach();
    r.raFileType = optString(m, 'raFileType');
    r.raPath = optString(m, 'raPath');
    r.raId = optString(m, 'raId');
    return r;
  }

  toMap(): JsonMap {
    return { raFileType: this.raFileType, raPath: this.raPath, raId: this.raId };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return describe('Attach', [
      ['raFileType', this.raFileType],
      ['raPath', this.raPath],
    ]);
  }
}
