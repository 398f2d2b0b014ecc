/*
 * Serves putaway lookups by order, SKU, carton and pallet, and books what was put away. A lookup
 * goes through `lookUp`, which replies with a copy of the stored document, while `pushPutData`
 * changes the stored one, so the next lookup shows the lowered pending units. The four views are
 * seeded as separate objects with their own counters: booking a carton does not lower the order or
 * the SKU lines that describe the same goods. Bookings and reports of goods that did not arrive
 * are appended to lists in the same state.
 */
import { badLocation, isKnownLocation } from './locations.js';
import { areaState, badParam, bodyObject, CODE_FAILED, fail, ok, WMS, type ApiContext, type ApiRoute, type Envelope, type Json } from '../reply.js';

// Putaway demo data (every warehouse sees the same documents):
//
//   by order   RK-PUT-001  three lines: barcode 6901234500011 / custom code REF-A /
//                          SKU TSHIRT-RED-M (5 pending), 6901234500028 MUG-WHITE (2),
//                          6901234500035 LAMP-DESK (3); the reply carries "quantity" on
//                          every line, as the real server does
//              RK-PUT-002  a second order: 6901234500028 MUG-WHITE (4), 6901234500042
//                          CABLE-USBC-1M (2)
//              RK-PUT-EMPTY an order without lines
//   by SKU     TSHIRT-RED-M (or 6901234500011, REF-A): inbound lines on RK-PUT-001
//                          (putId PUT-1001, 5 pending, location A-01-01, one picture)
//                          and RK-PUT-002 (PUT-1002, 3 pending)
//              MUG-WHITE (or 6901234500028): one inbound line on RK-PUT-002 (PUT-1003, 4)
//              NOTASK-SKU  a product without inbound lines (empty "asnData")
//   by carton  BOX-PUT-001 three lines of RK-PUT-001; BOX-PUT-002 the same on RK-PUT-002
//   by pallet  PLT-PUT-001 two lines of RK-PUT-001, three cartons; PLT-PUT-002 the same
//                          on RK-PUT-002
//   locations  A-01-01, A-01-02, B-02-01, R-01-01; any other is refused
//
// Anything else is "not found". A putaway lowers the pending units it booked: a carton or
// pallet put away shows 0 pending, and a second putaway of it is refused.


interface PutawayState {
  /**
   * Keyed by upper-case receiving code, as are cartons and pallets by theirs, because `lookUp`
   * upper-cases the scanned code before it searches.
   */
  orders: Record<string, Json>;
  /**
   * One entry per inbound line. The same product may occur on several orders, so a booking names
   * the receiving code as well.
   */
  skuLines: Json[];
  boxes: Record<string, Json>;
  pallets: Record<string, Json>;
  /**
   * Copies of the accepted push-put-data bodies, in the order they came in; refused requests leave
   * no entry.
   */
  bookings: Json[];
  notArrived: Json[];
}

/**
 * Starts with nothing put away, so planned, received and waiting units are all `pending`. Later
 * bookings lower `quantity` and `waitPutawayQty` together and leave the other two.
 */
function orderLine(productBarcode: string, referenceNo: string | null, productSku: string, pending: number): Json {
  return {
    productId: `P-${productSku}`,
    productBarcode,
    planQty: pending,
    receivedQty: pending,
    goodsBarcode: productBarcode,
    referenceNo,
    productSku,
    productCode: productSku,
    quantity: pending,
    lcCode: null,
    outerInfo: [],
    productImgUrl: [],
    waitPutawayQty: pending,
  };
}

function seed(): PutawayState {
  // Used twice below: directly as the order's detail, and as the source from which the carton's
  // lines are built as new objects. The order and carton totals of 10 are written by hand and must
  // match 5 + 2 + 3.
  const lines = [orderLine('6901234500011', 'REF-A', 'TSHIRT-RED-M', 5), orderLine('6901234500028', null, 'MUG-WHITE', 2), orderLine('6901234500035', null, 'LAMP-DESK', 3)];
  // Builds an inbound line for the red shirt. The mug line reuses it and overrides the product
  // fields after the spread, including a null reference number.
  const asn = (receivingCode: string, putId: string, pending: number, location: string | null, pictures: string[]): Json => ({
    receivingCode,
    productBarcode: '6901234500011',
    productSku: 'TSHIRT-RED-M',
    productTitle: 'T 恤 红色 M',
    referenceNo: 'REF-A',
    receivedQty: pending,
    putawayQty: 0,
    waitPutawayQty: pending,
    location,
    putId,
    area: 'A',
    outerInfo: [],
    productImgUrl: pictures.map((p) => ({ productImgUrl: p, paPath: p, paFileType: 'png' })),
    stockType: 1,
  });
  // RK-PUT-EMPTY has no `detail` at all. Looking it up succeeds, but a booking against it is
  // answered as not found.
  return {
    orders: {
      'RK-PUT-001': { receivingCode: 'RK-PUT-001', stockType: 1, totalReceivedQty: 10, totalPutawayQty: 0, totalWaitPutawayQty: 10, detail: lines, location: [], showProductRefNoConfig: '1' },
      'RK-PUT-002': {
        receivingCode: 'RK-PUT-002',
        stockType: 1,
        totalReceivedQty: 6,
        totalPutawayQty: 0,
        totalWaitPutawayQty: 6,
        detail: [orderLine('6901234500028', null, 'MUG-WHITE', 4), orderLine('6901234500042', null, 'CABLE-USBC-1M', 2)],
        location: [],
        showProductRefNoConfig: '1',
      },
      'RK-PUT-EMPTY': { receivingCode: 'RK-PUT-EMPTY', stockType: 1, totalReceivedQty: 0, totalPutawayQty: 0, totalWaitPutawayQty: 0 },
    },
    skuLines: [
      asn('RK-PUT-001', 'PUT-1001', 5, 'A-01-01', ['/assets/image/qorvel_logo.png']),
      asn('RK-PUT-002', 'PUT-1002', 3, null, []),
      { ...asn('RK-PUT-002', 'PUT-1003', 4, null, []), productBarcode: '6901234500028', productSku: 'MUG-WHITE', productTitle: '马克杯 白色', referenceNo: null },
    ],
    boxes: {
      'BOX-PUT-001': {
        receivingCode: 'RK-PUT-001',
        stockType: 1,
        receivingBoxCode: 'BOX-PUT-001',
        totalReceivedQty: '10',
        totalPutawayQty: '0',
        totalWaitPutawayQty: '10',
        skuCount: '3',
        productCount: '10',
        detail: lines.map((l) => ({
          productId: l.productId,
          productBarcode: l.productBarcode,
          quantity: l.quantity,
          receivedQty: l.receivedQty,
          receivingCode: 'RK-PUT-001',
          boxNo: 'BOX-PUT-001',
          putawayQty: 0,
          waitPutawayQty: l.waitPutawayQty,
          outerInfo: [],
          productImgUrl: [],
        })),
        location: [],
        showProductRefNoConfig: '1',
      },
    },
    pallets: {
      'PLT-PUT-001': {
        bpdId: 'BPD-1',
        bpId: 'BP-1',
        palletCode: 'PLT-PUT-001',
        businessCode: 'RK-PUT-001',
        businessType: 'receiving',
        boxCode: 'BOX-PUT-001',
        boxWeight: '12.5',
        boxHeight: '40',
        boxWidth: '40',
        boxLength: '60',
        boxCount: '3',
        stockTypeName: 'Good',
        stockType: '1',
        skuCout: '2',
        productCount: 7,
        totalWaitPutawayQty: 7,
        palletBox: [
          { bpbId: 'BPB-1', bpdId: 'BPD-1', boxNo: 'BOX-PUT-001', productId: 'P-TSHIRT-RED-M', productBarcode: '6901234500011', referenceNo: 'REF-A', productSku: 'TSHIRT-RED-M', quantity: 5, qvCreateTime: '2026-12-01 08:00:00', qvUpdateTime: '2026-12-01 08:00:00' },
          { bpbId: 'BPB-2', bpdId: 'BPD-1', boxNo: 'BOX-PUT-002', productId: 'P-MUG-WHITE', productBarcode: '6901234500028', referenceNo: null, productSku: 'MUG-WHITE', quantity: 2, qvCreateTime: '2026-12-01 08:00:00', qvUpdateTime: '2026-12-01 08:00:00' },
        ],
      },
    },
    bookings: [],
    notArrived: [],
  };
}

/** A second carton or pallet: the first one's contents on RK-PUT-002. */
function secondOf(held: Json, key: 'receivingBoxCode' | 'palletCode', code: string): Json {
  // Works on a deep copy; with a shallow one the loop below would rewrite the first carton's lines
  // as well.
  const twin = copy(held);
  twin[key] = code;
  // A pallet names its order in `businessCode`, a carton in `receivingCode`.
  twin[key === 'palletCode' ? 'businessCode' : 'receivingCode'] = 'RK-PUT-002';
  // Carton lines repeat the order and carton number, so they are changed to agree with the new
  // carton. A pallet has no `detail`, and its `palletBox` entries are kept as copied.
  if (Array.isArray(twin.detail)) for (const l of twin.detail as Json[]) Object.assign(l, { receivingCode: 'RK-PUT-002', boxNo: code });
  return twin;
}

/**
 * The second carton and pallet are derived from the first, so this runs after `seed` and is what
 * the state is created from. A change to the first one's contents carries over to its twin.
 */
function seeded(): PutawayState {
  const s = seed();
  s.boxes['BOX-PUT-002'] = secondOf(s.boxes['BOX-PUT-001'], 'receivingBoxCode', 'BOX-PUT-002');
  s.pallets['PLT-PUT-002'] = secondOf(s.pallets['PLT-PUT-001'], 'palletCode', 'PLT-PUT-002');
  return s;
}

/**
 * A JSON round trip, enough for this plain data. Being a `const`, it exists only once the module
 * has loaded; `secondOf`, written above it, may use it because seeding waits for a request.
 */
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
const data = (ctx: ApiContext) => areaState(ctx.state, 'putaway', seeded);
const notFound = (ctx: ApiContext) => fail(ctx, CODE_FAILED, '未找到上架任务', 'No putaway task found');

/** The body's text under `key`, or null when the body has none. */
function textParam(ctx: ApiContext, key: string): string | null {
  const v = bodyObject(ctx)?.[key];
  // Numbers, nulls and empty texts all count as missing, and callers turn the null into a
  // bad-parameter reply naming the key.
  return typeof v === 'string' && v !== '' ? v : null;
}


/**
 * Makes a handler from a body field and a search function. A missing field is a bad parameter and
 * a null result is "not found", so a search function only has to return the document or null.
 */
function lookUp(key: string, find: (ctx: ApiContext, code: string) => Json | null) {
  return (ctx: ApiContext): Envelope => {
    const code = textParam(ctx, key);
    if (code === null) return badParam(ctx, key);
    const found = find(ctx, code.toUpperCase());
    // Replies with a copy, so nothing done to the reply can reach the stored counters.
    return found ? ok(ctx, copy(found)) : notFound(ctx);
  };
}

function bySku(ctx: ApiContext, code: string): Json | null {
  // A known product without tasks must differ from an unknown one: it succeeds with an empty list.
  if (code === 'NOTASK-SKU') return { codes: [code], asnData: [], showProductRefNoConfig: '1' };
  // Accepts barcode, reference number or SKU, and hides lines with nothing pending. Once the 5
  // shirts on RK-PUT-001 are booked, only the 3 on RK-PUT-002 are listed; when those are gone too,
  // the product is not found.
  const lines = data(ctx).skuLines.filter((l) => [l.productBarcode, l.referenceNo, l.productSku].includes(code) && (l.waitPutawayQty as number) > 0);
  return lines.length > 0 ? { codes: [code], asnData: lines, showProductRefNoConfig: '1' } : null;
}

/** The same check as the picking flow's (one endpoint serves both; whichever is listed first answers). */
const putOk = (ctx: ApiContext) => ({ ...ok(ctx), result: ctx.headers['lang'] === 'en_US' ? 'Put away successfully' : '上架成功' });

/**
 * Books one putaway; `operationType` chooses the view it is booked against. Each refusal returns
 * from inside its case, so only a booking that went through reaches the common end, where it is
 * recorded and confirmed. Document and product codes are compared exactly as sent here; only the
 * location check ignores case.
 */
function pushPutData(ctx: ApiContext): Envelope {
  const b = bodyObject(ctx);
  if (!b) return badParam(ctx, 'body');
  const s = data(ctx);
  switch (b.operationType) {
    case '1': {
      if (!isKnownLocation(b.lcCode)) return badLocation(ctx);
      const line = s.skuLines.find((l) => l.receivingCode === b.receivingCode && [l.productBarcode, l.referenceNo, l.productSku].includes(b.productCode));
      // This type sends its quantity as text. Anything but plain digits, such as "2.5", "-1" or
      // the number 2, becomes NaN.
      const n = typeof b.quantity === 'string' && /^\d+$/.test(b.quantity) ? Number(b.quantity) : NaN;
      if (!line) return notFound(ctx);
      // Written as a negated comparison so that NaN is refused along with zero; `n <= 0` would let
      // NaN through.
      if (!(n > 0) || n > (line.waitPutawayQty as number)) return badParam(ctx, 'quantity');
      line.waitPutawayQty = (line.waitPutawayQty as number) - n;
      break;
    }
    case '2':
    case '4': {
      if (!isKnownLocation(b.lcCode)) return badLocation(ctx);
      // A carton or pallet is booked whole, so the body's quantity plays no part.
      const held = b.operationType === '2' ? s.boxes[String(b.boxNo)] : s.pallets[String(b.palletCode)];
      if (!held) return notFound(ctx);
      // `Number` is needed because cartons hold this total as text ('10') and pallets as a number
      // (7). At zero the unit was booked before, and repeating it is refused.
      if (Number(held.totalWaitPutawayQty) <= 0) return fail(ctx, CODE_FAILED, '已上架,不能重复上架', 'Already put away');
      // The same type the seed used: the readers take text or numbers alike.
      held.totalWaitPutawayQty = typeof held.totalWaitPutawayQty === 'string' ? '0' : 0;
      // Only cartons carry received and putaway totals; pallets have just the waiting one.
      if (b.operationType === '2') held.totalPutawayQty = held.totalReceivedQty;
      break;
    }
    case '3': {
      const order = s.orders[String(b.receivingCode)];
      if (!order || !Array.isArray(order.detail)) return notFound(ctx);
      const list = b.productCodeArr;
      if (!Array.isArray(list) || list.length === 0) return badParam(ctx, 'productCodeArr');
      // The first pass only checks. Booking waits for the second loop, so a bad entry anywhere in
      // the list leaves all counters as they were.
      for (const entry of list as Json[]) {
        if (!isKnownLocation(entry.lcCode)) return badLocation(ctx);
        const line = (order.detail as Json[]).find((l) => [l.productBarcode, l.referenceNo, l.productSku].includes(entry.productCode));
        // Unlike the single-SKU booking, entries here must carry the quantity as a number.
        if (!line || typeof entry.quantity !== 'number' || entry.quantity <= 0 || entry.quantity > (line.waitPutawayQty as number)) return badParam(ctx, 'productCodeArr');
      }
      for (const entry of list as Json[]) {
        // The assertion holds because the first pass has already returned for any entry without a
        // matching line.
        const line = (order.detail as Json[]).find((l) => [l.productBarcode, l.referenceNo, l.productSku].includes(entry.productCode))!;
        // Line and order totals move together. Booking 2 of the 5 shirts on RK-PUT-001 leaves 3 on
        // the line and turns the order's totals from 0 put away and 10 waiting into 2 and 8.
        line.waitPutawayQty = (line.waitPutawayQty as number) - (entry.quantity as number);
        line.quantity = line.waitPutawayQty;
        order.totalPutawayQty = (order.totalPutawayQty as number) + (entry.quantity as number);
        order.totalWaitPutawayQty = (order.totalWaitPutawayQty as number) - (entry.quantity as number);
      }
      break;
    }
    default:
      return badParam(ctx, 'operationType');
  }
  s.bookings.push(copy(b));
  return putOk(ctx);
}

/**
 * Records that an inbound line's goods did not arrive. Both the note and the line's `putId` are
 * required, and the note is checked first. The pending units stay unchanged, so the line can still
 * be looked up and booked.
 */
function arrivingGoods(ctx: ApiContext): Envelope {
  const note = textParam(ctx, 'putAwayNote');
  const putId = textParam(ctx, 'putId');
  if (note === null) return badParam(ctx, 'putAwayNote');
  if (putId === null) return badParam(ctx, 'putId');
  const s = data(ctx);
  const line = s.skuLines.find((l) => l.putId === putId);
  if (!line) return notFound(ctx);
  s.notArrived.push({ putId, note });
  return ok(ctx, null);
}

const R = `${WMS}/app/receiving/receiving`;

/**
 * The four lookups differ only in the body field they read and in where they search, while all
 * putaway kinds share the one push-put-data route.
 */
export const routes: ApiRoute[] = [
  { method: 'POST', path: `${R}/get-receiving-by-sku`, handle: lookUp('productCode', bySku) },
  { method: 'POST', path: `${R}/get-receiving-by-box`, handle: lookUp('boxNo', (ctx, c) => data(ctx).boxes[c] ?? null) },
  { method: 'POST', path: `${R}/get-receiving-by-code`, handle: lookUp('receivingCode', (ctx, c) => data(ctx).orders[c] ?? null) },
  { method: 'POST', path: `${R}/get-receiving-by-pallet`, handle: lookUp('palletCode', (ctx, c) => data(ctx).pallets[c] ?? null) },
  { method: 'POST', path: `${R}/push-put-data`, handle: pushPutData },
  { method: 'POST', path: `${R}/arriving-goods`, handle: arrivingGoods },
];
