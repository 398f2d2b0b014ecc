/*
 * Checks that a packing choice survives reading, writing and printing, and that malformed input is
 * refused. Plain objects go through fromMap, with no server or model table involved.
 */
import { describe, expect, it } from 'vitest';
import { PackageTypeModel } from './package_type_model';

describe('PackageTypeModel', () => {
  it('reads the proposed material and the choices, in the server’s order', () => {
    const json = { defaultPackage: 'BAG', packageList: [{ ppBarcode: 'BAG', ppNameEn: 'Bag', ppName: '袋' }, { ppBarcode: 'BOX' }] };
    const m = PackageTypeModel.fromMap(json);
    expect(m.packageList?.map((p) => p.ppBarcode)).toEqual(['BAG', 'BOX']);
    // The second material was given only a barcode; its two names come back as explicit nulls
    // rather than absent keys.
    expect(m.toMap()).toEqual({ defaultPackage: 'BAG', packageList: [json.packageList[0], { ppBarcode: 'BOX', ppNameEn: null, ppName: null }] });
    expect(String(m)).toBe('PackageTypeModel(defaultPackage: BAG, packageList: [PackageList(ppBarcode: BAG, ppNameEn: Bag, ppName: 袋), PackageList(ppBarcode: BOX, ppNameEn: null, ppName: null)])');
  });

  it('no list reads as none; a code that is no text is refused', () => {
    expect(PackageTypeModel.fromMap({ defaultPackage: null }).packageList).toBeNull();
    // The error comes from the nested material, so one bad entry fails the whole choice.
    expect(() => PackageTypeModel.fromMap({ packageList: [{ ppBarcode: 7 }] })).toThrow(TypeError);
  });
});
