// Return receiving and claims.
//
// Seeded demo codes (every warehouse):
//   RT1001 (or its tracking number TN1001, its return number SPO1001): a return of
//          customer C001 with two lines: MUG-WHITE (barcode 6901234567810, 1 expected)
//          and TSHIRT-RED-M (barcode 6901234567801, reference REF-TSHIRT-RED-M, 2 expected).
//   RT2002: matches two returns, SPO2001 and SPO2002 (one line of LAMP-DESK each): the
//          screen offers the choice.
//   RT3005: a return of two lines, BURST-A (barcode 6901000000011, 3 expected) and
//          BURST-B (barcode 6901000000028, 2 expected): a burst of five scans counts
//          both in full, with no over-count question.
//   RT2000: a return of 2,000 one-unit lines BULK-0 … BULK-1999 (barcodes BULK000000 …),
//          for the scan bench.
//   any other code: the server knows no return (a success without a result): the screen
//          offers to create a claim for it.
// A receipt that counts every line in full, or that sets "isFinish": 1, completes its
// return; a rejection closes it too. Looking a closed return up again is a failure.
// Customers C001, C002, C003 answer the claim's customer search; the products are the
// core seed's (get-product).
import type { State } from '../state.js';
import { WMS, areaState, badParam, bodyObject, fail, isObject, isWholeNumber, ok, CODE_FAILED, type ApiContext, type ApiRoute, type Envelope, type Json } from '../reply.js';

/**
 * One expected product of a return. This part never changes; what has arrived is kept apart, in
 * SeedReturn.received.
 */
interface SeedLine {
  productSku: string;
  productBarcode: string;
  referenceNo: string;
  productName: string;
  productTitleEn: string;
  quantity: number;
}

/**
 * A return with its progress. `received` runs parallel to `lines`, so index i in one belongs to
 * index i in the other, and neither may be reordered or shortened alone.
 */
interface SeedReturn {
  spoCode: string;
  /**
   * Extra codes that find this return in a scan, next to spoCode itself. They must be in upper
   * case, because executeScan raises the scanned code before comparing.
   */
  codes: string[];
  roType: string;
  customerCode: string;
  orderCode: string;
  trackingNumber: string;
  spoNote: string;
  spoDesc: string;
  lines: SeedLine[];
  /** Received so far, per line. */
  received: number[];
  /**
   * Set by a completing receipt or a rejection and not reset by any handler. Once it is true,
   * scanning, receiving and rejecting this return all fail.
   */
  closed: boolean;
}

/**
 * The area's whole data. `multi` holds return numbers and not the returns themselves, so its
 * entries must match a spoCode in `returns` for a follow-up scan to succeed.
 */
interface ReturnArea {
  returns: SeedReturn[];
  /** Codes that match several returns, with the return numbers they match. */
  multi: Record<string, string[]>;
  claims: Json[];
}

/**
 * Builds one expected line; the reference follows from the SKU, so MUG-WHITE gets REF-MUG-WHITE.
 */
const line = (productSku: string, productBarcode: string, productName: string, productTitleEn: string, quantity: number): SeedLine => ({
  productSku,
  productBarcode,
  referenceNo: `REF-${productSku}`,
  productName,
  productTitleEn,
  quantity,
});

/**
 * Builds new returns on each call, since receipts and rejections change them in place. The bulk
 * return counts from 0: i = 7 gives SKU BULK-7 with the barcode BULK000007.
 */
function seed(): ReturnArea {
  // Fills in what the demo returns have in common and starts one zero count per line, which keeps
  // `received` as long as `lines`. The customer is C001 unless given.
  const mk = (spoCode: string, codes: string[], orderCode: string, trackingNumber: string, lines: SeedLine[], customerCode = 'C001'): SeedReturn => ({
    spoCode,
    codes,
    roType: '客户退件',
    customerCode,
    orderCode,
    trackingNumber,
    spoNote: '外箱破损',
    spoDesc: '客户不想要了',
    lines,
    received: lines.map(() => 0),
    closed: false,
  });
  // SPO2001 and SPO2002 have no extra codes, because their shared code RT2002 stands in `multi`
  // and would be ambiguous on either of them.
  return {
    returns: [
      mk('SPO1001', ['RT1001', 'TN1001'], 'SO-88001', 'TN1001', [line('MUG-WHITE', '6901234567810', '白色陶瓷杯', 'White mug', 1), line('TSHIRT-RED-M', '6901234567801', '红色T恤 M码', 'Red T-shirt M', 2)]),
      mk('SPO2001', [], 'SO-88002', 'TN2001', [line('LAMP-DESK', '6901234567830', '台灯', 'Desk lamp', 1)], 'C002'),
      mk('SPO2002', [], 'SO-88003', 'TN2002', [line('LAMP-DESK', '6901234567830', '台灯', 'Desk lamp', 3)], 'C002'),
      mk('SPO3005', ['RT3005'], 'SO-88005', 'TN3005', [line('BURST-A', '6901000000011', '连发商品 A', 'Burst item A', 3), line('BURST-B', '6901000000028', '连发商品 B', 'Burst item B', 2)]),
      mk(
        'SPO2000',
        ['RT2000'],
        'SO-89000',
        'TN2000',
        Array.from({ length: 2000 }, (_, i) => line(`BULK-${i}`, `BULK${String(i).padStart(6, '0')}`, `批量商品 ${i}`, `Bulk item ${i}`, 1)),
        'C002',
      ),
    ],
    multi: { RT2002: ['SPO2001', 'SPO2002'] },
    claims: [],
  };
}

/**
 * Takes the state and not the whole context, so handlers pass ctx.state. The object it returns is
 * changed in place.
 */
const area = (state: State) => areaState(state, 'returnReceive', seed);

/**
 * Builds the answer for a single open return from its current counts. received and waitScanQty go
 * out as text: a line of 2 with 1 received gives "1" and "1". Number and text are mixed among the
 * sizes too, so a reader of this answer has to accept both. A warehouseId that is not a string is
 * replaced by '1001'.
 */
function returnResult(r: SeedReturn, warehouseId: unknown): Json {
  return {
    spoCodes: [{ spoCode: r.spoCode, spoId: 1, spoStatus: 1, spoStatusText: '待收货', roType: r.roType }],
    returnInfo: {
      roType: r.roType,
      spoType: '1',
      customerCode: r.customerCode,
      orderCode: r.orderCode,
      spoCode: r.spoCode,
      coCode: null,
      shipTime: '2026-12-20 10:00:00',
      trackingNumberArr: [r.trackingNumber],
      spoNote: r.spoNote,
      spoDesc: r.spoDesc,
      orderReferenceNo: `REF-${r.orderCode}`,
      warehouseId: typeof warehouseId === 'string' ? warehouseId : '1001',
      receivingRemark: null,
    },
    returnProduct: r.lines.map((l, i) => ({
      SKU: l.productSku,
      note: null,
      productName: l.productName,
      productTitleEn: l.productTitleEn,
      productBarcode: l.productBarcode,
      goodsBarcode: `G${l.productBarcode}`,
      productSku: l.productSku,
      referenceNo: l.referenceNo,
      productBrand: null,
      productLength: '10.0',
      productWidth: 8,
      productHeight: '6',
      productWeight: '0.5',
      packageType: 1,
      quantity: l.quantity,
      received: String(r.received[i]),
      scanQty: 0,
      waitScanQty: String(l.quantity - r.received[i]),
      actual: 0,
      productId: 50000 + i,
      exceptionProcessInstruction: 1,
      exceptionProcessInstructionText: '上架',
      sopUnconfirmedLocation: null,
      serials: null,
      productImgUrl: [],
    })),
    returnTitle: { netOfFreight: 0, receivingBatch: '1', specialFee: [], claimFee: [], customerCurrency: 'USD', claimComments: null },
    callbackData: { hasToWarehouse: 0, hasToConfirmReceipt: 1, receivingCode: `RV-${r.spoCode}`, spoCode: r.spoCode },
    remarksV: null,
    showProductRefNoConfig: 0,
    effectiveTime: null,
    packageType: [{ value: '1', label: '纸箱' }],
    warehouse: { checkReceivedQty: 0 },
  };
}

/**
 * Finds a return by its own number only, in the exact spelling. The extra scan codes do not work
 * here: confirming or rejecting needs SPO1001, not RT1001.
 */
function findReturn(ctx: ApiContext, spoCode: unknown): SeedReturn | undefined {
  return typeof spoCode === 'string' ? area(ctx.state).returns.find((r) => r.spoCode === spoCode) : undefined;
}

/**
 * The one answer for a return that is already closed, shared by scan, receipt and rejection so
 * that all three report it alike.
 */
const closedReturn = (ctx: ApiContext) => fail(ctx, CODE_FAILED, '退件单已完结', 'The return is already completed');

/**
 * Resolves a scanned code in one of four ways: a choice of returns, one open return, a failure for
 * a closed one, or a success with null for an unknown code. It changes nothing, so scanning again
 * is harmless to the counts.
 */
function executeScan(ctx: ApiContext): Envelope {
  const b = bodyObject(ctx);
  if (!b || typeof b.code !== 'string' || b.code === '') return badParam(ctx, 'code');
  const code = b.code.toUpperCase();
  const a = area(ctx.state);
  // Codes with several matches are looked at first and end the search. The answer then holds just
  // the list of numbers, without returnInfo or products; a second scan with the chosen number,
  // such as SPO2002, brings the details.
  const several = a.multi[code];
  if (several) {
    return ok(ctx, {
      spoCodes: several.map((spoCode, i) => ({ spoCode, spoId: i + 1, spoStatus: 1, spoStatusText: '待收货', roType: '客户退件' })),
    });
  }
  // The return number and the extra codes are equal here: SPO1001, RT1001 and tn1001 all lead to
  // the same return.
  const r = a.returns.find((x) => x.spoCode === code || x.codes.includes(code));
  // Not a failure: the screen takes the null result as its cue to offer a claim.
  if (!r) return ok(ctx, null);
  if (r.closed) return closedReturn(ctx);
  return ok(ctx, returnResult(r, b.warehouseId));
}

/**
 * Adds a receipt to a return and closes it when due. The counts are collected and checked for all
 * lines first, so a bad row leaves `received` untouched.
 */
function confirmReceipt(ctx: ApiContext): Envelope {
  const b = bodyObject(ctx);
  if (!b) return badParam(ctx, 'body');
  const r = findReturn(ctx, b.spoCode);
  if (!r) return badParam(ctx, 'spoCode');
  if (r.closed) return closedReturn(ctx);
  if (!Array.isArray(b.skuData)) return badParam(ctx, 'skuData');
  if (!Array.isArray(b.attach) || !b.attach.every((x) => typeof x === 'string')) return badParam(ctx, 'attach');
  // May be left out or be 1. An explicit 0 is refused, so a partial receipt has to omit the field.
  if (b.isFinish !== undefined && b.isFinish !== 1) return badParam(ctx, 'isFinish');
  const counts: number[] = [];
  // Runs over the return's lines, not over the rows sent. Each line therefore needs a row, with
  // scanQty 0 if nothing came. If a SKU is sent twice the first row counts, and rows for other
  // SKUs are ignored. The index in the error is that of the return's line.
  for (const [i, l] of r.lines.entries()) {
    const sent = b.skuData.find((x) => isObject(x) && x.productSku === l.productSku);
    if (!isObject(sent) || !isWholeNumber(sent.scanQty) || sent.scanQty < 0) return badParam(ctx, `skuData[${i}].scanQty`);
    counts.push(sent.scanQty);
  }
  // The position in `counts` is that of the line, because the loop above pushes exactly one number
  // per line or returns.
  counts.forEach((n, i) => (r.received[i] += n));
  // For SPO1001, which expects 1 and 2, a receipt of 1 and 1 leaves it open; a second one of 0 and
  // 1 brings it to 1 and 2 and closes it. With isFinish 1 the first receipt would have closed it
  // already.
  r.closed = b.isFinish === 1 || r.lines.every((l, i) => r.received[i] >= l.quantity);
  return ok(ctx, null);
}

/**
 * Closes a return without touching its received counts. An unknown number is a business failure
 * here, whereas confirmReceipt reports it as a bad parameter.
 */
function rejection(ctx: ApiContext): Envelope {
  const b = bodyObject(ctx);
  if (!b) return badParam(ctx, 'body');
  const r = findReturn(ctx, b.spoCode);
  if (!r) return fail(ctx, CODE_FAILED, '退件单不存在', 'Return not found');
  if (r.closed) return closedReturn(ctx);
  if (typeof b.reason !== 'string') return badParam(ctx, 'reason');
  if (!Array.isArray(b.imgArr)) return badParam(ctx, 'imgArr');
  // The fee is optional, but one that is sent must be complete: a number above 0, not a text,
  // together with a currency code.
  if (b.returnFee !== undefined) {
    const fee = b.returnFee;
    if (!isObject(fee) || typeof fee.amount !== 'number' || !(fee.amount > 0) || typeof fee.currencyCode !== 'string') return badParam(ctx, 'returnFee');
  }
  r.closed = true;
  return ok(ctx, null);
}

/**
 * The rate is a text and the official rate a number, so a client that calculates with both has to
 * convert the first.
 */
const currencies = [
  { currencyCode: 'USD', currencyName: '美元', currencyNameEn: 'US Dollar', currencyRate: '7.1', currencyOfficialRate: 7.12 },
  { currencyCode: 'CNY', currencyName: '人民币', currencyNameEn: 'Renminbi', currencyRate: '1', currencyOfficialRate: 1 },
  { currencyCode: 'EUR', currencyName: '欧元', currencyNameEn: 'Euro', currencyRate: '7.7', currencyOfficialRate: 7.74 },
];

const customers = [
  { customerId: '9001', customerCode: 'C001', customerFirstname: 'Lei', customerLastname: 'Wang', customerTelephone: '13800000001', customerCurrency: 'USD' },
  { customerId: '9002', customerCode: 'C002', customerFirstname: 'Mei', customerLastname: 'Li', customerTelephone: '13800000002', customerCurrency: 'CNY' },
  { customerId: '9003', customerCode: 'C003', customerFirstname: 'Tom', customerLastname: 'Hill', customerTelephone: '13800000003', customerCurrency: 'EUR' },
];

/**
 * Searches customers by a part of their code and returns one page. Query values arrive as text,
 * hence the defaults in quotes and the conversion. With pageSize 2 and pageNo 2, the slice runs
 * from 2 to 4 and holds the third customer, with total 3 and pages 2.
 */
function customerData(ctx: ApiContext): Envelope {
  const { searchCode = '', pageNo = '1', pageSize = '10' } = ctx.query;
  const size = Number(pageSize);
  const page = Number(pageNo);
  if (!Number.isInteger(size) || size < 1) return badParam(ctx, 'pageSize');
  if (!Number.isInteger(page) || page < 1) return badParam(ctx, 'pageNo');
  // An empty search text is part of any code, so leaving searchCode out lists all customers.
  const found = customers.filter((c) => c.customerCode.toUpperCase().includes(searchCode.toUpperCase()));
  const records = found.slice((page - 1) * size, page * size);
  // total and pages describe all matches, not the page. A page beyond the last is no error; its
  // records are just empty.
  return ok(ctx, { current: page, size: Math.min(size, 1000), total: found.length, pages: Math.ceil(found.length / size), records });
}

/**
 * Tests the shape only, four, two and two digits, with no calendar check. The anchors keep out a
 * date with a time behind it.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Checks a new claim field by field and stores it. The first field that fails names the error, so
 * the order of the checks decides what a client with several mistakes sees.
 */
function editClaim(ctx: ApiContext): Envelope {
  const b = bodyObject(ctx);
  if (!b) return badParam(ctx, 'body');
  for (const key of ['trackingNumber', 'lcCode'] as const) if (typeof b[key] !== 'string' || b[key] === '') return badParam(ctx, key);
  for (const key of ['coArrivalTime', 'coEffectiveTime'] as const) if (typeof b[key] !== 'string' || !DAY.test(b[key])) return badParam(ctx, key);
  // Must be the number 0; the text "0" is refused as well.
  if (b.coId !== 0) return badParam(ctx, 'coId');
  if (!Array.isArray(b.imgArr)) return badParam(ctx, 'imgArr');
  if (!Array.isArray(b.skuData)) return badParam(ctx, 'skuData');
  // An empty product list passes. Each product that is sent needs a barcode, a whole quantity of
  // at least 1 and a whole processType, which is not compared with the list from
  // get-exception-process-type.
  for (const [i, p] of b.skuData.entries()) {
    if (!isObject(p) || typeof p.productBarcode !== 'string' || !isWholeNumber(p.quantity) || p.quantity < 1 || !isWholeNumber(p.processType)) return badParam(ctx, `skuData[${i}]`);
  }
  // Stores a copy of the top level; the lists inside are still the ones from the request body.
  area(ctx.state).claims.push({ ...b });
  return ok(ctx, null);
}

/**
 * The currency rows go out as copies, so a change to an answer cannot reach the constant list.
 */
export const routes: ApiRoute[] = [
  { method: 'GET', path: `${WMS}/app/common/common/get-currency`, handle: (ctx) => ok(ctx, currencies.map((c) => ({ ...c }))) },
  { method: 'POST', path: `${WMS}/app/receiving/special-order/get-execute-scan`, handle: executeScan },
  { method: 'POST', path: `${WMS}/app/receiving/special-order/push-confirm-receipt`, handle: confirmReceipt },
  { method: 'POST', path: `${WMS}/app/receiving/special-order/push-rejection`, handle: rejection },
  {
    method: 'GET',
    path: `${WMS}/app/receiving/special-order/get-exception-process-type`,
    handle: (ctx) =>
      ok(ctx, [
        { value: 1, label: '上架' },
        { value: 2, label: '销毁' },
        { value: 3, label: '退回' },
      ]),
  },
  { method: 'GET', path: `${WMS}/app/common/common/get-customer-data`, handle: customerData },
  { method: 'POST', path: `${WMS}/app/receiving/special-order/push-edit-claim`, handle: editClaim },
];
