import { asMap, optInt, optString, type JsonMap } from '../../../../../utils/json_reader';
import type { PhpSkuModel } from './php_location_detail_model';
import type { LocationInfoModel } from './location_info_model';

export type ChildType = 'sku' | 'boxMark';

/** One movable thing on a location: a SKU line, or a box mark. */
export class LocationChildModel<T> {
  constructor(
    readonly code: string,
    readonly quantity: number,
    readonly type: ChildType,
    readonly source: T,
    readonly referenceNo: string | null = null,
    readonly productSku: string | null = null,
    readonly isLocked = false,
  ) {}

  static ofWms(line: PhpSkuModel): LocationChildModel<PhpSkuModel> {
    return new LocationChildModel(line.productBarcode ?? '', line.ibQuantity ?? 0, 'sku', line, line.referenceNo, line.productSku, line.isLock === 1);
  }

  /** An FBA entry; its code and count are required, everything else it carries is kept. */
  static ofFba(entry: unknown, type: ChildType): LocationChildModel<JsonMap> {
    const m = asMap(entry, type === 'sku' ? 'SKU entry' : 'box-mark entry');
    const key = type === 'sku' ? 'sku' : 'boxMark';
    const code = optString(m, key);
    const num = optInt(m, 'num');
    if (code === null || num === null) throw new TypeError(`a ${key} entry lacks "${key}" or "num"`);
    return new LocationChildModel(code, num, type, m);
  }
}

export type ChildMatcher<T> = (child: LocationChildModel<T>, code: string) => boolean;

/** The movable things of the location read last, and the ordered tests that find a scanned code. */
export class LocationChildren<T> {
  children: LocationChildModel<T>[] = [];

  constructor(readonly matchers: ChildMatcher<T>[]) {}

  clear(): void {
    this.children = [];
  }

  /** Every match of the first matcher that has any, in list order. */
  findAllChildren(code: string): LocationChildModel<T>[] {
    for (const matches of this.matchers) {
      const found = this.children.filter((c) => matches(c, code));
      if (found.length > 0) return found;
    }
    return [];
  }
}

export const wmsMatchers: ChildMatcher<PhpSkuModel>[] = [(c, code) => c.code === code, (c, code) => c.referenceNo === code, (c, code) => c.productSku === code];
export const fbaMatchers: ChildMatcher<JsonMap>[] = [(c, code) => c.code === code];

export function wmsChildren(record: { skuList: PhpSkuModel[] | null } | null): LocationChildModel<PhpSkuModel>[] {
  return (record?.skuList ?? []).map(LocationChildModel.ofWms);
}

/** SKU entries first, then box marks; a missing half or list counts as empty. */
export function fbaChildren(record: LocationInfoModel | null): LocationChildModel<JsonMap>[] {
  if (!record) return [];
  const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
  return [
    ...list(record.fnskuInventory?.details).map((e) => LocationChildModel.ofFba(e, 'sku')),
    ...list(record.boxInventory?.boxMarkDetails).map((e) => LocationChildModel.ofFba(e, 'boxMark')),
  ];
}
