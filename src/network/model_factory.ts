import { asMap, isJsonMap } from '../utils/json_reader';
import { BaseListResponse, BaseScrollListResponse } from './base_list_response';

export type ModelReader = (map: Record<string, unknown>) => unknown;

const readers = new Map<string, ModelReader>();

/**
 * Builds the typed result of a reply by the wanted type's name: "LoginModel",
 * "List<LoginModel>", "BaseListResponse<LoginModel>", "BaseScrollListResponse";
 * any name without a reader gives the JSON value itself.
 */
export const ModelFactory = {
  register(name: string, reader: ModelReader): void {
    readers.set(name, reader);
  },

  has(name: string): boolean {
    return readers.has(name);
  },

  /** A paged list whose records are of the named type. */
  listPage<T>(json: unknown, recordType: string): BaseListResponse<T> {
    return BaseListResponse.fromJson<T>(json, (el) => ModelFactory.generateModel<T>(el, recordType));
  },

  generateModel<T>(json: unknown, typeString: string): T | null {
    const name = typeString.trim().replace(/\?$/, '');
    if (json === null || json === undefined) return null;
    if (Array.isArray(json)) {
      if (readers.has(name)) throw new TypeError(`${name} expected, got a list`);
      const element = name.replaceAll('List<', '').replaceAll('>', '');
      return json.map((el) => ModelFactory.generateModel(el, element)) as T;
    }
    if (name === 'BaseScrollListResponse') return BaseScrollListResponse.fromJson(json) as T;
    if (name.startsWith('BaseListResponse')) {
      const record = name.replaceAll('BaseListResponse<', '').replaceAll('>', '').replaceAll('?', '');
      return ModelFactory.listPage(json, record) as T;
    }
    const reader = readers.get(name);
    if (reader) return reader(asMap(json, name)) as T;
    // Arrays were handled above: anything else is not the list the caller asked for.
    if (name.startsWith('List<')) throw new TypeError(`${name} expected, got ${isJsonMap(json) ? 'an object' : typeof json}`);
    return json as T;
  },
};
