/*
 * Checks how a type name and a JSON value together decide what ModelFactory builds, and how
 * BaseResponse passes its result on to it. The tables cover null, matching shapes, names without a
 * reader, and mismatches that must throw. The bare import of model_table matters: it registers the
 * readers, and without it "LoginModel" would be an unknown name whose JSON comes back raw.
 */
import { describe, expect, it } from 'vitest';
import { ModelFactory } from './model_factory';
import { BaseListResponse, BaseScrollListResponse } from './base_list_response';
import { BaseResponse } from './base_response';
import { LoginModel } from '../pages/login/login_model';
import { WarehouseRecordsModel } from '../pages/home/select_warehouse_page/select_warehouse_model/warehouse_records_model';
import './model_table';

/**
 * One record serves as a list element, as a page record and as the raw record of the cursor list.
 */
const warehouse = { warehouseId: '1', warehouseCode: 'W1', warehouseDesc: 'Main' };

describe('ModelFactory.generateModel', () => {
  // Null is answered before the name is looked at, so even a name without a reader gives null and
  // not an error.
  it.each(['LoginModel', 'LoginModel?', 'dynamic', 'List<LoginModel>', 'BaseListResponse<LoginModel>', 'BaseScrollListResponse', 'Unknown'])('a JSON null is null for %s', (name) => {
    expect(ModelFactory.generateModel(null, name)).toBeNull();
  });

  it.each([
    ['a registered name', 'LoginModel', { userCode: 'u' }, (v: unknown) => expect(v).toBeInstanceOf(LoginModel)],
    ['a nullable name, without its "?"', 'LoginModel?', { userCode: 'u' }, (v: unknown) => expect(v).toBeInstanceOf(LoginModel)],
    ['a list, element by element', 'List<WarehouseRecordsModel>', [warehouse, warehouse], (v: unknown) => {
      // The length is checked first because the loop below would pass on an empty list.
      expect(v).toHaveLength(2);
      for (const w of v as unknown[]) expect(w).toBeInstanceOf(WarehouseRecordsModel);
    }],
    ['a page of records', 'BaseListResponse<WarehouseRecordsModel>', { current: 1, records: [warehouse] }, (v: unknown) => {
      expect(v).toBeInstanceOf(BaseListResponse);
      expect((v as BaseListResponse).records[0]).toBeInstanceOf(WarehouseRecordsModel);
    }],
    ['a cursor list, records kept raw', 'BaseScrollListResponse', { hasNext: true, next: 'n', records: [warehouse] }, (v: unknown) => {
      expect(v).toBeInstanceOf(BaseScrollListResponse);
      expect((v as BaseScrollListResponse).records).toEqual([warehouse]);
    }],
  ])('builds %s', (_n, name, json, check) => {
    check(ModelFactory.generateModel(json, name));
  });

  // The first cell is both title and type name, except "an unknown name", which the test body
  // swaps for "NotAModel". The list [1, 'x'] is rebuilt element by element under the name
  // "dynamic", hence toEqual and not identity.
  it.each([
    ['dynamic', { a: [1] }],
    ['an unknown name', { a: 1 }],
    ['dynamic', [1, 'x']],
    ['dynamic', 'text'],
  ])('gives the JSON value back unchanged for %s', (name, json) => {
    expect(ModelFactory.generateModel(json, name === 'an unknown name' ? 'NotAModel' : name)).toEqual(json);
  });

  // The mismatches fail at different depths. A list for "LoginModel" is refused by generateModel
  // itself, while in [{...}, 3] the first element is built and the 3 then fails as a LoginModel. A
  // null record comes back from generateModel as null, so that refusal has to come from the page
  // reader.
  it.each([
    ['a record name with a text', 'LoginModel', 'u1'],
    ['a record name with a number', 'LoginModel', 12],
    ['a record name with a list', 'LoginModel', [{ userCode: 'u' }]],
    ['a list name with an object', 'List<LoginModel>', { userCode: 'u' }],
    ['a list name with a text', 'List<LoginModel>', 'u1'],
    ['a list element of the wrong shape', 'List<LoginModel>', [{ userCode: 'u' }, 3]],
    ['a page that is not an object', 'BaseListResponse<LoginModel>', 'page'],
    ['a page with a null record', 'BaseListResponse<LoginModel>', { records: [null] }],
    ['a page whose "pages" is text', 'BaseListResponse<LoginModel>', { pages: '2', records: [] }],
    ['a cursor list whose "hasNext" is text', 'BaseScrollListResponse', { hasNext: 'yes' }],
  ])('fails on %s', (_n, name, json) => {
    expect(() => ModelFactory.generateModel(json, name)).toThrow();
  });
});

describe('BaseResponse.fromJson', () => {
  it('ignores the result of a failure', () => {
    // The result here would make a valid LoginModel, so the null shows that success: false alone
    // keeps it from being built.
    const r = BaseResponse.fromJson({ success: false, code: 5, result: { userCode: 'x' } }, 'LoginModel');
    expect([r.success, r.code, r.result]).toEqual([false, 5, null]);
  });

  it('builds no model for a result of null', () => {
    expect(BaseResponse.fromJson({ success: true, result: null }, 'LoginModel').result).toBeNull();
  });

  it('keeps the raw result for a type that names dynamic', () => {
    expect(BaseResponse.fromJson({ success: true, result: { a: 1 } }, 'Map<String, dynamic>').result).toEqual({ a: 1 });
  });
});
