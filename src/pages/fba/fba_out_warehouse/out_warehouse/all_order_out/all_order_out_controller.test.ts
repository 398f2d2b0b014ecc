/*
 * Tests outbound by whole order at the level of page state and controller, without rendering,
 * against a stood-in server. Each test sets the server's replies, scans a code through the form
 * and then looks at the form, the requests, the toast or the sounds. The look-up comes first
 * throughout, since confirming works on the order it has stored. The last group checks the order
 * record by itself.
 */
import { describe, expect, it } from 'vitest';
import { useBackEndServer } from '../../../../../test/app_fixture';
import { overlayStore } from '../../../../../utils/overlay_store';
import { validateInputItem } from '../../../../../models/form_model';
import { AllOrderOutPageState } from './all_order_out_page';
import { OutboundOrderInfoModel } from '../models/outbound_order_info_model';

const INFO = '/fba/api/wsj/app/outbound/order/info';
const ISSUE = '/fba/api/wsj/app/outbound/order/issue';

const ctx = useBackEndServer();
const ok = (result: unknown) => ({ body: { success: true, code: 200, message: 'ok', result } });
/**
 * The given fields are spread last and override the defaults, so a test names only what matters to
 * it.
 */
const order = (o: Record<string, unknown>) => ({ noType: '1', noTypeName: 'Outbound No.', outNo: 'OUT-1', totalBox: 3, totalPallet: 2, totalWeight: 36, totalVolume: 0.125, ...o });

/**
 * Does by hand what showing the page would do: the form groups are created first and then given to
 * the form key, without which the controller would find no fields.
 */
function screen() {
  const state = new AllOrderOutPageState();
  state.initHeaderFormGroupList();
  const c = state.controller;
  c.formKey.formGroupList = state.formGroupList;
  // Puts the code into the field before the look-up, as a real scan leaves it there. Returning the
  // promise lets a test wait for the reply.
  const scan = (code: string) => {
    c.formKey.setFieldsValue({ code });
    return c.queryOutboundInfo('code', code);
  };
  const item = (dataIndex: string) => c.formKey.findFormItem(dataIndex)!;
  return { c, scan, item };
}

describe('outbound look-up', () => {
  it('a scanned code with URL characters reaches the server as the very same query value', async () => {
    ctx.server.on(INFO, ok(order({})));
    const { scan } = screen();
    // Unencoded, & and # would cut the value short and %2F would come back as a slash, so an equal
    // value proves correct encoding.
    const code = 'A/B?c=1&d#e %2F..';
    await scan(code);
    expect(ctx.server.requests.map((r) => [r.path, r.query.get('queryNo')])).toEqual([[INFO, code]]);
  });

  // The flags tell what is hidden: express shows the boxes, truck the pallets, and without a
  // category neither is shown although the text still says Truck. Only a real truck order lets the
  // tracking number be typed.
  it.each([
    ['express', 1, 'Express', { totalBox: false, totalPallet: true }, false],
    ['truck', 2, 'Truck', { totalBox: true, totalPallet: false }, true],
    ['no category', null, 'Truck', { totalBox: true, totalPallet: true }, false],
  ])('%s: the category text, the totals shown and whether the tracking number may be typed', async (_n, transportCategory, text, hidden, editable) => {
    ctx.server.on(INFO, ok(order({ transportCategory })));
    const { scan, item, c } = screen();
    await scan('OUT-1');
    expect(c.formKey.getFieldValue('transportCategory')).toBe(text);
    expect({ totalBox: item('totalBox').hidden, totalPallet: item('totalPallet').hidden }).toEqual(hidden);
    expect(item('trackingNumber').enabled).toBe(editable);
    expect(item('outNo').title).toBe('Outbound No.');
    // The server sent the whole number 36; the form shows it with one decimal.
    expect(c.formKey.getFieldValue('totalWeight')).toBe('36.0');
  });

  it('a server tracking number over 20 characters on an express order is not refused by our rule', async () => {
    ctx.server.on(INFO, ok(order({ transportCategory: 1, trackingNumber: 'X'.repeat(30) })));
    const { scan, item } = screen();
    await scan('OUT-1');
    const tracking = item('trackingNumber');
    // 30 characters are over the limit of 20, but on an express order the number comes from the
    // server and the user cannot edit it, so validation must let it pass.
    tracking.textEditingController!.text = 'X'.repeat(30);
    expect(validateInputItem(tracking).valid).toBe(true);
  });

  it('a failed look-up forgets the order but keeps the scanned code; confirm then asks for a look-up first', async () => {
    // Only OUT-1 is known, so the second scan fails after an order was already loaded, which is
    // the case where old data could stay behind.
    ctx.server.on(INFO, (r) => (r.query.get('queryNo') === 'OUT-1' ? ok(order({ transportCategory: 1 })) : { body: { success: false, code: 500, message: 'Not found' } }));
    const { scan, c } = screen();
    await scan('OUT-1');
    await scan('NOPE');
    expect(c.order).toBeNull();
    expect(c.formKey.getFieldValue('code')).toBe('NOPE');
    expect(c.formKey.getFieldValue('outNo')).toBe('');
    // With the order forgotten, confirming stops at a toast, and the check below shows that no
    // issue request went out.
    await c.confirmOutbound();
    expect(overlayStore.toast).toMatchObject({ kind: 'error', text: 'Please check the order information first' });
    expect(ctx.server.requests.filter((r) => r.path === ISSUE)).toEqual([]);
  });

  it('a confirmed order goes with an empty tracking number when none was given, and lists newest first', async () => {
    // The reply takes over the scanned number, so the two rounds give two different orders.
    ctx.server.on(INFO, (r) => ok(order({ transportCategory: 2, outNo: r.query.get('queryNo') })));
    ctx.server.on(ISSUE, ok(null));
    const { scan, c } = screen();
    for (const code of ['OUT-1', 'OUT-2']) {
      await scan(code);
      await c.confirmOutbound();
    }
    // The tracking number is sent as an empty text, not left out or sent as null.
    expect(ctx.server.requests.filter((r) => r.path === ISSUE).map((r) => r.body)).toEqual([
      { noType: '1', outNo: 'OUT-1', trackingNumber: '' },
      { noType: '1', outNo: 'OUT-2', trackingNumber: '' },
    ]);
    // OUT-2 was confirmed last and stands first. The current order is cleared after a success, so
    // each confirmation needs a new look-up.
    expect(c.resultList.map((r) => r.outNo)).toEqual(['OUT-2', 'OUT-1']);
    expect(c.order).toBeNull();
  });
});

describe('a failed outbound step is heard', () => {
  // A success without an order counts as a failure too. Code 10111 is the exception: the look-up
  // plays no sound for it.
  it.each([
    ['a refusal', { body: { success: false, code: 500, message: 'no' } }, ['error']],
    ['an HTTP error', { status: 502, body: {} }, ['error']],
    ['a success without the order', { body: { success: true, code: 200, result: null } }, ['error']],
    ['10111', { body: { success: false, code: 10111 } }, []],
  ])('look-up: %s', async (_n, reply, heard) => {
    ctx.server.on(INFO, reply);
    const { scan } = screen();
    await scan('OUT-1');
    expect(ctx.app.fake.sound.played).toEqual(heard);
  });

  it.each([
    ['a refusal', { body: { success: false, code: 500, message: 'shipped already' } }],
    ['an HTTP error', { status: 500, body: {} }],
  ])('confirm: %s', async (_n, reply) => {
    ctx.server.on(INFO, ok(order({ transportCategory: 1 })));
    ctx.server.on(ISSUE, reply);
    const { scan, c } = screen();
    await scan('OUT-1');
    await c.confirmOutbound();
    // The first sound belongs to the look-up that worked, the second to the confirmation that
    // failed.
    expect(ctx.app.fake.sound.played).toEqual(['success', 'error']);
    // The order is kept after a failed confirmation, so it can be tried again without a new scan.
    expect(c.order).not.toBeNull();
  });
});

describe('outbound order record', () => {
  it('reads real totals from any JSON number and refuses texts where numbers belong', () => {
    expect(OutboundOrderInfoModel.fromJson({ totalWeight: 3, totalVolume: 0.5 }).toJson()).toMatchObject({ totalWeight: 3, totalVolume: 0.5 });
    // Each record has one wrong field: a text for a count, a fraction where a whole number
    // belongs, and a number for a text. None is converted; each throws.
    for (const bad of [{ totalBox: '3' }, { transportCategory: 1.5 }, { outNo: 5 }]) expect(() => OutboundOrderInfoModel.fromJson(bad)).toThrow(TypeError);
  });
});
