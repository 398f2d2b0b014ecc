import { asMap, optBool, optNum, type JsonMap } from '../../../../../../utils/json_reader';
import { formatDouble } from '../../../../../../utils/common_extension';

/** The sizes the server knows of a SKU, and whether they may be changed. */
export class SearchSizeModel {
  isForecast: boolean | null = null;
  canEdit: boolean | null = null;
  weight: number | null = null;
  length: number | null = null;
  width: number | null = null;
  height: number | null = null;

  constructor(init: Partial<Pick<SearchSizeModel, 'isForecast' | 'canEdit' | 'weight' | 'length' | 'width' | 'height'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SearchSizeModel {
    const m = asMap(json, 'sizes');
    return new SearchSizeModel({
      isForecast: optBool(m, 'isForecast'),
      canEdit: optBool(m, 'canEdit'),
      weight: optNum(m, 'weight'),
      length: optNum(m, 'length'),
      width: optNum(m, 'width'),
      height: optNum(m, 'height'),
    });
  }

  toJson(): JsonMap {
    return { isForecast: this.isForecast, canEdit: this.canEdit, weight: this.weight, length: this.length, width: this.width, height: this.height };
  }
}

/** A size as its input shows it; none is the empty text. */
export function sizeText(v: number | null): string {
  return v === null ? '' : formatDouble(v);
}
