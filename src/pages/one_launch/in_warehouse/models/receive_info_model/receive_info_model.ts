/*
 * Turns the decoded answer for one receiving document into typed records, and those records back
 * into a plain map. Reading hands each nested part to the `fromMap` of its own class, and an error
 * there passes through unhandled, so a caller gets a complete model or none. Writing mirrors this
 * through the nested `toMap` calls.
 */
import { asMap, optString, type JsonMap } from '../../../../../utils/json_reader';
import { PackageType } from './package_type';
import { ProductList } from './product_list';
import { ProductPackage } from './product_package';
import { Receiving } from './receiving';
import { recordsOf } from './records_of';
import { Warehouse } from './warehouse';

/** A receiving document: header, lines, the warehouse's policy and the sheets' options. */
export class ReceiveInfoModel {
  productPackage: ProductPackage[] | null = null;
  receiving: Receiving | null = null;
  productList: ProductList[] | null = null;
  warehouse: Warehouse | null = null;
  packageType: PackageType[] | null = null;
  productType: PackageType[] | null = null;
  unitSize: string | null = null;
  unitWeight: string | null = null;

  static fromMap(json: unknown): ReceiveInfoModel {
    const m = asMap(json, 'receive information');
    const r = new ReceiveInfoModel();
    r.productPackage = recordsOf(m, 'productPackage', ProductPackage.fromMap);
    // Only absent and null become null. An empty object still goes to the reader and gives a
    // header record.
    r.receiving = m.receiving === undefined || m.receiving === null ? null : Receiving.fromMap(m.receiving);
    r.productList = recordsOf(m, 'productList', ProductList.fromMap);
    r.warehouse = m.warehouse === undefined || m.warehouse === null ? null : Warehouse.fromMap(m.warehouse);
    r.packageType = recordsOf(m, 'packageType', PackageType.fromMap);
    // Read with the same record class as `packageType`.
    r.productType = recordsOf(m, 'productType', PackageType.fromMap);
    r.unitSize = optString(m, 'unitSize');
    r.unitWeight = optString(m, 'unitWeight');
    return r;
  }

  /**
   * Optional chaining yields undefined for a missing part, and `JSON.stringify` would drop such a
   * key; `?? null` keeps it in the output.
   */
  toMap(): JsonMap {
    return {
      productPackage: this.productPackage?.map((x) => x.toMap()) ?? null,
      receiving: this.receiving?.toMap() ?? null,
      productList: this.productList?.map((x) => x.toMap()) ?? null,
      warehouse: this.warehouse?.toMap() ?? null,
      packageType: this.packageType?.map((x) => x.toMap()) ?? null,
      productType: this.productType?.map((x) => x.toMap()) ?? null,
      unitSize: this.unitSize,
      unitWeight: this.unitWeight,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
