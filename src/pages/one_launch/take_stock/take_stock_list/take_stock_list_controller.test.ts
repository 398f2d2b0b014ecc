/*
 * Checks that paging through the stock-take list sticks to one search: the input's text is taken
 * when page 1 is requested and reused for later pages.
 */
import { describe, expect, it } from 'vitest';
import { useBackEndServer } from '../../../../test/app_fixture';
import { FormGroupModel, FormItemModel, FormType } from '../../../../models/form_model';
import { TakeStockListController } from './take_stock_list_controller';

const LIST = '/wms/app/warehouse/take-stock/get-list';
const ctx = useBackEndServer();
const page = (current: number, records: unknown[]) => ({ body: { success: true, code: 200, message: 'ok', result: { current, pages: 2, total: 11, records } } });

describe('stock-take list search', () => {
  it('later pages keep the search that page 1 was asked with', async () => {
    ctx.server.on(LIST, page(1, [{ tsCode: 'T1', tsStatus: 1, tsType: 0 }]));
    const c = new TakeStockListController();
    c.setActionCallBack({ onActionFromController: () => undefined });
    c.formKey.formGroupList = [new FormGroupModel([new FormItemModel('pickerCode', FormType.input)])];
    c.formKey.setFieldsValue({ pickerCode: 'A' });
    await c.onLoadMore({ pageNo: 1, pageSize: 10 });
    // Typed without Enter: not a new search.
    c.formKey.setFieldsValue({ pickerCode: 'B' });
    // The input now says B, but page 2 must still ask for A, or rows of two searches would mix in
    // one list.
    await c.onLoadMore({ pageNo: 2, pageSize: 10 });
    expect(ctx.server.requests.map((r) => (r.body as { tsCode: unknown }).tsCode)).toEqual(['A', 'A']);
    await c.onLoadMore({ pageNo: 1, pageSize: 10 });
    // Asking for page 1 again picks up B. The one text is sent both as product code and as task
    // code, and the warehouse is null because this test sets none.
    expect(ctx.server.requests.at(-1)?.body).toEqual({ pageNo: 1, pageSize: 10, warehouseId: null, productCode: 'B', tsCode: 'B' });
  });
});
