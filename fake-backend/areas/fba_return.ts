/*
 * Plays the server side of handling returned parcels, answering requests from seeded data held in
 * memory. A return is looked up and received by its return number; from the lists on, work goes by
 * return order number. Completing a count moves a row from the counting list to the put-away list,
 * and each put-away then draws down the stock kept per return order and SKU. Rows and stock are
 * separate structures joined only by the return order number. Accepted request bodies are also
 * appended to logs in the shared state.
 */
import { CODE_FAILED, FBA, areaState, badParam, bodyObject, fail, ok, type ApiContext, type ApiRoute, type Envelope, type Json } from '../reply.js';
import type { State } from '../state.js';

// FBA returns: receiving, the counting and put-away lists, counting and put-away.
//
// Demo codes (any warehouse):
//   return codes   RT-PKG-001  customer C001 "Acme Ltd", handling 2 (count and shelve)
//                  RT-TMP-003  customer C002, no company, handling 3 (temporary storage:
//                              the receipt needs "tempStorage")
//                  RT-LBL-001  customer C001, handling 1 (label swap)
//                  any other code: "Return not found"
//   counting list  (orderStatus "7") twelve returns RO-7001 … RO-7012; RO-7001 is return
//                  RT-PKG-001 with tracking number 1Z-DEMO-7001 (5 units counted, not
//                  complete), RO-7002 has only a pallet number, RO-7003 has handling 3
//   put-away list  (orderStatus "5") RO-5001 (tracking 1Z-DEMO-5001), RO-5002 (pallet BOL-5002)
//   FNSKUs         X00-KNOWN-1 (sizes known, editable), X00-FIXED-1 (sizes known, not
//                  editable), anything else: no size data; LPN… codes are counted by hand
//   put-away       RO-5001: X00-KNOWN-1 3 good / 1 defective, X00-FIXED-1 0 good /
//                  2 defective; last locations A-01-01 (good) and D-09-09 (defective)
//                  for X00-KNOWN-1, none for other codes
//   picture setting "FBA_INVENTORY_PICTURES" = "1" (pictures required)

interface ReturnSeed {
  /**
   * What is known of a return before it arrives, keyed by return number. A `handleSuggest` of 3
   * makes receive() demand a storage place.
   */
  company: string | null;
  customerNo: string | null;
  handleSuggest: number | null;
}

/**
 * `orderStatus` alone decides which list shows the row: '7' for counting, '5' for put-away.
 * `toBeListed` stays null on a counting row until countComplete fills it.
 */
interface ListRow {
  returnOrderNo: string;
  returnNo: string;
  orderStatus: '7' | '5';
  trackingNumber: string | null;
  palletNumber: string | null;
  customerNo: string | null;
  skuSortNum: number | null;
  countCompleteStatus: number | null;
  handleSuggest: number | null;
  toBeListed: number | null;
  createTime: string;
}

/**
 * Units still waiting for a shelf, not units received. pdaListing lowers them and refuses to go
 * below zero.
 */
interface Stock {
  good: number;
  defective: number;
}

/**
 * The last three arrays hold accepted request bodies in order of arrival; the handlers here append
 * to them and do not read them back.
 */
interface ReturnArea {
  returns: Record<string, ReturnSeed>;
  rows: ListRow[];
  /** returnOrderNo → fnsku → units still to put away */
  toList: Record<string, Record<string, Stock>>;
  receipts: Json[];
  counts: Json[];
  listings: Json[];
}

function seed(): ReturnArea {
  const rows: ListRow[] = [];
  // Twelve rows exceed the default page size of 10, so the counting list has a second page with 2
  // rows. Single rows differ on purpose-built fields: row 2 has an empty tracking number and a
  // pallet number, row 4 no SKU count, row 5 no suggestion.
  for (let i = 1; i <= 12; i++) {
    rows.push({
      returnOrderNo: `RO-70${String(i).padStart(2, '0')}`,
      returnNo: i === 1 ? 'RT-PKG-001' : `RT-70${String(i).padStart(2, '0')}`,
      orderStatus: '7',
      trackingNumber: i === 2 ? '' : `1Z-DEMO-70${String(i).padStart(2, '0')}`,
      palletNumber: i === 2 ? 'BOL-7002' : null,
      customerNo: i % 2 === 1 ? 'C001' : 'C002',
      skuSortNum: i === 1 ? 5 : i === 4 ? null : i,
      countCompleteStatus: 0,
      handleSuggest: i === 3 ? 3 : i === 5 ? null : 2,
      toBeListed: null,
      createTime: `2026-12-${String(10 + i).padStart(2, '0')} 09:30:00`,
    });
  }
  // `toBeListed` agrees with the stock in `toList` below: RO-5001 has 3 + 1 + 0 + 2 = 6 units and
  // RO-5002 has 2. Change both together.
  rows.push(
    { returnOrderNo: 'RO-5001', returnNo: 'RT-5001', orderStatus: '5', trackingNumber: '1Z-DEMO-5001', palletNumber: null, customerNo: 'C001', skuSortNum: 6, countCompleteStatus: 1, handleSuggest: 2, toBeListed: 6, createTime: '2026-12-20 10:00:00' },
    { returnOrderNo: 'RO-5002', returnNo: 'RT-5002', orderStatus: '5', trackingNumber: null, palletNumber: 'BOL-5002', customerNo: 'C002', skuSortNum: 2, countCompleteStatus: 1, handleSuggest: 2, toBeListed: 2, createTime: '2026-12-21 10:00:00' },
  );
  return {
    returns: {
      'RT-PKG-001': { company: 'Acme Ltd', customerNo: 'C001', handleSuggest: 2 },
      'RT-TMP-003': { company: null, customerNo: 'C002', handleSuggest: 3 },
      'RT-LBL-001': { company: 'Acme Ltd', customerNo: 'C001', handleSuggest: 1 },
    },
    rows,
    toList: {
      'RO-5001': { 'X00-KNOWN-1': { good: 3, defective: 1 }, 'X00-FIXED-1': { good: 0, defective: 2 } },
      'RO-5002': { 'X00-KNOWN-1': { good: 2, defective: 0 } },
    },
    receipts: [],
    counts: [],
    listings: [],
  };
}

const area = (state: State) => areaState(state, 'fbaReturn', seed);

/** The path segments after a prefix route's own path, decoded; null when one is not valid. */
function segmentsAfter(ctx: ApiContext, base: string): string[] | null {
  // decodeURIComponent throws on a broken escape such as "%zz"; the catch turns that into null, so
  // the caller can answer with a parameter error.
  try {
    // Skips the base and its slash, and splits before decoding, so "A%2FB" stays one segment
    // "A/B". A path that ends at the base gives one empty segment, which callers must refuse.
    return ctx.path
      .slice(base.length + 1)
      .split('/')
      .map((s) => decodeURIComponent(s));
  } catch {
    return null;
  }
}

const notFound = (ctx: ApiContext) => fail(ctx, CODE_FAILED, '退件不存在', 'Return not found');

const CUSTOMER = `${FBA}/app/return/inbound/customer`;

function returnInfo(ctx: ApiContext): Envelope {
  const segs = segmentsAfter(ctx, CUSTOMER);
  // Exactly one non-empty segment is accepted, so a missing number and a path with further parts
  // are both refused.
  if (!segs || segs.length !== 1 || segs[0] === '') return badParam(ctx, 'returnNo');
  const r = area(ctx.state).returns[segs[0]];
  if (!r) return notFound(ctx);
  return ok(ctx, { ...r, status: 1, warehouses: [{ warehouseCode: 'SZ01', warehouseDesc: 'Shenzhen Warehouse 1', warehouseId: 1001 }] });
}

/**
 * Folds missing, non-string and blank values into '', which lets one comparison cover all of them
 * in the checks below.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

function receive(ctx: ApiContext): Envelope {
  const b = bodyObject(ctx);
  if (!b) return badParam(ctx, 'body');
  const r = area(ctx.state).returns[text(b.returnNo)];
  if (!r) return notFound(ctx);
  // The request needs a storage place only if the return's own seed says 3; for RT-PKG-001 the
  // field may be absent.
  if (r.handleSuggest === 3 && text(b.tempStorage) === '') return badParam(ctx, 'tempStorage');
  // The type says which number identifies the delivery: 1 goes with a tracking number, 2 with a
  // pallet number.
  if (b.receiveType === 1 && text(b.trackingNumber) === '') return badParam(ctx, 'trackingNumber');
  if (b.receiveType === 2 && text(b.palletNumber) === '') return badParam(ctx, 'palletNumber');
  area(ctx.state).receipts.push(b);
  return ok(ctx);
}

/**
 * Does no lookup in `returns`, since the parcel belongs to no known one. The tracking number and
 * the storage place are therefore both required, and the body joins the same log as ordinary
 * receipts.
 */
function unclaimed(ctx: ApiContext): Envelope {
  const b = bodyObject(ctx);
  if (!b) return badParam(ctx, 'body');
  if (text(b.trackingNumber) === '') return badParam(ctx, 'trackingNumber');
  if (text(b.tempStorage) === '') return badParam(ctx, 'tempStorage');
  area(ctx.state).receipts.push(b);
  return ok(ctx);
}

function page(ctx: ApiContext): Envelope {
  const q = ctx.query;
  const status = q.orderStatus;
  if (status !== '7' && status !== '5') return badParam(ctx, 'orderStatus');
  // `|| 1` catches NaN and 0, and Math.max catches negatives, so "abc", "0" and "-3" all mean page
  // 1. Page size works alike, except that "0" falls back to 10 and "-5" becomes 1.
  const pageNo = Math.max(1, Number.parseInt(q.pageNo ?? '1', 10) || 1);
  const pageSize = Math.max(1, Number.parseInt(q.pageSize ?? '10', 10) || 10);
  const search = (q.returnOrderNo ?? '').trim().toUpperCase();
  // A search matches part of any of four numbers, ignoring case, so "bol-70" finds RO-7002 in the
  // counting list. Null numbers count as '' and cannot match a non-empty search.
  const matching = area(ctx.state).rows.filter(
    (r) => r.orderStatus === status && (search === '' || [r.returnOrderNo, r.returnNo, r.trackingNumber ?? '', r.palletNumber ?? ''].some((v) => v.toUpperCase().includes(search))),
  );
  const pages = Math.ceil(matching.length / pageSize);
  // Page 2 of size 10 takes slice(10, 20), which leaves 2 of the 12 counting rows. A page past the
  // end gives an empty list, not an error.
  const records = matching.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((r) => {
    // Each list has its own record shape: counting rows carry the return number and count fields,
    // put-away rows carry `userCode` and `toBeListed` instead.
    const { orderStatus: _s, toBeListed, skuSortNum, countCompleteStatus, handleSuggest, returnNo, ...rest } = r;
    return status === '7' ? { ...rest, returnNo, skuSortNum, countCompleteStatus, handleSuggest } : { ...rest, userCode: 'demo', toBeListed };
  });
  return ok(ctx, { current: pageNo, total: matching.length, pages, records });
}

function config(ctx: ApiContext): Envelope {
  if (ctx.query.attrs !== 'FBA_INVENTORY_PICTURES') return ok(ctx, []);
  return ok(ctx, [{ configAttribute: 'FBA_INVENTORY_PICTURES', configValue: '1', configDescription: 'Pictures required when counting returns' }]);
}

/**
 * An SKU without size data is still a success, only with no data, so the client must handle an
 * empty result.
 */
function skuSearch(ctx: ApiContext): Envelope {
  switch (ctx.query.fnsku) {
    case 'X00-KNOWN-1':
      return ok(ctx, { canEdit: true, weight: 0.35, length: 20, width: 15, height: 5.5 });
    case 'X00-FIXED-1':
      return ok(ctx, { canEdit: false, weight: 1.2, length: 30, width: 20, height: 10 });
    default:
      return ok(ctx);
  }
}

/**
 * Query values are strings, hence the comparison with '2', while the reply carries the type as a
 * number.
 */
function lastPosition(ctx: ApiContext): Envelope {
  const sku = ctx.query.fnskuList ?? '';
  if (sku !== 'X00-KNOWN-1') return ok(ctx, []);
  const defective = ctx.query.positionType === '2';
  return ok(ctx, [{ fnsku: sku, position: defective ? 'D-09-09' : 'A-01-01', positionType: defective ? 2 : 1 }]);
}

/**
 * Builds a handler that logs a body once it names a return order. It takes a function rather than
 * an array because the state is reached only through a request's context; the log is picked on
 * each call.
 */
function recorded(list: (a: ReturnArea) => Json[]) {
  return (ctx: ApiContext): Envelope => {
    const b = bodyObject(ctx);
    if (!b || text(b.returnOrderNo) === '') return badParam(ctx, 'returnOrderNo');
    list(area(ctx.state)).push(b);
    return ok(ctx);
  };
}

/**
 * The return order number arrives in `param`. A missing body leads to '' and matches no row, so it
 * ends in the same error as an unknown number.
 */
function countComplete(ctx: ApiContext): Envelope {
  const b = bodyObject(ctx);
  const row = area(ctx.state).rows.find((r) => r.returnOrderNo === text(b?.param));
  if (!row) return badParam(ctx, 'param');
  row.countCompleteStatus = 1;
  // Changing the status is what moves the row between the lists. RO-7001 then shows its SKU count
  // of 5 as `toBeListed`; for RO-7004 the null is carried over.
  row.orderStatus = '5';
  row.toBeListed = row.skuSortNum;
  return ok(ctx);
}

const QUANTITY = `${FBA}/app/return/inbound/sku/getQuantityForListing`;

function quantityForListing(ctx: ApiContext): Envelope {
  const segs = segmentsAfter(ctx, QUANTITY);
  if (!segs || segs.length !== 2 || segs.some((s) => s === '')) return badParam(ctx, 'path');
  // The `?.` covers an unknown return order, so that case and an unknown SKU share one error
  // reply.
  const stock = area(ctx.state).toList[segs[0]]?.[segs[1]];
  if (!stock) return fail(ctx, CODE_FAILED, '该退件没有此SKU', 'No such SKU in this return');
  return ok(ctx, { availableToBeListed: stock.good, unavailableToBeListed: stock.defective, totalToBeListed: stock.good + stock.defective, countCompleteStatus: 1 });
}

function pdaListing(ctx: ApiContext): Envelope {
  const b = bodyObject(ctx);
  if (!b) return badParam(ctx, 'body');
  const stock = area(ctx.state).toList[text(b.returnOrderNo)]?.[text(b.fnsku)];
  if (!stock) return fail(ctx, CODE_FAILED, '该退件没有此SKU', 'No such SKU in this return');
  // The amount must come as a string; a JSON number becomes '' and is refused as NaN. Zero is
  // accepted.
  const n = Number.parseInt(text(b.listingNum), 10);
  if (!Number.isInteger(n) || n < 0) return badParam(ctx, 'listingNum');
  if (text(b.position) === '') return badParam(ctx, 'position');
  const good = b.positionType === '1';
  // Compared before subtracting, which keeps the stock from going negative. With 3 good units,
  // shelving 2 leaves 1, and a second request for 2 is refused.
  if (n > (good ? stock.good : stock.defective)) return fail(ctx, CODE_FAILED, '上架数量超出可上架数量', 'Quantity exceeds what is left to shelve');
  if (good) stock.good -= n;
  else stock.defective -= n;
  area(ctx.state).listings.push(b);
  return ok(ctx);
}

/**
 * The two prefix routes share their path constants with the handlers, which cut that same base off
 * the request path. Both counting endpoints write to one log.
 */
export const routes: ApiRoute[] = [
  { method: 'GET', path: CUSTOMER, prefix: true, handle: returnInfo },
  { method: 'POST', path: `${FBA}/app/return/inbound/receive`, handle: receive },
  { method: 'POST', path: `${FBA}/app/return/inbound/unclaimed/Receive`, handle: unclaimed },
  { method: 'GET', path: `${FBA}/app/return/inbound/page`, handle: page },
  { method: 'GET', path: `${FBA}/app/data/config`, handle: config },
  { method: 'GET', path: `${FBA}/app/return/inbound/sku/search`, handle: skuSearch },
  { method: 'GET', path: `${FBA}/app/return/listing/getLastListingPosition`, handle: lastPosition },
  { method: 'POST', path: `${FBA}/app/return/inbound/sku/countListing`, handle: recorded((a) => a.counts) },
  { method: 'POST', path: `${FBA}/app/return/inbound/sku/appScanCount`, handle: recorded((a) => a.counts) },
  { method: 'POST', path: `${FBA}/app/return/inbound/countComplete`, handle: countComplete },
  { method: 'GET', path: QUANTITY, prefix: true, handle: quantityForListing },
  { method: 'POST', path: `${FBA}/app/return/listing/pdaListing`, handle: pdaListing },
];
