import { asMap, ReplyTypeError } from '../../../../../utils/json_reader';
import { StringExtension } from '../../../../../utils/common_extension';

/** A WMS location's info; only its type code is used. */
export class PhpLocationInfoModel {
  waType: number | null = null;

  /** The type comes as a text holding a whole number; a plain whole number is taken too. */
  static fromMap(json: unknown): PhpLocationInfoModel {
    const m = asMap(json, 'location info');
    const r = new PhpLocationInfoModel();
    const t = m.waType;
    if (t === undefined || t === null) r.waType = null;
    else if (typeof t === 'number' && Number.isInteger(t)) r.waType = t;
    else if (typeof t === 'string') {
      const n = StringExtension.tryInt(t);
      if (n === null) throw new ReplyTypeError('"waType" is not a whole number');
      r.waType = t === '' || t === 'null' ? null : n;
    } else throw new ReplyTypeError('"waType" is not a whole number');
    return r;
  }
}
