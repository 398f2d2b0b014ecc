/*
 * Follows a receiving document from loading through counting to the receipt that is sent, for the
 * plain, palletizing and putaway controllers. loaded builds a controller with form fields and a
 * recording page, then loads a document from the test back end; the tests scan or type counts,
 * answer dialogs and compare line counts, focus and request bodies. Dialogs live in the shared
 * sheetStore, so answer works on the topmost one and afterEach removes what is left. Most cases
 * turn on checkReceivedQty, where 1 refuses over-receiving and 0 allows it after a question.
 */
import type { ReactElement } from 'react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBackEndServer } from '../../../../test/app_fixture';
import { UserProvider } from '../../../../providers/user_provider';
import { WarehouseRecordsModel } from '../../../home/select_warehouse_page/select_warehouse_model/warehouse_records_model';
import { BaseControllerActionEnum } from '../../../../base/base_controller_action_enum';
import { ControllerRegistry } from '../../../../base/controller_registry';
import { FormGroupModel, FormItemModel, FormType } from '../../../../models/form_model';
import { withRouteArgs } from '../../../../utils/app_navigator';
import { sheetStore } from '../../../../utils/sheet_host';
import { overlayStore } from '../../../../utils/overlay_store';
import { tr } from '../../../../res/string_res/str_res';
import { BaseReceiveController } from './base_receive_controller';
import { PalletReceiveController } from '../pallet_receive/pallet_receive_controller';
import { PutawayReceiveController } from '../putaway_receive/putaway_receive_controller';
import { ReceiveEntryController } from '../receive_entry/receive_entry_controller';

const INFO = '/wms/app/receiving/receiving/get-receiving-product-by-code';
const PUSH = '/wms/app/receiving/receiving/push-received';
const ATTR = '/wms/app/receiving/receiving/set-product-attr';
const ctx = useBackEndServer();
const ok = (result: unknown) => ({ body: { success: true, code: 200, message: 'Received', result } });

/**
 * Each code a scan can match is different by default: line A has barcode B-A, custom code R-A and
 * SKU A. The overrides come last, so a test can make two lines share a code.
 */
const line = (sku: string, wait: number, o: Record<string, unknown> = {}) => ({ productId: sku, productBarcode: `B-${sku}`, referenceNo: `R-${sku}`, productSku: sku, waitScanQty: wait, location: `LOC-${sku}`, ...o });
/**
 * The defaults describe an open document: 0 of 10 received, with over-receiving refused.
 */
const doc = (lines: unknown[], o: { check?: number; received?: number; total?: number; attach?: unknown[] } = {}) => ({
  receiving: { receivingCode: 'BOX-1', boxNo: 'BOX-1', quantityTotal: o.total ?? 10, receivedQtyTotal: o.received ?? 0, attach: o.attach ?? null },
  productList: lines,
  warehouse: { checkReceivedQty: o.check ?? 1 },
});

type Ctor = new () => BaseReceiveController;

/** A controller with the screen's form fields and a page that records what it was told. */
async function loaded(reply: unknown, { type = BaseReceiveController as Ctor, args = { receiveType: '0' } as Record<string, unknown>, group2 = ['sku', 'receiveCount'] } = {}) {
  await UserProvider.getInstance().setWarehouseInfo(WarehouseRecordsModel.fromMap({ warehouseId: '1001', warehouseCode: 'SZ01', warehouseDesc: 'Shenzhen' }));
  // The controller has to be created inside the callback, because it takes its receive type from
  // the route arguments.
  const c = withRouteArgs(args, () => new type());
  const actions: [BaseControllerActionEnum, unknown][] = [];
  // Each action is kept in the order it came, so a test can ask for the last focus or for those
  // after a certain point.
  c.setActionCallBack({ onActionFromController: (a, v) => void actions.push([a, v]) });
  const input = (d: string) => new FormItemModel(d, FormType.input);
  c.formKey.formGroupList = [
    new FormGroupModel([input('operationCode'), new FormItemModel('receivingAttach', FormType.image)]),
    new FormGroupModel(group2.map(input), { key: 'secondaryFormGroup' }),
  ];
  // Stands for the code the worker typed; loading either keeps it or empties it, and the tests
  // check which.
  c.formKey.setFieldsValue({ operationCode: 'BOX-1' });
  ctx.server.on(INFO, ok(reply));
  await c.requestReceiveInfo('BOX-1', { cleanReceiveInfo: true });
  // Filters afresh at each call, so focus().at(-1) is the latest field even after further steps.
  const focus = () => actions.filter(([a]) => a === BaseControllerActionEnum.focus).map(([, v]) => v);
  return { c, focus };
}

// Dialogs are closed by hand: the sheet host's focus restore needs a document.
const drop = (id: number) => runInAction(() => (sheetStore.sheets = sheetStore.sheets.filter((s) => s.id !== id)));
afterEach(() => {
  // Loops over a copy, since drop replaces the store's list each time. A dialog left open could
  // otherwise be answered by the next test.
  for (const s of [...sheetStore.sheets]) drop(s.id);
});

/** Answers the dialog on top and tells what it asked. */
function answer(ok: boolean): string {
  const sheet = sheetStore.sheets[sheetStore.sheets.length - 1];
  if (!sheet) throw new Error('no dialog');
  // The dialog is not mounted: its element is created and the button handlers are called through
  // its props. The callback given to render closes this sheet.
  const el = sheet.render(() => sheetStore.close(sheet.id)) as ReactElement<{ content: string; onConfirm: () => void; onCancel: () => void }>;
  if (ok) el.props.onConfirm();
  else el.props.onCancel();
  return el.props.content;
}

describe('loading a document', () => {
  // With 10 of 10 received and over-receiving refused there is nothing left to count, so the code
  // is emptied and the next document is awaited. The same totals with check 0 go on to the SKU
  // field.
  it.each([
    ['open, over-receiving refused', { check: 1, received: 2, total: 10 }, 'sku', 'BOX-1'],
    ['fully received, over-receiving refused', { check: 1, received: 10, total: 10 }, 'operationCode', ''],
    ['fully received, over-receiving allowed', { check: 0, received: 10, total: 10 }, 'sku', 'BOX-1'],
  ])('%s focuses %s', async (_n, o, field, code) => {
    const { c, focus } = await loaded(doc([line('A', 1)], o));
    // The route gives the receive type as the text '0', and the request carries it as the number
    // 0.
    expect(ctx.server.requests.at(-1)?.body).toEqual({ warehouseId: '1001', operationCode: 'BOX-1', receiveMode: 0 });
    expect(c.skuList).toHaveLength(1);
    expect(focus().at(-1)).toBe(field);
    expect(c.formKey.getFieldValue('operationCode')).toBe(code);
  });

  it('an unreadable document is a toast with the error sound, the code field focused', async () => {
    // One line with a first-arrival mark that is not a number makes the whole document unreadable,
    // so no part of it is kept.
    const { c, focus } = await loaded(doc([line('A', 1, { isFirstArrival: 'yes' })]));
    expect(c.receiveInfo).toBeNull();
    expect(overlayStore.toast).toMatchObject({ text: tr('wzcw') });
    expect(ctx.app.fake.sound.played).toEqual(['error']);
    expect(focus().at(-1)).toBe('operationCode');
  });

  it('takes the receive type from the entry when its own route gives none', () => {
    // The entry controller is registered with type 1 and serves as the fallback for a screen
    // opened without a type.
    withRouteArgs({ receiveType: '1' }, () => ControllerRegistry.put(new ReceiveEntryController()));
    expect(withRouteArgs({}, () => new BaseReceiveController()).receiveType).toBe(1);
    // The entry with type 1 is still registered here, yet the route's 0 wins. The fallback must
    // therefore test for a missing value; testing for a falsy one would turn 0 into 1.
    expect(withRouteArgs({ receiveType: 0, showToolBar: true }, () => new BaseReceiveController())).toMatchObject({ receiveType: 0, showToolBar: true });
  });
});

describe('matching and counting', () => {
  it('a scan counts the first line whose barcode, custom code or SKU equals it', async () => {
    // A and B share a barcode, and C's SKU equals A's custom code. SHARED and R-A therefore both
    // find A, the earlier line; scanning C finds nothing because that SKU was replaced, and only
    // B-C reaches the third line.
    const { c } = await loaded(doc([line('A', 2, { productBarcode: 'SHARED' }), line('B', 2, { productBarcode: 'SHARED' }), line('C', 2, { productSku: 'R-A' })]));
    expect(c.findSku('SHARED')?.productSku).toBe('A');
    expect(c.findSku('R-A')?.productSku).toBe('A');
    expect(c.findSku('C')).toBeNull();
    expect(c.findSku('B-C')?.productSku).toBe('R-A');
    // A was matched twice and C once. B keeps null, which marks a line never counted, as opposed
    // to one counted as 0.
    expect(c.skuList.map((l) => l.qty)).toEqual([2, null, 1]);
    expect(c.findSku('nothing')).toBeNull();
    // The scan that matched nothing leaves the last matched line current.
    expect(c.currentOperationSku?.productId).toBe('C');
  });

  it('counting exactly to the limit asks nothing; the counts and the field follow', async () => {
    const { c, focus } = await loaded(doc([line('A', 2)]));
    c.findSku('A');
    c.findSku('A');
    expect(sheetStore.sheets).toHaveLength(0);
    // Each scan moves one unit from waiting to scanned: 0 and 2 become 1 and 1, then 2 and 0. The
    // limit itself is still within bounds, so no dialog opens.
    expect([c.skuList[0].qty, c.skuList[0].scanQty, c.skuList[0].waitScanQty]).toEqual([2, 2, 0]);
    expect(c.formKey.getFieldValue('receiveCount')).toBe('2');
    expect(focus().at(-1)).toBe('sku');
  });

  // The columns are the check flag, the button tapped, the answer of updateReceiveQuantity, and
  // then qty, scanQty and waitScanQty. A count of 3 on a line of 2 is one over, so accepting it
  // leaves -1 waiting. The answer is given while the dialog is still open, which is why the
  // allowed case returns true even when Cancel follows.
  it.each([
    ['allowed, OK stores the extra unit', 0, true, true, [3, 3, -1]],
    ['allowed, Cancel changes nothing', 0, false, true, [2, 2, 0]],
    ['refused, OK clamps to the limit', 1, true, false, [2, 2, 0]],
    ['refused, Cancel changes nothing', 1, false, false, [2, 2, 0]],
  ])('over-receiving %s; the SKU field takes the next scan', async (_n, check, okTapped, result, counts) => {
    const { c, focus } = await loaded(doc([line('A', 2)], { check }));
    c.currentOperationSku = c.skuList[0];
    // Brings the line exactly to its limit first, so that Cancel has a count of 2 to go back to.
    c.updateReceiveQuantity(2);
    c.formKey.setFieldsValue({ receiveCount: '3' });
    expect(c.updateReceiveQuantity(3)).toBe(result);
    // Remembers how many focus requests came before the dialog was answered; only later ones show
    // where the next scan will land.
    const asked = focus().length;
    expect(answer(okTapped)).toBe(check === 0 ? 'SKU: A Confirm over-receiving?' : 'SKU: A Over-receiving not allowed!');
    const l = c.skuList[0];
    expect([l.qty, l.scanQty, l.waitScanQty]).toEqual(counts);
    // Left in the count field, the next barcode would become a count and ask again.
    await vi.waitFor(() => expect(focus().slice(asked).at(-1)).toBe('sku'));
    // The field held the typed 3, so after Cancel or a clamp it has to be written back to 2.
    expect(c.formKey.getFieldValue('receiveCount')).toBe(String(counts[0]));
  });

  it('a negative count or one without a line is refused silently', async () => {
    const { c } = await loaded(doc([line('A', 2)]));
    // No line is current yet, so there is nothing the count could belong to.
    expect(c.updateReceiveQuantity(1)).toBe(false);
    c.currentOperationSku = c.skuList[0];
    expect(c.updateReceiveQuantity(-1)).toBe(false);
    expect(c.skuList[0].qty).toBeNull();
  });

  it('first arrivals with a count of at least 1 ask before the receipt', async () => {
    // All three lines are first arrivals, but A has a count of 1, B a count of 0 and C none, so
    // the question speaks of 1 SKU.
    const { c } = await loaded(doc([line('A', 2, { isFirstArrival: 1 }), line('B', 2, { isFirstArrival: 1 }), line('C', 2, { isFirstArrival: 1, productSku: '' })]));
    c.findSku('A');
    c.currentOperationSku = c.skuList[1];
    c.updateReceiveQuantity(0);
    expect(c.verifyFirstArrival()).toBe(false);
    expect(answer(false)).toBe('Total 1 SKUs, product dimensions not maintained, reference customer data?');
    // Once A is no longer a first arrival, no counted line needs the question, and the check
    // passes at once.
    c.skuList[0].edit({ isFirstArrival: 0 });
    expect(c.verifyFirstArrival()).toBe(true);
  });
});

describe('the receipt', () => {
  it('plain screen: form values, touched lines, pictures, serials by SKU, box and warehouse', async () => {
    // A and B share a barcode so that serials filed by barcode would collide; C stays uncounted
    // and must be absent from the receipt.
    const { c } = await loaded(doc([line('A', 2, { productBarcode: 'SHARED' }), line('B', 1, { productBarcode: 'SHARED' }), line('C', 1)]));
    c.findSku('A');
    c.currentOperationSku = c.skuList[1];
    c.updateReceiveQuantity(1);
    c.skuList[0].edit({ serialNumberList: ['S1'] });
    c.skuList[1].edit({ serialNumberList: ['S2'] });
    c.formKey.setFieldsValue({ receivingAttach: 'a.png,,b.png,' });
    c.boxInfo = { boxNo: 'BOX-1', rbLength: 1, rbWidth: 2, rbHeight: 3, rbWeight: 4 };
    const body = c.buildReceipt();
    // The keys are compared as a list because toEqual on objects ignores their order.
    expect(Object.keys(body)).toEqual(['operationCode', 'receivingAttach', 'sku', 'receiveCount', 'receiveMode', 'skuData', 'serialBind', 'boxInfo', 'warehouseId']);
    expect(body).toMatchObject({ operationCode: 'BOX-1', receiveMode: 0, warehouseId: '1001', boxInfo: { boxNo: 'BOX-1', rbLength: 1 } });
    // The picture field is one comma-separated text, and its empty pieces give no attachment.
    expect(body.receivingAttach).toEqual([
      { raFileType: 'png', raPath: 'a.png' },
      { raFileType: 'png', raPath: 'b.png' },
    ]);
    expect(body.serialBind).toEqual({ A: ['S1'], B: ['S2'] });
    // The plain screen sends a null location although the lines came with LOC-A and LOC-B.
    expect((body.skuData as Record<string, unknown>[]).map((l) => [l.productSku, l.qty, l.location])).toEqual([
      ['A', 1, null],
      ['B', 1, null],
    ]);
  });

  it('an order receipt has no box key; no serials no serial key; no touched line an empty list', async () => {
    const { c } = await loaded(doc([line('A', 2)]), { args: { receiveType: '1' } });
    const body = c.buildReceipt();
    // Here the key must be missing altogether, unlike the palletizing receipt below, which sends
    // boxInfo as null when no box was measured.
    expect(body).not.toHaveProperty('boxInfo');
    expect(body).not.toHaveProperty('serialBind');
    expect(body.skuData).toEqual([]);
  });

  it('palletizing screen: the document attachments with ids, the pallet code and info', async () => {
    const attach = [{ raFileType: 'png', raPath: 'a.png', raId: '7' }];
    const { c } = await loaded(doc([line('A', 2)], { attach }), { type: PalletReceiveController, group2: ['palletCode', 'sku', 'receiveCount'] });
    c.formKey.setFieldsValue({ palletCode: 'P1' });
    // Records P1 as the pallet checked for this receipt, which buildReceipt later prefers to the
    // text in the field.
    c.setCheckedPallet('P1', {});
    c.findSku('A');
    c.palletInfo = { palletLength: 1, palletWidth: 2, palletHeight: 3, palletWeight: 4, palletCode: 'P1', packageList: [] };
    // Text typed over the checked pallet (no Enter) is not what the goods were counted onto.
    c.formKey.setFieldsValue({ palletCode: 'P2', operationCode: 'BOX-2' });
    const body = c.buildReceipt();
    expect(Object.keys(body)).toEqual(['operationCode', 'palletCode', 'sku', 'receiveCount', 'receiveMode', 'skuData', 'receivingAttach', 'palletInfo', 'boxInfo', 'warehouseId']);
    expect(body).toMatchObject({ operationCode: 'BOX-1', palletCode: 'P1', receivingAttach: attach, palletInfo: { palletCode: 'P1', packageList: [] }, boxInfo: null });
  });

  it('putaway screen: "putaway" 1, the accepted location, else the line keeps its own', async () => {
    const { c } = await loaded(doc([line('A', 2), line('B', 2)]), { type: PutawayReceiveController, group2: ['sku', 'receiveCount', 'location'] });
    c.findSku('A');
    // Built before any location is accepted, so the line falls back on LOC-A from the document.
    const kept = c.buildReceipt();
    expect(Object.keys(kept)).toEqual(['operationCode', 'sku', 'receiveCount', 'location', 'putaway', 'receiveMode', 'skuData', 'receivingAttach', 'boxInfo', 'warehouseId']);
    expect(kept.putaway).toBe(1);
    expect((kept.skuData as { location: string }[])[0].location).toBe('LOC-A');
    c.formKey.setFieldsValue({ location: 'A-01-01' });
    // Only this call makes the location count; the text set in the field just before does not do
    // so by itself.
    c.setCheckedLocation('A-01-01', true);
    expect((c.buildReceipt().skuData as { location: string }[])[0].location).toBe('A-01-01');
    // Typed over without Enter: the server never judged it, the accepted one stays.
    c.formKey.setFieldsValue({ location: 'B-09' });
    expect((c.buildReceipt().skuData as { location: string }[])[0].location).toBe('A-01-01');
    // A refused location also discards the one accepted earlier, so the line returns to its own
    // LOC-A and not to A-01-01.
    c.setCheckedLocation('Z-99', false);
    expect((c.buildReceipt().skuData as { location: string }[])[0].location).toBe('LOC-A');
  });

  // The number is how many times the document is fetched again after the receipt. Only sign 1 ends
  // the document; any other answer shown here loads it anew so that the counts start from the
  // server's state.
  it.each([
    ['"sign" 1 clears the screen and focuses the code field', { sign: 1 }, 0, 'operationCode'],
    ['another answer reloads the same document', { sign: 0 }, 1, 'sku'],
    ['an empty answer reloads too', null, 1, 'sku'],
  ])('%s', async (_n, result, reloads, field) => {
    const { c, focus } = await loaded(doc([line('A', 2)]));
    c.findSku('A');
    ctx.server.on(PUSH, ok(result));
    // Marks where the receipt's requests begin, so the look-up made by loaded is not counted as a
    // reload.
    const before = ctx.server.requests.length;
    expect(await c.submitInTurn()).toBe(true);
    expect(ctx.server.requests.slice(before).filter((r) => r.path === INFO)).toHaveLength(reloads);
    expect(focus().at(-1)).toBe(field);
    expect(c.receiveInfo === null).toBe(reloads === 0);
  });

  it('a second tap while the receipt is out books nothing more', async () => {
    const { c } = await loaded(doc([line('A', 2)]));
    c.findSku('A');
    // The delay keeps the first receipt unanswered while the second call is made; the second is
    // turned away with false instead of waiting to send the same counts again.
    ctx.server.on(PUSH, { ...ok({ sign: 1 }), delayMs: 50 });
    const [first, second] = await Promise.all([c.submitInTurn(), c.submitInTurn()]);
    expect([first, second]).toEqual([true, false]);
    expect(ctx.server.requests.filter((r) => r.path === PUSH)).toHaveLength(1);
  });

  it('a refused receipt keeps the counts', async () => {
    const { c } = await loaded(doc([line('A', 2)]));
    c.findSku('A');
    ctx.server.on(PUSH, { body: { success: false, code: 500, message: 'Closed' } });
    expect(await c.submitInTurn()).toBe(false);
    // The count of 1 survives the refusal, so the worker can submit again without rescanning.
    expect(c.skuList[0].qty).toBe(1);
  });
});

describe('product sizes', () => {
  it.each([
    ['saved', ok({ swept: 0 }), true],
    ['saved without a result', ok(null), true],
    ['refused', { body: { success: false, code: 500, message: 'No' } }, false],
  ])('%s answers %s and adds the warehouse and package type', async (_n, reply, saved) => {
    const { c } = await loaded(doc([line('A', 2)]));
    ctx.server.on(ATTR, reply);
    expect(await c.requestProductAttrSubmit({ productCode: 'A', productPackageType: '2' })).toBe(saved);
    // The package type goes out twice, under its own key and as packageType, next to the current
    // warehouse.
    expect(ctx.server.requests.at(-1)?.body).toEqual({ productCode: 'A', productPackageType: '2', warehouseId: '1001', packageType: '2' });
    // A saved size is silent: neither a sound nor a toast.
    if (saved) expect([ctx.app.fake.sound.played, overlayStore.toast]).toEqual([[], null]);
  });
});

describe('pictures of the document', () => {
  it('follow the picture field, keep known ids, and go when the last one is removed', async () => {
    const { c } = await loaded(doc([line('A', 2)], { attach: [{ raFileType: 'png', raPath: 'a.png', raId: '7' }] }));
    // The picture text ends each path with a comma, so one attachment reads 'a.png,' and an empty
    // list reads as empty text.
    expect(c.receiveImages).toBe('a.png,');
    c.syncAttachments('a.png,,b.png');
    // The path a.png is already known and keeps its id 7, while b.png is new and has null until
    // the server gives it one.
    expect(c.receiveInfo?.receiving?.attach?.map((a) => a.toMap())).toEqual([
      { raFileType: 'png', raPath: 'a.png', raId: '7' },
      { raFileType: 'png', raPath: 'b.png', raId: null },
    ]);
    // An empty text has to clear the list; treating it as no change would bring the removed
    // picture back.
    c.syncAttachments('');
    expect(c.receiveImages).toBe('');
  });
});
