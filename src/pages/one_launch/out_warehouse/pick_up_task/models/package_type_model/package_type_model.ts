/*
 * Reads the packing choice of an order and hands each list entry to PackageList. Writing and
 * printing delegate to the entries in the same way.
 */
import { asMap, optList, optString, type JsonMap } from '../../../../../../utils/json_reader';
import { PackageList } from './package_list';

/** The packing choice of one order: the proposed material and the ones to choose from. */
export class PackageTypeModel {
  defaultPackage: string | null = null;
  packageList: PackageList[] | null = null;

  static fromMap(json: unknown): PackageTypeModel {
    const m = asMap(json, 'package type');
    const r = new PackageTypeModel();
    r.defaultPackage = optString(m, 'defaultPackage');
    // Without a list the result is null, while an empty array stays empty. The static method can
    // be passed bare because it names its class instead of using this.
    r.packageList = optList(m, 'packageList')?.map(PackageList.fromMap) ?? null;
    return r;
  }

  toMap(): JsonMap {
    return { defaultPackage: this.defaultPackage, packageList: this.packageList?.map((p) => p.toMap()) ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    const list = this.packageList ? `[${this.packageList.map(String).join(', ')}]` : 'null';
    return `PackageTypeModel(defaultPackage: ${this.defaultPackage}, packageList: ${list})`;
  }
}
