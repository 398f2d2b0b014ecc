/*
 * Reads a batch's summary from server data into typed fields and writes it back as a map or JSON
 * text. The numbers are read strictly, so a count sent as text makes fromMap throw and no summary
 * is built, while null stays null.
 */
import { asMap, optInt, optList, optString, type JsonMap } from '../../../../../../utils/json_reader';
import { PackageList } from './package_list';

/** The summary of a batch: its order counts and the packing material proposed for it. */
export class PickingInfoModel {
  pickNum: number | null = null;
  unPickNum: number | null = null;
  allNum: number | null = null;
  defaultPackage: string | null = null;
  /** 0: the packing material cannot be chosen. */
  isActivatedPacking: number | null = null;
  packageList: PackageList[] | null = null;

  static fromMap(json: unknown): PickingInfoModel {
    const m = asMap(json, 'batch summary');
    const r = new PickingInfoModel();
    r.pickNum = optInt(m, 'pickNum');
    r.unPickNum = optInt(m, 'unPickNum');
    r.allNum = optInt(m, 'allNum');
    r.defaultPackage = optString(m, 'defaultPackage');
    r.isActivatedPacking = optInt(m, 'isActivatedPacking');
    // An empty list stays empty and an absent one ends as null. The method is passed detached, so
    // it runs without its class as "this", and map also gives it the index as a second argument.
    r.packageList = optList(m, 'packageList')?.map(PackageList.fromMap) ?? null;
    return r;
  }

  toMap(): JsonMap {
    return {
      pickNum: this.pickNum,
      unPickNum: this.unPickNum,
      allNum: this.allNum,
      defaultPackage: this.defaultPackage,
      isActivatedPacking: this.isActivatedPacking,
      packageList: this.packageList?.map((p) => p.toMap()) ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
