/*
 * Builds the typed answer to a carton scan from raw JSON and can turn it back into a map or text.
 * The rate is the one required value; counts, lines and carton data may each be absent and then
 * stay null. Nested parts are parsed and written by their own classes.
 */
import { asMap, isJsonMap, optList, ReplyTypeError, textOf, type JsonMap } from '../../../../../../../utils/json_reader';
import { StringExtension } from '../../../../../../../utils/common_extension';
import { BoxData } from './box_data';
import { Detail } from './detail';
import { Num } from './num';

/** The answer for one scanned transit carton. */
export class BoxSignOutInfoModel {
  volRate = 0;
  num: Num | null = null;
  detail: Detail[] | null = null;
  boxData: BoxData | null = null;

  static fromMap(json: unknown): BoxSignOutInfoModel {
    const m = asMap(json, 'carton answer');
    const r = new BoxSignOutInfoModel();
    const rate = StringExtension.tryDouble(textOf(m.volRate));
    // A reply without a rate is no carton answer at all.
    if (m.volRate === undefined || m.volRate === null || rate === null) throw new ReplyTypeError('"volRate" is not a number');
    r.volRate = rate;
    // An absent "num" stays null, so it can be told from counts that are all zero.
    r.num = m.num === undefined || m.num === null ? null : Num.fromMap(m.num);
    // One element that is not an object rejects the whole answer; an empty list stays an empty
    // list.
    r.detail =
      optList(m, 'detail')?.map((d) => {
        if (!isJsonMap(d)) throw new ReplyTypeError('"detail" holds a value that is not an object');
        return Detail.fromMap(d);
      }) ?? null;
    r.boxData = m.boxData === undefined || m.boxData === null ? null : BoxData.fromMap(m.boxData);
    return r;
  }

  toMap(): JsonMap {
    return {
      volRate: this.volRate,
      num: this.num?.toMap() ?? null,
      detail: this.detail?.map((d) => d.toMap()) ?? null,
      boxData: this.boxData?.toMap() ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
