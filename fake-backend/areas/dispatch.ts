// Pack review and the three sign-outs.
//
// Demo codes (any warehouse):
// - pack review ("/one_launch/review_bill"): order SO20240101 (two lines: barcode 6901000000011 x2,
//   6901000000028 x1); "SO2024MULTI" offers SO20240101 and SO20240102.
// - whole-order check-out: tracking numbers TN1001 (checked out at once), TN1002 (asks for the
//   weight), TN1003 (asks for the dimensions); TNMULTI finds two orders.
// - review check-out: TN2001 (lines 6901000000011 x2, 6901000000028 x1, no measuring),
//   TN2002 (same lines, asks for the weight), TN2MULTI (two orders to choose from),
//   TN2005 (order SO-R5: 6901000000011 x3, 6901000000028 x2; also a pack-review order).
// - carton check-out: CTN-T1 (measured), CTN-T2 (not measured yet).
import { CODE_FAILED, WMS, areaState, badParam, bodyObject, fail, ok, type ApiContext, type ApiRoute, type Envelope, type Json } from '../reply.js';

/**
 * One product line of an order. `scanned` counts units confirmed through scanReviewUnit, which
 * stops at `quantity`, so the units still to scan are never negative.
 */
interface ReviewLine {
  productBarcode: string;
  productSku: string;
  referenceNo: string;
  productTitle: string;
  productTitleEn: string;
  quantity: number;
  scanned: number;
}

/**
 * An order as all three order flows see it. `isWeighting` 0 makes checkOut demand a weight in the
 * request. `checkedOut` goes from false to true once, by either order sign-out, and no handler
 * here sets it back.
 */
interface DispatchOrder {
  orderId: string;
  orderCode: string;
  trackingNumber: string;
  customerCode: string;
  smCode: string;
  weight: number;
  volumeWeight: number;
  length: number;
  width: number;
  height: number;
  isWeighting: number;
  oneselfVolWeight: number;
  lines: ReviewLine[];
  checkedOut: boolean;
}

/**
 * A carton whose `processStatus` of 2 means measured: measureBox sets it and confirmOut insists on
 * it.
 */
interface Carton {
  boxCode: string;
  receivingCode: string;
  lcCode: string;
  processStatus: number;
  length: number;
  width: number;
  height: number;
  weight: number;
  checkedOut: boolean;
  detail: { productBarcode: string; quantity: number; receivedQty: number; referenceNo: string }[];
}

/**
 * The one state object behind these handlers. Keys of `multi` must be upper case, because ordersOf
 * upper-cases the scan before comparing, and the values must be order codes spelled as in
 * `orders`.
 */
interface DispatchState {
  orders: DispatchOrder[];
  /** Scanned numbers that stand for several orders. */
  multi: Record<string, string[]>;
  cartons: Carton[];
}

/**
 * A function rather than a shared constant, because scanReviewUnit changes `scanned` on the line
 * objects. If orders shared one array, a scan for one order would count for the others too.
 */
const lines = (shirts = 2, mugs = 1): ReviewLine[] => [
  { productBarcode: '6901000000011', productSku: 'TSHIRT-RED-M', referenceNo: 'REF-TSHIRT-RED-M', productTitle: 'T 恤 红色 M', productTitleEn: 'T-shirt red M', quantity: shirts, scanned: 0 },
  { productBarcode: '6901000000028', productSku: 'MUG-WHITE', referenceNo: 'REF-MUG-WHITE', productTitle: '白色马克杯', productTitleEn: 'White mug', quantity: mugs, scanned: 0 },
];

/**
 * The default `lines()` is evaluated on each call, so each order that omits the last argument
 * still gets line objects of its own.
 */
function order(orderCode: string, trackingNumber: string, isWeighting: number, oneselfVolWeight: number, orderLines = lines()): DispatchOrder {
  return {
    orderId: `ID-${orderCode}`,
    orderCode,
    trackingNumber,
    customerCode: 'C001',
    smCode: 'EXPRESS',
    weight: 1.25,
    volumeWeight: 0.8,
    length: 30,
    width: 20,
    height: 10,
    isWeighting,
    oneselfVolWeight,
    lines: orderLines,
    checkedOut: false,
  };
}

function seed(): DispatchState {
  // Sizes follow the status: carton('CTN-T1', 2) starts with 40 x 30 x 25 and weight 6.5, while
  // carton('CTN-T2', 0) starts with zeros until measureBox fills them in.
  const carton = (boxCode: string, processStatus: number): Carton => ({
    boxCode,
    receivingCode: 'RV20240001',
    lcCode: 'T-01-01',
    processStatus,
    length: processStatus === 2 ? 40 : 0,
    width: processStatus === 2 ? 30 : 0,
    height: processStatus === 2 ? 25 : 0,
    weight: processStatus === 2 ? 6.5 : 0,
    checkedOut: false,
    detail: [
      { productBarcode: '6901000000011', quantity: 12, receivedQty: 12, referenceNo: 'REF-TSHIRT-RED-M' },
      { productBarcode: '6901000000028', quantity: 6, receivedQty: 5, referenceNo: 'REF-MUG-WHITE' },
    ],
  });
  return {
    orders: [
      order('SO20240101', 'TNR0101', 1, 0),
      order('SO20240102', 'TNR0102', 1, 0),
      order('SO-E1', 'TN1001', 1, 0),
      order('SO-E2', 'TN1002', 0, 0),
      order('SO-E3', 'TN1003', 1, 1),
      order('SO-E4', 'TNE4', 1, 0),
      order('SO-E5', 'TNE5', 1, 0),
      order('SO-R1', 'TN2001', 1, 0),
      order('SO-R2', 'TN2002', 0, 0),
      order('SO-R3', 'TNR3', 1, 0),
      order('SO-R4', 'TNR4', 1, 0),
      order('SO-R5', 'TN2005', 1, 0, lines(3, 2)),
    ],
    multi: { SO2024MULTI: ['SO20240101', 'SO20240102'], TNMULTI: ['SO-E4', 'SO-E5'], TN2MULTI: ['SO-R3', 'SO-R4'] },
    cartons: [carton('CTN-T1', 2), carton('CTN-T2', 0)],
  };
}

/**
 * Handlers change the returned object in place, so scans and sign-outs last only as long as later
 * calls get this same object back.
 */
const state = (ctx: ApiContext) => areaState(ctx.state, 'dispatch', seed);

/** The orders a scanned number stands for: an order code, a tracking number, or a group. */
function ordersOf(ctx: ApiContext, code: string): DispatchOrder[] {
  // Matching ignores case, and a group wins over a direct match: "tnmulti" becomes TNMULTI and
  // yields SO-E4 and SO-E5. Results come in the order of `orders`, not of the group, and are empty
  // when nothing fits.
  const s = state(ctx);
  const wanted = code.toUpperCase();
  const group = Object.entries(s.multi).find(([k]) => k === wanted)?.[1];
  if (group) return s.orders.filter((o) => group.includes(o.orderCode));
  return s.orders.filter((o) => o.orderCode.toUpperCase() === wanted || o.trackingNumber.toUpperCase() === wanted);
}

/**
 * Gives null for a missing or non-string value. An empty string comes back as it is, so callers
 * that need content must test for that as well.
 */
function text(b: Json, key: string): string | null {
  return typeof b[key] === 'string' ? (b[key] as string) : null;
}

/**
 * Returns either the parsed body with its code or a ready error reply. Callers tell them apart
 * with `'success' in r`, so the good result must never gain a key named `success`.
 */
function bodyWithCode(ctx: ApiContext, key = 'orderCode'): { b: Json; code: string } | Envelope {
  const b = bodyObject(ctx);
  if (!b) return badParam(ctx, 'body');
  const code = text(b, key);
  if (!code) return badParam(ctx, key);
  return { b, code };
}

const notFound = (ctx: ApiContext) => fail(ctx, CODE_FAILED, '订单不存在', 'Order not found');
/**
 * The status reads '8' once the order is signed out and '5' before. Both callers drop signed-out
 * orders first, so their replies carry '5'.
 */
const orderHeader = (o: DispatchOrder): Json => ({
  orderId: o.orderId,
  orderCode: o.orderCode,
  customerCode: o.customerCode,
  orderStatus: o.checkedOut ? '8' : '5',
  trackingNumber: o.trackingNumber,
  weight: o.weight,
  volumeWeight: o.volumeWeight,
  length: o.length,
  width: o.width,
  height: o.height,
  smCode: o.smCode,
  scId: 'SC01',
  isWeighting: o.isWeighting,
  oneselfVolWeight: o.oneselfVolWeight,
  sizeUnit: 'cm',
  weightUnit: 'kg',
});

// --- pack review ------------------------------------------------------------------

function packReviewNew(ctx: ApiContext): Envelope {
  const r = bodyWithCode(ctx);
  if ('success' in r) return r;
  // A group gives several codes, such as two for SO2024MULTI, from which the client picks one for
  // packReview. Signed-out orders stay in this result, unlike in the check-out scans.
  const found = ordersOf(ctx, r.code);
  if (found.length === 0) return notFound(ctx);
  return ok(ctx, found.map((o) => o.orderCode));
}

/**
 * Needs one exact order code, case included; tracking numbers and groups are resolved by
 * packReviewNew beforehand. The reply starts at zero scanned and does not show the stored
 * `scanned` counts, which belong to the review check-out.
 */
function packReview(ctx: ApiContext): Envelope {
  const r = bodyWithCode(ctx);
  if ('success' in r) return r;
  const o = state(ctx).orders.find((x) => x.orderCode === r.code);
  if (!o) return notFound(ctx);
  return ok(
    ctx,
    o.lines.map((l) => ({
      orderCode: o.orderCode,
      productBarcode: l.productBarcode,
      pdQuantity: l.quantity,
      productId: `P-${l.productSku}`,
      referenceNo: l.referenceNo,
      productSku: l.productSku,
      productTitleEn: l.productTitleEn,
      productTitle: l.productTitle,
      customerCode: o.customerCode,
      images: [],
      scanQuantity: 0,
      waitScanQuantity: l.quantity,
    })),
  );
}

/**
 * Only confirms that the order exists. Pack review stores no progress in this state, so there is
 * nothing to roll back.
 */
function cancelReview(ctx: ApiContext): Envelope {
  const r = bodyWithCode(ctx);
  if ('success' in r) return r;
  return state(ctx).orders.some((o) => o.orderCode === r.code) ? ok(ctx) : notFound(ctx);
}

// --- whole-order check-out -----------------------------------------------------------

function scanTrackingNumber(ctx: ApiContext): Envelope {
  const r = bodyWithCode(ctx);
  if ('success' in r) return r;
  // Signed-out orders vanish from the scan, so scanning one again answers "Order not found". A
  // group shrinks the same way: once SO-E4 is out, TNMULTI offers only SO-E5.
  const found = ordersOf(ctx, r.code).filter((o) => !o.checkedOut);
  if (found.length === 0) return notFound(ctx);
  // `quantity` adds up units over the lines, so the default order gives 2 + 1 = 3.
  return ok(ctx, found.map((o) => ({ ...orderHeader(o), quantity: o.lines.reduce((n, l) => n + l.quantity, 0), checkAgainConfig: 0, checkOutNowConfig: 0, showProductRefNoConfig: 0 })));
}

/**
 * Takes the exact order code from the scan reply. A repeated sign-out is reported before the
 * weight is looked at, so the client learns the real reason for the refusal.
 */
function checkOut(ctx: ApiContext): Envelope {
  const r = bodyWithCode(ctx);
  if ('success' in r) return r;
  const o = state(ctx).orders.find((x) => x.orderCode === r.code);
  if (!o) return notFound(ctx);
  if (o.checkedOut) return fail(ctx, CODE_FAILED, '订单已签出', 'Order already checked out');
  // Applies to orders seeded with `isWeighting` 0, such as SO-E2. The weight must be a JSON number
  // above zero; it serves as a condition here and is not stored on the order.
  if (o.isWeighting === 0 && !(typeof r.b.weight === 'number' && r.b.weight > 0)) return fail(ctx, CODE_FAILED, '请称重', 'Please weigh the parcel');
  o.checkedOut = true;
  return ok(ctx);
}

// --- review check-out ---------------------------------------------------------------

function scanReviewOrder(ctx: ApiContext): Envelope {
  const r = bodyWithCode(ctx);
  if ('success' in r) return r;
  const found = ordersOf(ctx, r.code).filter((o) => !o.checkedOut);
  if (found.length === 0) return notFound(ctx);
  // Lines are sent only when the scan settles on a single order. With several, `records` is empty
  // and `extendInfo` carries the candidates to choose from.
  const shown = found.length === 1 ? found[0] : null;
  // Here `quantity` and `total` count lines, not units: TN2005 gives 2, although its lines hold 3
  // + 2 = 5 units.
  return ok(ctx, {
    current: 1,
    total: shown ? shown.lines.length : 0,
    pages: 1,
    records: shown ? shown.lines.map((l) => reviewLine(l)) : [],
    extendInfo: found.map((o) => ({ ...orderHeader(o), referenceNo: `REF-${o.orderCode}`, quantity: o.lines.length, trackingNumberArr: [o.trackingNumber], checkAgainConfig: 0, checkOutNowConfig: 0, checkOutDirectlyConfig: 0 })),
  });
}

/**
 * Splits a line into done and open units: quantity 2 with 1 scanned gives 1 and 1. Being a const,
 * it exists only after the module has loaded, which is early enough because handlers run on
 * requests.
 */
const reviewLine = (l: ReviewLine): Json => ({
  productBarcode: l.productBarcode,
  opQuantity: l.quantity,
  productSku: l.productSku,
  referenceNo: l.referenceNo,
  appNotScanSkuQuantity: l.quantity - l.scanned,
  appScanSkuQuantity: l.scanned,
});

/**
 * Confirms one unit per call, so a line of three needs three calls. The counts stay on the order
 * and are what checkOutReviewed tests.
 */
function scanReviewUnit(ctx: ApiContext): Envelope {
  const r = bodyWithCode(ctx);
  if ('success' in r) return r;
  const o = state(ctx).orders.find((x) => x.orderCode === r.code);
  if (!o) return notFound(ctx);
  // A missing or non-string barcode becomes null, which equals none of the three string fields and
  // so ends in "Product not in this order".
  const code = text(r.b, 'productBarcode');
  const line = o.lines.find((l) => l.productBarcode === code || l.referenceNo === code || l.productSku === code);
  if (!line) return fail(ctx, CODE_FAILED, '商品不在订单中', 'Product not in this order');
  // Tested before the increment to keep `scanned` within `quantity`: for a line of 2, the third
  // scan is refused.
  if (line.scanned >= line.quantity) return fail(ctx, CODE_FAILED, '该商品已复核完成', 'This product is fully reviewed');
  line.scanned++;
  return ok(ctx, [reviewLine(line)]);
}

function checkOutReviewed(ctx: ApiContext): Envelope {
  const r = bodyWithCode(ctx);
  if ('success' in r) return r;
  const o = state(ctx).orders.find((x) => x.orderCode === r.code);
  if (!o) return notFound(ctx);
  if (o.checkedOut) return fail(ctx, CODE_FAILED, '订单已签出', 'Order already checked out');
  // Every line must be complete. SO-R1 therefore needs three accepted scans, two of 6901000000011
  // and one of 6901000000028, before it can leave.
  if (o.lines.some((l) => l.scanned < l.quantity)) return fail(ctx, CODE_FAILED, '复核未完成', 'Review not complete');
  o.checkedOut = true;
  return ok(ctx);
}

// --- carton check-out ---------------------------------------------------------------

function cartonOf(ctx: ApiContext, code: string | null): Carton | undefined {
  // The match is exact, case included, and a null code finds nothing.
  return state(ctx).cartons.find((c) => c.boxCode === code);
}

const cartonNotFound = (ctx: ApiContext) => fail(ctx, CODE_FAILED, '箱号不存在', 'Carton not found');

function transferBoxOut(ctx: ApiContext): Envelope {
  const r = bodyWithCode(ctx, 'boxCode');
  if ('success' in r) return r;
  const c = cartonOf(ctx, r.code);
  if (!c || c.checkedOut) return cartonNotFound(ctx);
  // Takes `checkedOut` out so that this internal flag does not reach the reply, and `detail`
  // because it is sent beside `boxData` rather than inside it.
  const { detail, checkedOut: _checkedOut, ...box } = c;
  // The figures in `num` are constants and do not follow the cartons as they are confirmed.
  return ok(ctx, {
    volRate: 6000,
    num: { all: 3, waitingBox: 0, receivedBox: 3, waitingOutBox: 2, outBox: 1 },
    detail: detail.map((d) => ({ ...d })),
    boxData: { ...box, transferStatus: 1, sizeUnit: 'cm', weightUnit: 'kg' },
  });
}

/**
 * This endpoint reads the carton code from `boxNo`, while the other two carton endpoints read
 * `boxCode`.
 */
function measureBox(ctx: ApiContext): Envelope {
  const r = bodyWithCode(ctx, 'boxNo');
  if ('success' in r) return r;
  const c = cartonOf(ctx, r.code);
  if (!c) return cartonNotFound(ctx);
  // The values are checked in this order, and the first that is not a number above zero is named
  // in the error reply.
  for (const key of ['weight', 'length', 'width', 'height'] as const) {
    const v = r.b[key];
    if (typeof v !== 'number' || !(v > 0)) return badParam(ctx, key);
    c[key] = v;
  }
  // Reached only after all four values were accepted; this is what lets confirmOut accept a carton
  // such as CTN-T2.
  c.processStatus = 2;
  return ok(ctx);
}

function confirmOut(ctx: ApiContext): Envelope {
  const r = bodyWithCode(ctx, 'boxCode');
  if ('success' in r) return r;
  const c = cartonOf(ctx, r.code);
  // A carton already confirmed is answered like an unknown one, so a second confirmation fails
  // with "Carton not found".
  if (!c || c.checkedOut) return cartonNotFound(ctx);
  if (c.processStatus !== 2) return fail(ctx, CODE_FAILED, '箱子未测量', 'Carton not measured');
  c.checkedOut = true;
  return ok(ctx);
}

/**
 * The review flow runs over three of these paths in order: scan-tracking-number-hx finds the
 * order, scan-review counts its units, and push-check-out-directly-hx signs it out.
 */
export const routes: ApiRoute[] = [
  { method: 'POST', path: `${WMS}/app/ship/picking/order-pack-review-new`, handle: packReviewNew },
  { method: 'POST', path: `${WMS}/app/ship/picking/order-pack-review`, handle: packReview },
  { method: 'POST', path: `${WMS}/app/ship/picking/cancel-review`, handle: cancelReview },
  { method: 'POST', path: `${WMS}/app/ship/check-out/scan-tracking-number`, handle: scanTrackingNumber },
  { method: 'POST', path: `${WMS}/app/ship/check-out/push-check-out`, handle: checkOut },
  { method: 'POST', path: `${WMS}/app/ship/check-out/scan-tracking-number-hx`, handle: scanReviewOrder },
  { method: 'POST', path: `${WMS}/app/ship/check-out/scan-review`, handle: scanReviewUnit },
  { method: 'POST', path: `${WMS}/app/ship/check-out/push-check-out-directly-hx`, handle: checkOutReviewed },
  { method: 'POST', path: `${WMS}/app/ship/check-out/transfer-box-out`, handle: transferBoxOut },
  { method: 'POST', path: `${WMS}/app/ship/check-out/put-measure-box`, handle: measureBox },
  { method: 'POST', path: `${WMS}/app/ship/check-out/transfer-confirm-out`, handle: confirmOut },
];
