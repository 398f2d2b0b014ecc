import { asMap, optList, type JsonMap } from '../../../../utils/json_reader';

/** An order label: each entry of `urlPath` is one block of printer data. */
export class PrintLabelModel {
  urlPath: unknown[] | null = null;

  static fromMap(json: unknown): PrintLabelModel {
    const m = asMap(json, 'order label');
    const r = new PrintLabelModel();
    r.urlPath = optList(m, 'urlPath');
    return r;
  }

  toMap(): JsonMap {
    return { urlPath: this.urlPath ? [...this.urlPath] : null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
