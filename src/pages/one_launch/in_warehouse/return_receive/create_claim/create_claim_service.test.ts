/*
 * Checks the claim service over real HTTP against a local reply server: what it asks, and how it
 * turns a reply envelope into a value. One server serves the whole suite, while its recorded
 * requests and the app are set up anew before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CreateClaimService } from './create_claim_service';
import { overlayStore } from '../../../../../utils/overlay_store';
import { startReplyServer, type ReplyServer } from '../../../../../test/reply_server';
import { backEnds, freshApp } from '../../../../../test/app_fixture';

let server: ReplyServer;
beforeAll(async () => {
  server = await startReplyServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // The short timeout of 300 ms makes a request that gets no reply fail quickly instead of holding
  // up the run.
  freshApp(backEnds(server.url), { timeoutMs: 300 });
});

const PATH = '/wms/app/common/warehouse/get-product';

describe('CreateClaimService.fetchProductList', () => {
  it('asks the WMS server with the query and reads each product', async () => {
    server.on(PATH, { body: { success: true, code: 200, result: [{ productId: 12, productSku: 'MUG-WHITE', productBarcode: 'MUG-BC', productTitle: 'Mug' }] } });
    const list = await new CreateClaimService().fetchProductList({ sku: 'MUG', customerCode: 'C001', warehouseId: '1001', wsType: 'claim' });
    // The numeric id 12 is read as the text "12", and goodsBarcode, absent from the reply, becomes
    // null.
    expect(list?.map((p) => [p.productId, p.productSku, p.productBarcode, p.productTitle, p.goodsBarcode])).toEqual([['12', 'MUG-WHITE', 'MUG-BC', 'Mug', null]]);
    expect(Object.fromEntries(server.requests[0].query)).toEqual({ sku: 'MUG', customerCode: 'C001', warehouseId: '1001', wsType: 'claim' });
  });

  it('a failure answers null after its message was shown', async () => {
    server.on(PATH, { body: { success: false, code: 500, message: 'Product not found' } });
    expect(await new CreateClaimService().fetchProductList({ sku: 'X' })).toBeNull();
    expect(overlayStore.toast?.text).toBe('Product not found');
  });
});

describe('CreateClaimService.createClaimSubmit', () => {
  // The first and last rows matter most to the controller: it takes null as failure, so a success
  // without a result has to answer something else, here true.
  it.each([
    ['a success without a result answers true', { success: true, code: 200, message: 'Created' }, true],
    ['a success with a result answers it', { success: true, code: 200, message: 'Created', result: { coCode: 'CO1' } }, { coCode: 'CO1' }],
    ['a failure answers null', { success: false, code: 500, message: 'No' }, null],
  ])('%s', async (_name, body, expected) => {
    server.on('/wms/app/receiving/special-order/push-edit-claim', { body });
    expect(await new CreateClaimService().createClaimSubmit({ coId: 0 })).toEqual(expected);
  });
});
