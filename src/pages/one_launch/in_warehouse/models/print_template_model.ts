import { asMap, optList, optString, ReplyTypeError, type JsonMap } from '../../../../utils/json_reader';

/** The product-label templates the WMS server offers, and the one it proposes. */
export class PrintTemplateModel {
  defaultTemplate: string | null = null;
  /** Each text is both the value and the label of one choice. */
  labelTemplate: string[] | null = null;

  static fromMap(json: unknown): PrintTemplateModel {
    const m = asMap(json, 'label templates');
    const r = new PrintTemplateModel();
    r.defaultTemplate = optString(m, 'defaultTemplate');
    r.labelTemplate =
      optList(m, 'labelTemplate')?.map((t) => {
        if (typeof t !== 'string') throw new ReplyTypeError('"labelTemplate" holds a value that is not a text');
        return t;
      }) ?? null;
    return r;
  }

  toMap(): JsonMap {
    return { defaultTemplate: this.defaultTemplate, labelTemplate: this.labelTemplate ? [...this.labelTemplate] : null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
