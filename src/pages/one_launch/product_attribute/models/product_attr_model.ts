/*
 * Turns the answer of a product look-up into a typed record and back into a flat map or JSON text.
 * Two name lists drive most of the record: the same names give the field types, the starting
 * values, the reading and the writing. The package and product type choices are read into small
 * models of their own, nested as lists.
 */
import { asMap, lenientDouble, lenientInt, optInt, optList, optString, textOf, type JsonMap } from '../../../../utils/json_reader';
import { StringExtension } from '../../../../utils/common_extension';

/** A package type choice, read as it comes. */
export class ProductPackageType {
  value: string | null = null;
  label: string | null = null;
  /**
   * Null when not sent, unlike the flag of ProductType, which starts at 0.
   */
  isChecked: number | null = null;

  static fromMap(json: unknown): ProductPackageType {
    const m = asMap(json, 'package type');
    const r = new ProductPackageType();
    r.value = optString(m, 'value');
    r.label = optString(m, 'label');
    r.isChecked = optInt(m, 'isChecked');
    return r;
  }

  toMap(): JsonMap {
    return { value: this.value, label: this.label, isChecked: this.isChecked };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** A product type choice: its value is taken in text form, whatever kind it came as. */
export class ProductType {
  /**
   * Starts as the text 'null', not as null, so the field holds a string at all times.
   */
  value = 'null';
  label: string | null = null;
  isChecked = 0;

  static fromMap(json: unknown): ProductType {
    const m = asMap(json, 'product type');
    const r = new ProductType();
    // The text form lets a choice match the checked value, which is read as a string: a choice
    // sent as the number 1 becomes '1' and fits a productTypeChecked of '1'.
    r.value = textOf(m.value);
    r.label = optString(m, 'label');
    r.isChecked = StringExtension.toInt(textOf(m.isChecked));
    return r;
  }

  toMap(): JsonMap {
    return { value: this.value, label: this.label, isChecked: this.isChecked };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * A plain text attribute needs just its name here to be typed, read and written. The const
 * assertion keeps the literal names; without it the record would accept any string as a key.
 */
const TEXTS = [
  'referenceNo',
  'productId',
  'customerCode',
  'customerId',
  'productBarcode',
  'goodsBarcode',
  'productSku',
  'productTitle',
  'productDeclaredValue',
  'sharedUnitPrice',
  'productTitleEn',
  'productNetWeight',
  'containBattery',
  'hsCode',
  'currencyCode',
  'pvId',
] as const;

/**
 * The attribute page builds its inputs from this list too, in this order, and needs a title and
 * rule for each name. A new entry therefore also needs one in the page's sizeSpecs.
 */
export const SIZES = ['productLength', 'productWidth', 'productHeight', 'productWeight'] as const;

/** A product's attributes as the lookup answers them. */
export class ProductAttrModel {
  /**
   * Object.fromEntries loses the exact key names, hence the cast; mapping over TEXTS makes sure
   * each key is present.
   */
  texts: Record<(typeof TEXTS)[number], string | null> = Object.fromEntries(TEXTS.map((k) => [k, null])) as Record<(typeof TEXTS)[number], string | null>;
  sizes: Record<(typeof SIZES)[number], number> = { productLength: 0, productWidth: 0, productHeight: 0, productWeight: 0 };
  productReceiveStatus: string | null = null;
  productReceiveTime: string | null = null;
  /**
   * The page reads 0 as a first arrival and marks the SKU title with a tag.
   */
  measured = 0;
  productPackageType: ProductPackageType[] | null = null;
  productType: ProductType[] | null = null;
  productPackageTypeChecked: string | null = null;
  productTypeChecked: string | null = null;
  productSizeUnit: string | null = null;
  productWeightUnit: string | null = null;

  static fromMap(json: unknown): ProductAttrModel {
    const m = asMap(json, 'product attributes');
    const r = new ProductAttrModel();
    for (const k of TEXTS) r.texts[k] = optString(m, k);
    for (const k of SIZES) r.sizes[k] = lenientDouble(m, k);
    r.productReceiveStatus = optString(m, 'productReceiveStatus');
    r.productReceiveTime = optString(m, 'productReceiveTime');
    r.measured = lenientInt(m, 'measured');
    // A list that was not sent stays null instead of becoming empty. The reader is passed as a
    // bare function, so it must not rely on "this".
    r.productPackageType = optList(m, 'productPackageType')?.map(ProductPackageType.fromMap) ?? null;
    r.productType = optList(m, 'productType')?.map(ProductType.fromMap) ?? null;
    r.productPackageTypeChecked = optString(m, 'productPackageTypeChecked');
    r.productTypeChecked = optString(m, 'productTypeChecked');
    r.productSizeUnit = optString(m, 'productSizeUnit');
    r.productWeightUnit = optString(m, 'productWeightUnit');
    return r;
  }

  toMap(): JsonMap {
    // Texts and sizes are spread to the top level, giving the same flat keys that fromMap reads.
    return {
      ...this.texts,
      ...this.sizes,
      productReceiveStatus: this.productReceiveStatus,
      productReceiveTime: this.productReceiveTime,
      measured: this.measured,
      productPackageType: this.productPackageType?.map((p) => p.toMap()) ?? null,
      productType: this.productType?.map((p) => p.toMap()) ?? null,
      productPackageTypeChecked: this.productPackageTypeChecked,
      productTypeChecked: this.productTypeChecked,
      productSizeUnit: this.productSizeUnit,
      productWeightUnit: this.productWeightUnit,
    };
  }

  /**
   * JSON.stringify looks for a method spelled toJSON, so it does not call this one. Stringifying
   * the record directly would leave texts and sizes nested.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
