/*
 * Simulates moving cartons through a transfer warehouse, from receipt through palletizing and
 * putaway to shipment, on seeded in-memory records. Receiving takes two calls: a lookup returns
 * the transfer and carton ids, and the confirmation sends them back. Putaway and outbound follow
 * the same pattern of query, then action. The three stages keep separate records in one shared
 * state, so progress in one does not change the others. Scanned codes are matched without regard
 * to case, whereas ids in the follow-up calls must match exactly.
 */
import { areaState, badParam, bodyObject, fail, FBA, isWholeNumber, ok, type ApiContext, type ApiRoute, type Envelope } from '../reply.js';

// FBA transfer: receiving by box and by order, palletizing, box putaway, outbound.
//
// Seeded demo codes (any warehouse):
//   Receiving, FBA inbound (bizType 1), transfer 501, 10 cartons of which 7 received:
//     order numbers  FBA18ABCDEFG (FBA ID) or IN-FBA-0001 (inbound order)
//     cartons        FBA18ABCDEFGU000001 … FBA18ABCDEFGU000010; U000001 to U000007 are
//                    received already, U000008 to U000010 are not
//   Receiving, putaway storage (bizType 0), transfer 502, 2 cartons of which 1 received,
//   weight and sizes fixed by the server (disableUpdate, weight 0.5):
//     order number   IN-PS-0002 (inbound order) or BM-0002 (shipping mark)
//     cartons        PS-0002-01 (received), PS-0002-02 (the last one: palletizing follows)
//   Pallet models of every warehouse: EUR, US, CN.
//   Box putaway: BM-0002 (3 cartons pending), FBA18ABCDEFGU000001 (1 pending),
//     BM-DONE (0 pending).
//   Outbound: OUT-EXP-0001 or tracking number 1Z999AA10123456784 (express, 3 cartons),
//     OUT-TRK-0001 or FBA18TRUCK01 (truck, 2 pallets, no tracking number yet).
//     An order issued once cannot be issued again.

interface Transfer {
  /**
   * Also the base of the carton ids, transferId * 100 + position. With neighbouring transfer ids,
   * a transfer of more than 100 cartons would run into the next one's range: 501 * 100 + 101
   * equals 502 * 100 + 1.
   */
  transferId: number;
  bizType: number;
  fbaNo: string | null;
  inboundNo: string;
  boxMark: string | null;
  customerNo: string;
  channel: string | null;
  fbaWarehouseName: string | null;
  /**
   * Must equal the number of entries in `boxes`, because receiveOpt reports `allDone` by comparing
   * the received cartons with this figure.
   */
  totalNum: number;
  disableUpdate: boolean;
  size: { weight: number; length: number; width: number; height: number };
  /** Order numbers that find the whole transfer. */
  orderCodes: string[];
  /** Carton number → received. */
  boxes: Map<string, boolean>;
}

/**
 * `canListingNum` is what is still pending; listingOpt lowers it, and an entry at 0 can still be
 * looked up.
 */
interface Listing {
  id: number;
  boxMark: string;
  canListingNum: number;
  customerNo: string;
  desc: string;
  inboundNo: string;
}

interface Outbound {
  /**
   * Any of these finds the order when scanned, but issuing it goes by `outNo` together with
   * `noType`.
   */
  codes: string[];
  noType: string;
  noTypeName: string;
  outNo: string;
  transportCategory: number;
  trackingNumber: string | null;
  productName: string;
  totalBox: number;
  totalPallet: number;
  totalWeight: number;
  totalVolume: number;
  /**
   * Set once by outboundIssue and not reset by any handler here, which blocks a second issue.
   */
  issued: boolean;
}

interface FbaTransferState {
  transfers: Transfer[];
  listings: Listing[];
  outbound: Outbound[];
}

/**
 * Numbers are padded to 2 digits after a prefix ending in '-', otherwise to 6. boxes('PS-0002-',
 * 1, 2, 1) gives PS-0002-01 as received and PS-0002-02 as open. The Map keeps insertion order, and
 * carton ids depend on it.
 */
function boxes(prefix: string, from: number, to: number, received: number): Map<string, boolean> {
  const m = new Map<string, boolean>();
  for (let i = from; i <= to; i++) m.set(`${prefix}${String(i).padStart(prefix.endsWith('-') ? 2 : 6, '0')}`, i <= received);
  return m;
}

function seed(): FbaTransferState {
  return {
    transfers: [
      {
        transferId: 501,
        bizType: 1,
        fbaNo: 'FBA18ABCDEFG',
        inboundNo: 'IN-FBA-0001',
        boxMark: null,
        customerNo: 'C001',
        channel: 'UPS Ground',
        fbaWarehouseName: 'ONT8',
        totalNum: 10,
        disableUpdate: false,
        size: { weight: 12.5, length: 40, width: 30, height: 20 },
        orderCodes: ['FBA18ABCDEFG', 'IN-FBA-0001'],
        boxes: boxes('FBA18ABCDEFGU', 1, 10, 7),
      },
      {
        transferId: 502,
        bizType: 0,
        fbaNo: null,
        inboundNo: 'IN-PS-0002',
        boxMark: 'BM-0002',
        customerNo: 'C002',
        channel: null,
        fbaWarehouseName: null,
        totalNum: 2,
        disableUpdate: true,
        size: { weight: 0.5, length: 20, width: 15, height: 10 },
        orderCodes: ['IN-PS-0002', 'BM-0002'],
        boxes: boxes('PS-0002-', 1, 2, 1),
      },
    ],
    listings: [
      { id: 9001, boxMark: 'BM-0002', canListingNum: 3, customerNo: 'C002', desc: 'Kitchen ware', inboundNo: 'IN-PS-0002' },
      { id: 9002, boxMark: 'FBA18ABCDEFGU000001', canListingNum: 1, customerNo: 'C001', desc: 'Apparel', inboundNo: 'IN-FBA-0001' },
      { id: 9003, boxMark: 'BM-DONE', canListingNum: 0, customerNo: 'C001', desc: 'Apparel', inboundNo: 'IN-FBA-0001' },
    ],
    outbound: [
      {
        codes: ['OUT-EXP-0001', '1Z999AA10123456784'],
        noType: '1',
        noTypeName: '出库单号',
        outNo: 'OUT-EXP-0001',
        transportCategory: 1,
        trackingNumber: '1Z999AA10123456784',
        productName: 'UPS Express',
        totalBox: 3,
        totalPallet: 0,
        totalWeight: 36.5,
        totalVolume: 0.12,
        issued: false,
      },
      {
        codes: ['OUT-TRK-0001', 'FBA18TRUCK01'],
        noType: '1',
        noTypeName: '出库单号',
        outNo: 'OUT-TRK-0001',
        transportCategory: 2,
        trackingNumber: null,
        productName: 'LTL Truck',
        totalBox: 24,
        totalPallet: 2,
        totalWeight: 480,
        totalVolume: 3,
        issued: false,
      },
    ],
  };
}

const data = (ctx: ApiContext) => areaState(ctx.state, 'fbaTransfer', seed);
const same = (a: string, b: string) => a.toUpperCase() === b.toUpperCase();
/**
 * Counted from the carton map each time, so there is no separate counter to keep in step.
 */
const received = (t: Transfer) => [...t.boxes.values()].filter(Boolean).length;

function detailOf(t: Transfer, box: string | null) {
  // Position in the map plus one makes the id: FBA18ABCDEFGU000008 has index 7, so 50100 + 7 + 1 =
  // 50108. `box` must be a key exactly as stored, or indexOf would give -1 and a wrong id.
  const detailId = box === null ? null : t.transferId * 100 + [...t.boxes.keys()].indexOf(box) + 1;
  return {
    bizType: t.bizType,
    boxMark: t.boxMark,
    channel: t.channel,
    customerNo: t.customerNo,
    detailId,
    disableUpdate: t.disableUpdate,
    fbaNo: t.fbaNo,
    fbaWarehouseName: t.fbaWarehouseName,
    hasReceiveNum: received(t),
    inboundNo: t.inboundNo,
    totalNum: t.totalNum,
    transferId: t.transferId,
    translationType: 1,
    ...t.size,
  };
}

const notFound = (ctx: ApiContext) => fail(ctx, 500, '单号不存在', 'Number not found');

function receiveDetail(ctx: ApiContext): Envelope {
  const b = bodyObject(ctx);
  if (!b || typeof b.bizNo !== 'string' || b.bizNo === '') return badParam(ctx, 'bizNo');
  // Type 1 looks the code up as a carton number, type 2 as an order number. An order lookup has no
  // single carton, so its `detailId` is null.
  if (b.type !== 1 && b.type !== 2) return badParam(ctx, 'type');
  const code = b.bizNo;
  for (const t of data(ctx).transfers) {
    if (b.type === 2 && t.orderCodes.some((c) => same(c, code))) return ok(ctx, detailOf(t, null));
    if (b.type === 1) {
      // Keeps the stored key rather than the scanned text, because detailOf needs the exact
      // spelling to compute the id.
      const box = [...t.boxes.keys()].find((k) => same(k, code));
      if (box) return ok(ctx, detailOf(t, box));
    }
  }
  return notFound(ctx);
}

function receiveOpt(ctx: ApiContext): Envelope {
  const b = bodyObject(ctx);
  if (!b) return badParam(ctx, 'body');
  const t = data(ctx).transfers.find((x) => x.transferId === b.transferId);
  if (!t) return badParam(ctx, 'transferId');
  if (b.type === 1) {
    // Finds the carton by repeating the id formula of detailOf; change one and the other must
    // follow.
    const box = [...t.boxes.keys()].find((k) => t.transferId * 100 + [...t.boxes.keys()].indexOf(k) + 1 === b.detailId);
    if (!box) return badParam(ctx, 'detailId');
    if (t.boxes.get(box)) return fail(ctx, 500, '该箱已收货', 'This carton is received already');
    t.boxes.set(box, true);
  } else if (b.type === 2) {
    // Takes only a digit string with no leading zero, so "0", "03" and "2.5" become NaN and are
    // refused.
    const num = typeof b.num === 'string' && /^[1-9][0-9]*$/.test(b.num) ? Number(b.num) : NaN;
    if (!Number.isInteger(num)) return badParam(ctx, 'num');
    // Open cartons are received in map order. With 7 of 10 received, a `num` of "2" marks U000008
    // and U000009, while "4" is refused before any carton is touched.
    const open = [...t.boxes.keys()].filter((k) => !t.boxes.get(k));
    if (num > open.length) return fail(ctx, 500, '收货箱数超过待收箱数', 'More cartons than the order expects');
    for (const k of open.slice(0, num)) t.boxes.set(k, true);
  } else {
    return badParam(ctx, 'type');
  }
  // Worked out after the update, so the last carton's own reply already says so: receiving
  // PS-0002-02 makes 2 of 2 and gives true.
  return ok(ctx, { allDone: received(t) >= t.totalNum, pallets: [] });
}

function warehouseConfig(ctx: ApiContext): Envelope {
  if (!ctx.query.warehouseId) return badParam(ctx, 'warehouseId');
  // An unknown setting is a success with no records, not an error.
  if (ctx.query.ttdCode !== 'PalletType') return ok(ctx, { records: [] });
  return ok(ctx, { records: [{ ttdCode: 'PalletType', wttStatus: 'EUR,US,CN', wttNote: null }] });
}

/**
 * Checks the transfer and a pallet count from 1 to 999, then confirms; nothing is stored.
 */
function palletOpt(ctx: ApiContext): Envelope {
  const b = bodyObject(ctx);
  if (!b) return badParam(ctx, 'body');
  if (!data(ctx).transfers.some((t) => t.transferId === b.transferId)) return badParam(ctx, 'transferId');
  if (typeof b.num !== 'string' || !/^[1-9][0-9]{0,2}$/.test(b.num)) return badParam(ctx, 'num');
  return ok(ctx, null);
}

function listingDetail(ctx: ApiContext): Envelope {
  const b = bodyObject(ctx);
  if (!b || typeof b.boxMark !== 'string' || b.boxMark === '') return badParam(ctx, 'boxMark');
  const code = b.boxMark;
  const l = data(ctx).listings.find((x) => same(x.boxMark, code));
  // Sends a copy, so the reply does not share the object that listingOpt changes.
  return l ? ok(ctx, { ...l }) : notFound(ctx);
}

function listingOpt(ctx: ApiContext): Envelope {
  const b = bodyObject(ctx);
  if (!b) return badParam(ctx, 'body');
  const l = data(ctx).listings.find((x) => x.id === b.id);
  if (!l) return badParam(ctx, 'id');
  if (typeof b.position !== 'string' || b.position === '') return badParam(ctx, 'position');
  const num = typeof b.num === 'string' && /^[1-9][0-9]*$/.test(b.num) ? Number(b.num) : NaN;
  if (!isWholeNumber(num)) return badParam(ctx, 'num');
  // The limit is tested before the subtraction, so the pending number cannot drop below zero.
  // BM-0002 starts at 3: after 2 are put away, only 1 more is accepted.
  if (num > l.canListingNum) return fail(ctx, 500, '上架箱数超过待上架箱数', 'More cartons than are pending putaway');
  l.canListingNum -= num;
  return ok(ctx, 'true');
}

function outboundInfo(ctx: ApiContext): Envelope {
  const code = ctx.query.queryNo;
  if (!code) return badParam(ctx, 'queryNo');
  const o = data(ctx).outbound.find((x) => x.codes.some((c) => same(c, code)));
  if (!o) return notFound(ctx);
  // `totalQuantity` is derived as ten per box, giving 30 for the express order and 240 for the
  // truck order.
  return ok(ctx, {
    deliveryMethod: 1,
    logisticsProduct: 1,
    noType: o.noType,
    noTypeName: o.noTypeName,
    outNo: o.outNo,
    productEnName: o.productName,
    productName: o.productName,
    shippingMethod: 1,
    tickTypeName: null,
    totalBox: o.totalBox,
    totalPallet: o.totalPallet,
    totalQuantity: o.totalBox * 10,
    totalVolume: o.totalVolume,
    totalWeight: o.totalWeight,
    trackingNumber: o.trackingNumber,
    translationType: 1,
    transportCategory: o.transportCategory,
    unStockPallets: 0,
  });
}

function outboundIssue(ctx: ApiContext): Envelope {
  const b = bodyObject(ctx);
  if (!b || typeof b.outNo !== 'string') return badParam(ctx, 'outNo');
  const o = data(ctx).outbound.find((x) => x.outNo === b.outNo && x.noType === b.noType);
  if (!o) return notFound(ctx);
  // The field must be a string even where no number is needed; an express order may send ''.
  if (typeof b.trackingNumber !== 'string') return badParam(ctx, 'trackingNumber');
  if (o.issued) return fail(ctx, 500, '该单已出库', 'This order is shipped already');
  // Only truck orders, category 2, insist on a number at this point, as OUT-TRK-0001 is seeded
  // without one.
  if (o.transportCategory === 2 && b.trackingNumber === '') return fail(ctx, 500, '请填写跟踪号', 'Please enter the tracking number');
  o.issued = true;
  return ok(ctx, null);
}

/**
 * The `queryDetail` and `info` paths only read; a client calls them first to get the ids or
 * numbers that the matching `opt` and `issue` paths expect.
 */
export const routes: ApiRoute[] = [
  { method: 'POST', path: `${FBA}/app/transfer/receive/queryDetail`, handle: receiveDetail },
  { method: 'POST', path: `${FBA}/app/transfer/receive/opt`, handle: receiveOpt },
  { method: 'GET', path: `${FBA}/app/data/warehouseConfig`, handle: warehouseConfig },
  { method: 'POST', path: `${FBA}/app/transfer/pallet/opt`, handle: palletOpt },
  { method: 'POST', path: `${FBA}/app/transfer/listing/queryDetail`, handle: listingDetail },
  { method: 'POST', path: `${FBA}/app/transfer/listing/opt`, handle: listingOpt },
  { method: 'GET', path: `${FBA}/app/outbound/order/info`, handle: outboundInfo },
  { method: 'POST', path: `${FBA}/app/outbound/order/issue`, handle: outboundIssue },
];
