/*
 * Checks how the warehouse configuration is read: a full round trip, replies without entries, and
 * malformed ones.
 */
import { describe, expect, it } from 'vitest';
import { WarehouseConfigModel } from './warehouse_config_model';
import { ModelFactory } from '../../../../../../network/model_factory';
import '../../../../../../network/model_table';

describe('WarehouseConfigModel', () => {
  it('reads its entries through the factory and writes them back', () => {
    // The note is given as null because toMap writes absent fields as null, and toEqual would not
    // accept a missing key in its place.
    const json = { records: [{ ttdCode: 'PalletType', wttStatus: 'EUR,US', wttNote: null }] };
    const m = ModelFactory.generateModel<WarehouseConfigModel>(json, 'WarehouseConfigModel')!;
    expect(m.records?.[0].wttStatus).toBe('EUR,US');
    expect(m.toMap()).toEqual(json);
    expect(String(m)).toBe('WarehouseConfigModel(records: [Record(ttdCode: PalletType, wttStatus: EUR,US, wttNote: null)])');
  });

  it.each([[{}], [{ records: null }]])('a reply without entries is valid and offers none (%j)', (json) => {
    expect(WarehouseConfigModel.fromMap(json).records).toBeNull();
  });

  // One case for each level: the list is no list, a field has the wrong type, an entry is no map.
  it.each([[{ records: {} }], [{ records: [{ wttStatus: 3 }] }], [{ records: ['x'] }]])('a malformed reply is refused (%j)', (json) => {
    expect(() => WarehouseConfigModel.fromMap(json)).toThrow(TypeError);
  });
});
