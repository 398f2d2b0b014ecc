import { tr } from '../res/string_res/str_res';
import { asMap, optBool, optInt, optString, isJsonMap } from '../utils/json_reader';
import { ModelFactory } from './model_factory';

export class BaseResponse<T = unknown> {
  constructor(
    public success: boolean | null = null,
    public code: number | null = null,
    public message: string | null = null,
    public result: T | null = null,
  ) {}

  get isSuccess(): boolean {
    return this.success === true;
  }

  /**
   * Reads the envelope. "success", "code" and "message" are not converted: another
   * JSON type throws, and the client reports the reply as malformed.
   */
  static fromJson<T>(json: unknown, typeName = 'dynamic'): BaseResponse<T> {
    if (!isJsonMap(json)) return new BaseResponse<T>(false, 50000, tr('unknownError'));
    const m = asMap(json);
    const r = new BaseResponse<T>(optBool(m, 'success'), optInt(m, 'code'), optString(m, 'message'));
    const raw = m.result;
    if (raw === undefined || raw === null || r.success !== true) return r;
    r.result = typeName.includes('dynamic') ? (raw as T) : ModelFactory.generateModel<T>(raw, typeName);
    return r;
  }
}
