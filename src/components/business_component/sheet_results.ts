// What the business sheets hand back on confirm. Each record is built from the
// form's values only after the form validated, so the number texts have passed
// their rules; the record belongs to the callback's receiver.
import { StringExtension, formatDouble } from '../../utils/common_extension';
import { textOf } from '../../utils/json_reader';
import { tr, trParams } from '../../res/string_res/str_res';

export type FormValues = Record<string, unknown>;

/** An item's value as text; an absent value is the empty text. */
export function valueText(v: unknown): string {
  return v === null || v === undefined ? '' : textOf(v);
}

function optText(v: unknown): string | null {
  const t = valueText(v);
  return t === '' ? null : t;
}

const toInt = (v: unknown) => StringExtension.toInt(valueText(v));
const toDouble = (v: unknown) => StringExtension.toDouble(valueText(v));

export class AddProductResult {
  constructor(
    readonly productBarcode: string,
    readonly quantity: number,
    readonly productTitle: string,
    readonly processType: number,
  ) {}

  static fromFormData(d: FormValues): AddProductResult {
    return new AddProductResult(valueText(d.productBarcode), toInt(d.quantity), valueText(d.productTitle), toInt(d.processType));
  }
}

export class RefuseInWarehouseResult {
  constructor(
    readonly spoCode: string,
    readonly reason: string,
    readonly amount: number | null,
    readonly currencyCode: string | null,
    readonly images: string,
  ) {}

  /**
   * The fee and its currency travel only while "Yes" is chosen: switching back to
   * "No" hides them but keeps what was typed, and a refused fee must not be charged.
   */
  static fromFormData(d: FormValues): RefuseInWarehouseResult {
    const charged = d.isFee === true || d.isFee === 'true';
    const amount = charged && d.amount !== null && d.amount !== undefined ? toDouble(d.amount) : null;
    return new RefuseInWarehouseResult(valueText(d.spoCode), valueText(d.reason), amount, charged ? optText(d.currencyCode) : null, valueText(d.images));
  }
}

export class BoxResult {
  constructor(
    readonly length: number,
    readonly width: number,
    readonly height: number,
    readonly weight: number,
  ) {}

  static fromFormData(d: FormValues): BoxResult {
    return new BoxResult(toDouble(d.length), toDouble(d.width), toDouble(d.height), toDouble(d.weight));
  }
}

export class SizeResult {
  constructor(
    readonly length: number,
    readonly width: number,
    readonly height: number,
    readonly weight: number,
    readonly packageType: string,
    readonly productType: string,
  ) {}

  static fromFormData(d: FormValues): SizeResult {
    return new SizeResult(toDouble(d.length), toDouble(d.width), toDouble(d.height), toDouble(d.weight), valueText(d.packageType), valueText(d.productType));
  }
}

/** One packing-material row of a pallet; filled in place while the sheet is open. */
export class PackageMaterial {
  quantity: number | null = null;
  ppId: string | null = null;

  constructor(init: { quantity?: number | null; ppId?: string | null } = {}) {
    this.quantity = init.quantity ?? null;
    this.ppId = init.ppId ?? null;
  }

  get isEmpty(): boolean {
    return this.quantity === null && (this.ppId === null || this.ppId === '');
  }

  /** The quantity a typed text stands for; anything but a whole number leaves none. */
  static quantityOf(text: string): number | null {
    return text.trim() === '' ? null : StringExtension.tryInt(text.trim());
  }

  toMap(): { quantity: number | null; ppId: string | null } {
    return { quantity: this.quantity, ppId: this.ppId };
  }
}

/**
 * Why the material rows cannot be handed on, or null when they can. A row left
 * untouched is dropped; a row with only a material or only a quantity would reach
 * the server half empty, so it stops the confirm.
 */
export function materialRowsError(rows: readonly PackageMaterial[]): string | null {
  for (const row of rows) {
    if (row.isEmpty) continue;
    if (row.ppId === null || row.ppId === '') return trParams('qxxz', { params1: tr('bc') });
    if (row.quantity === null) return trParams('qsr', { params1: tr('sl') });
    if (row.quantity < 1) return tr('slbxdy');
  }
  return null;
}

export class PalletConfirmResult {
  constructor(
    readonly palletLength: number,
    readonly palletWidth: number,
    readonly palletHeight: number,
    readonly palletWeight: number,
    readonly materials: PackageMaterial[],
  ) {}

  /** The rows the operator filled, in their order; untouched rows are left out. */
  static fromFormData(d: FormValues, rows: readonly PackageMaterial[]): PalletConfirmResult {
    return new PalletConfirmResult(
      toDouble(d.length),
      toDouble(d.width),
      toDouble(d.height),
      toDouble(d.weight),
      rows.filter((r) => !r.isEmpty),
    );
  }
}

/**
 * The pallet models a warehouse offers: the first configuration entry's status,
 * split at ",", each trimmed, blanks and repeats dropped. A single model without a
 * comma is offered too. Null when the configuration has no entry (nothing to change).
 */
export function palletModels(records: readonly { wttStatus: string | null }[] | null | undefined): string[] | null {
  if (!records || records.length === 0) return null;
  const out: string[] = [];
  for (const piece of (records[0].wttStatus ?? '').split(',')) {
    const model = piece.trim();
    if (model !== '' && !out.includes(model)) out.push(model);
  }
  return out;
}

/** The values the receive-pallet caller gets: the count, and the model only when one was chosen. */
export function receivePalletValues(d: FormValues): Record<string, string> {
  const out: Record<string, string> = { num: valueText(d.num) };
  const model = optText(d.palletCode);
  if (model !== null) out.palletCode = model;
  return out;
}

/**
 * Initial values with the listed real numbers in the form the screens show them
 * (10 as "10.0"); texts and other keys stay as they are.
 */
export function withRealTexts(values: FormValues | null | undefined, keys: readonly string[]): FormValues | null {
  if (!values) return null;
  const out: FormValues = { ...values };
  for (const k of keys) if (typeof out[k] === 'number') out[k] = formatDouble(out[k]);
  return out;
}
