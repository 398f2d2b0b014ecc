/*
 * Answers the app's stock-take, adjustment, attribute, move and stock-query requests from one area
 * of data, which the handlers change in place without storing it again. WMS stock is a flat list
 * of batches, FBA stock a record per location, and a move works on one side only. When WMS has
 * nothing, the answer can be an empty success so that the app goes on to ask FBA. Saving sizes
 * also updates the receiving area's lines. The stock-take routes stand in the array from the
 * start; the others are pushed onto it while the module loads.
 */
import { measureReceivingLines } from './receiving.js';
import { areaState, badParam, bodyObject, fail, isObject, ok, say, CODE_FAILED, FBA, WMS, type ApiContext, type ApiRoute, type Json } from '../reply.js';

// Stock work: counting, adjustment, product attributes, moves and stock query.
//
// Demo codes (any warehouse):
//   Stock-take tasks TS20240001 … TS20240012. TS20240001 is counted at A-01-01
//   (MUG-WHITE 0/3, CABLE-USBC-1M 0/2 with custom code REF-CABLE, LAMP-DESK held 1/1)
//   and A-01-02 (MUG-WHITE 2/5). Searching MUG-WHITE finds TS20240001 and TS20240002.
//   TS20240004 has room for long runs of scans: B-02-01 TSHIRT-4 0/10, SOCKS-4 0/10.
// Locations (WMS type in brackets): A-01-01 [1] MUG-WHITE for C001 and C002, CABLE-USBC-1M
//   (custom code REF-CABLE), pallet PLT-0001 (24 pieces); A-01-02 [1] LAMP-DESK;
//   A-01-03 [1] TSHIRT-RED, batch locked; C-03-01 [1] and C-03-02 [4] empty;
//   R-01-01 [3] empty here, stock on the FBA side (never asked: returns location);
//   B-02-01 [2] empty here; the FBA server holds FBA-SKU-1 (6) and box BOX-001 (12) there.
//   Any other location is unknown.
// Product attributes: MUG-WHITE (not measured yet: "First Arrival"), CABLE-USBC-1M (measured).

interface TakeStockTask {
  tsId: string;
  tsCode: string;
  /**
   * The seed uses 1 and 2; the complete route sets 3.
   */
  tsStatus: number;
  tsType: number;
  /**
   * Kept in the shape the app receives, because get-detail sends these objects as they are. Fields
   * have no static type here, which is why hold-save needs a cast before it calculates.
   */
  lines: Json[];
}

/**
 * A quantity of one product for one customer at one location. Several batches may share location
 * and product: MUG-WHITE lies at A-01-01 for both C001 and C002.
 */
interface Batch {
  lcCode: string;
  customerCode: string;
  productBarcode: string;
  productSku: string;
  referenceNo: string | null;
  productId: string;
  /**
   * The quantity that look-ups and moves work with. A batch at 0 stays in the list, but the
   * look-ups pass over it.
   */
  ibQuantity: number;
  /**
   * Counted on top of ibQuantity in the adjustment screens: the seeded 10 mugs of C001 with 2 here
   * show as a total of "12".
   */
  iboQuantity: number;
  piUnsellable: number;
  piUnconfirmed: number;
  /**
   * 1 stops a move of a single product (operationType 2); the moves of a whole location or pallet
   * do not look at it.
   */
  isLock: number;
  /**
   * Set only for goods on a pallet. A whole-location or pallet move keeps it, a single-product
   * move clears it on the part that leaves.
   */
  palletCode?: string;
}

interface StockSeed {
  tasks: TakeStockTask[];
  /** Location code to WMS type code (as the server sends it: a text). */
  locations: Record<string, string>;
  batches: Batch[];
  /** FBA stock by location. */
  fba: Record<string, { details: Json[]; boxMarkDetails: Json[]; customerCode: string }>;
  /**
   * Attributes by product code. They are kept apart from the batches, so a product can have stock
   * and no entry here, as LAMP-DESK does.
   */
  attrs: Record<string, Json>;
}

/**
 * Builds a batch in which the barcode also serves as SKU and, with "P-" in front, as product id.
 * `extra` is spread last and so overrides any default, such as iboQuantity 0 for the pallet.
 */
function batch(lcCode: string, customerCode: string, productBarcode: string, ibQuantity: number, extra: Partial<Batch> = {}): Batch {
  return {
    lcCode,
    customerCode,
    productBarcode,
    productSku: productBarcode,
    referenceNo: null,
    productId: `P-${productBarcode}`,
    ibQuantity,
    iboQuantity: 2,
    piUnsellable: 1,
    piUnconfirmed: 0,
    isLock: 0,
    ...extra,
  };
}

/**
 * Builds an attribute record. `sizes` is length, width, height and weight, the order that
 * set-product-attr writes back. The checked package type is a text from its list, while the
 * product type is the text '1' for the number 1 in its list.
 */
function attr(productBarcode: string, measured: number, sizes: [number, number, number, number]): Json {
  return {
    referenceNo: null,
    productId: `P-${productBarcode}`,
    customerCode: 'C001',
    productBarcode,
    productSku: productBarcode,
    productTitle: productBarcode,
    measured,
    productLength: sizes[0],
    productWidth: sizes[1],
    productHeight: sizes[2],
    productWeight: sizes[3],
    productPackageType: [
      { value: 'BOX', label: '纸箱 Carton', isChecked: 1 },
      { value: 'BAG', label: '袋 Bag', isChecked: 0 },
    ],
    productType: [
      { value: 1, label: '普货 General', isChecked: 1 },
      { value: 2, label: '带电 Battery', isChecked: 0 },
    ],
    productPackageTypeChecked: 'BOX',
    productTypeChecked: '1',
    productSizeUnit: 'cm',
    productWeightUnit: 'kg',
  };
}

/**
 * Builds a stock-take line. tsiId joins task code and `n`, so `n` must be unique within a task:
 * hold-save finds the line by it. waitScanQty starts as expected minus held, so 5 expected with 2
 * held leaves 3.
 */
function line(tsCode: string, n: number, lcCode: string, productBarcode: string, expected: number, held: number, extra: Json = {}): Json {
  return {
    tsiId: `${tsCode}-${n}`,
    tsCode,
    customerCode: 'C001',
    lcCode,
    productBarcode,
    productCode: productBarcode,
    productId: `P-${productBarcode}`,
    tsiCurrentQuantity: expected,
    tsiQuantity: expected,
    holdQuantity: held,
    waitScanQty: expected - held,
    tsiStatus: '0',
    tsiAdd: '0',
    tsiAbnormalType: null,
    tsiNote: null,
    tsiUpdateTime: '2024-05-01 08:00:00',
    productSku: productBarcode,
    referenceNo: null,
    ...extra,
  };
}

/**
 * Builds the starting data anew on each call, because counts, batches and locations are all
 * changed in place later.
 */
function seed(): StockSeed {
  const tasks: TakeStockTask[] = [];
  // Twelve tasks, enough for a second page at the default size of 10.
  for (let i = 1; i <= 12; i++) {
    const tsCode = `TS2024${String(i).padStart(4, '0')}`;
    // Tasks 1 and 4 have lines of their own. The others get a single line of 4, with MUG-WHITE in
    // task 2 so that a search by product finds two tasks, and TSHIRT-3, TSHIRT-5 and so on in the
    // rest.
    const lines =
      i === 1
        ? [
            line(tsCode, 1, 'A-01-01', 'MUG-WHITE', 3, 0),
            line(tsCode, 2, 'A-01-01', 'CABLE-USBC-1M', 2, 0, { referenceNo: 'REF-CABLE' }),
            line(tsCode, 3, 'A-01-01', 'LAMP-DESK', 1, 1),
            line(tsCode, 4, 'A-01-02', 'MUG-WHITE', 5, 2),
          ]
        : i === 4
          ? [line(tsCode, 1, 'B-02-01', 'TSHIRT-4', 10, 0), line(tsCode, 2, 'B-02-01', 'SOCKS-4', 10, 0)]
          : [line(tsCode, 1, 'B-02-01', i === 2 ? 'MUG-WHITE' : `TSHIRT-${i}`, 4, 0)];
    // Status and type follow from the number to give a mix: i = 3 gives status 2 and type 1, i = 4
    // gives status 1 and type 0.
    tasks.push({ tsId: `ts-${i}`, tsCode, tsStatus: i % 3 === 0 ? 2 : 1, tsType: i % 2, lines });
  }
  return {
    tasks,
    locations: { 'A-01-01': '1', 'A-01-02': '1', 'A-01-03': '1', 'C-03-01': '1', 'C-03-02': '4', 'R-01-01': '3', 'B-02-01': '2' },
    batches: [
      batch('A-01-01', 'C001', 'MUG-WHITE', 10),
      batch('A-01-01', 'C002', 'MUG-WHITE', 4),
      batch('A-01-01', 'C001', 'CABLE-USBC-1M', 7, { referenceNo: 'REF-CABLE' }),
      batch('A-01-01', 'C001', 'TSHIRT-BLUE', 24, { palletCode: 'PLT-0001', iboQuantity: 0 }),
      batch('A-01-02', 'C002', 'LAMP-DESK', 3),
      batch('A-01-03', 'C001', 'TSHIRT-RED', 5, { isLock: 1 }),
    ],
    fba: {
      'B-02-01': {
        customerCode: 'C009',
        details: [{ sku: 'FBA-SKU-1', num: 6, fnsku: 'X00FBA0001' }],
        boxMarkDetails: [{ boxMark: 'BOX-001', num: 12, sku: 'FBA-SKU-2' }],
      },
      'R-01-01': { customerCode: 'C009', details: [{ sku: 'FBA-SKU-3', num: 2 }], boxMarkDetails: [] },
    },
    attrs: { 'MUG-WHITE': attr('MUG-WHITE', 0, [0, 0, 0, 0]), 'CABLE-USBC-1M': attr('CABLE-USBC-1M', 1, [12.5, 3, 2, 0.125]) },
  };
}

/**
 * The area's data under the key 'stock'; what it returns is the live object, not a copy for the
 * caller.
 */
const stock = (ctx: ApiContext): StockSeed => areaState(ctx.state, 'stock', seed);
/**
 * Turns an empty or non-string field into null, so that `??` moves on to the next field; `??`
 * alone would stop at an empty text.
 */
const text = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/**
 * Cuts one page out of a full list. The page number starts at 1: for 12 entries at size 10, page 2
 * takes the slice from 10 to 20, which holds 2 records, and pages is 2. A value that is not a
 * number falls back to page 1 or size 10.
 */
function pageOf<T>(all: T[], body: Json): Json {
  const pageNo = typeof body.pageNo === 'number' ? body.pageNo : 1;
  const pageSize = typeof body.pageSize === 'number' ? body.pageSize : 10;
  const pages = Math.ceil(all.length / pageSize);
  return { current: pageNo, pages, size: pageSize, total: all.length, records: all.slice((pageNo - 1) * pageSize, pageNo * pageSize) };
}

/**
 * Exact match on the task code. Any other value, also a missing one, gives undefined, which the
 * callers answer with taskNotFound.
 */
function findTask(ctx: ApiContext, tsCode: unknown): TakeStockTask | undefined {
  return stock(ctx).tasks.find((t) => t.tsCode === tsCode);
}

const taskNotFound = (ctx: ApiContext) => fail(ctx, CODE_FAILED, '盘点单不存在', 'Stock-take task not found');

/**
 * The array is exported here and extended further down with push. Both happen while the module
 * loads, so an importer sees the full list.
 */
export const routes: ApiRoute[] = [
  {
    method: 'POST',
    path: `${WMS}/app/warehouse/take-stock/get-list`,
    handle(ctx) {
      const b = bodyObject(ctx);
      if (!b) return badParam(ctx, 'body');
      // The task code goes first and productCode counts only when it is missing or empty. The one
      // value found is then compared with task codes and with line barcodes alike.
      const search = text(b.tsCode) ?? text(b.productCode);
      const tasks = stock(ctx).tasks.filter((t) => !search || t.tsCode === search || t.lines.some((l) => l.productBarcode === search));
      // Leaves the lines out of the list; the app gets them from get-detail. Paging comes after
      // the filter, so total counts the matches.
      return ok(ctx, pageOf(tasks.map(({ tsId, tsCode, tsStatus, tsType }) => ({ tsId, tsCode, tsStatus, tsType })), b));
    },
  },
  {
    method: 'POST',
    path: `${WMS}/app/warehouse/take-stock/get-detail`,
    handle(ctx) {
      const b = bodyObject(ctx);
      if (!b) return badParam(ctx, 'body');
      const task = findTask(ctx, b.tsCode);
      return task ? ok(ctx, task.lines) : taskNotFound(ctx);
    },
  },
  {
    method: 'POST',
    path: `${WMS}/app/warehouse/take-stock/hold-save`,
    // Saves interim counts so that a stock-take can be continued later; the task's status stays as
    // it is.
    handle(ctx) {
      const b = bodyObject(ctx);
      if (!b || !Array.isArray(b.productCodeArr)) return badParam(ctx, 'productCodeArr');
      const task = findTask(ctx, b.tsCode);
      if (!task) return taskNotFound(ctx);
      for (const sent of b.productCodeArr) {
        if (!isObject(sent) || typeof sent.quantity !== 'number') return badParam(ctx, 'quantity');
        const l = task.lines.find((x) => x.tsiId === sent.tsiId);
        if (!l) return badParam(ctx, 'tsiId');
        // The sent quantity replaces the held one and is not added to it. A line of 5 with 2 held
        // that gets 4 then has 4 held and 1 still to scan, so the app must send the full count so
        // far.
        l.holdQuantity = sent.quantity;
        l.waitScanQty = (l.tsiCurrentQuantity as number) - sent.quantity;
      }
      return ok(ctx, null);
    },
  },
  {
    method: 'POST',
    path: `${WMS}/app/warehouse/take-stock/complete`,
    // Ends a task by setting its status. productCodeArr has to be a list, but its entries are not
    // read and the lines keep their held quantities.
    handle(ctx) {
      const b = bodyObject(ctx);
      if (!b || !Array.isArray(b.productCodeArr)) return badParam(ctx, 'productCodeArr');
      const task = findTask(ctx, b.tsCode);
      if (!task) return taskNotFound(ctx);
      task.tsStatus = 3;
      return { ...ok(ctx, null), message: ctx.headers['lang'] === 'en_US' ? 'Stock-take completed' : '盘点完成' };
    },
  },
];


const noLocation = (ctx: ApiContext) => fail(ctx, CODE_FAILED, '库位不存在', 'Location does not exist');
const noStock = (ctx: ApiContext) => fail(ctx, CODE_FAILED, '未查询到库存', 'No stock found');

/**
 * Batches with stock at a location. The filter makes a new list of the same objects, so a caller
 * that changes a batch changes the stored stock, and it can change lcCode while looping without
 * disturbing the list.
 */
function batchesAt(ctx: ApiContext, lcCode: unknown): Batch[] {
  return stock(ctx).batches.filter((b) => b.lcCode === lcCode && b.ibQuantity > 0);
}

/** A WMS look-up that found nothing: a failure only when the app says no FBA look-up follows. */
function nothingOnWms(ctx: ApiContext, b: Json, empty: unknown = null) {
  // Only the number 1 turns the empty result into a failure. `empty` sets the shape of the
  // success: null for the location look-ups, an empty list for get-batch-list.
  return b.errorReporting === 1 ? noStock(ctx) : ok(ctx, empty);
}

/**
 * Returns the stored FBA record itself, or undefined when there is none or the code is not a
 * string. Both FBA transfers and the FBA look-up treat undefined as an unknown location.
 */
function fbaAt(ctx: ApiContext, code: unknown) {
  return typeof code === 'string' ? stock(ctx).fba[code] : undefined;
}

/**
 * Groups batches by customer for the stock query, in the order in which the customers first
 * appear. At the seeded A-01-01, C001 gets 10 + 7 + 24 = 41 in three rows and C002 gets 4 in one.
 */
function stockRows(list: Batch[]) {
  const byCustomer = new Map<string, Batch[]>();
  for (const x of list) byCustomer.set(x.customerCode, [...(byCustomer.get(x.customerCode) ?? []), x]);
  return [...byCustomer].map(([customerCode, items]) => ({
    customerCode,
    total: items.reduce((n, x) => n + x.ibQuantity, 0),
    list: items.map((x) => ({
      batchNumber: `BN-${x.lcCode}-${x.productBarcode}`,
      iboQuantity: x.iboQuantity,
      ibQuantity: x.ibQuantity,
      lcCode: x.lcCode,
      piUnconfirmed: x.piUnconfirmed,
      piUnsellable: x.piUnsellable,
      productBarcode: x.productBarcode,
      productSku: x.productSku,
      referenceNo: x.referenceNo,
      stockAge: 12,
      ibFifoTime: '2024-04-19 10:00:00',
    })),
  }));
}

/**
 * Wraps a handler so that it runs only with an object as body; otherwise the request is refused
 * before it. This keeps the null check out of the POST handlers below.
 */
function withBody(handle: (ctx: ApiContext, b: Json) => ReturnType<ApiRoute['handle']>): ApiRoute['handle'] {
  return (ctx) => {
    const b = bodyObject(ctx);
    return b ? handle(ctx, b) : badParam(ctx, 'body');
  };
}

routes.push(
  {
    method: 'POST',
    path: `${WMS}/app/common/warehouse/get-location-info`,
    handle: withBody((ctx, b) => {
      // A location is known if it has an entry here, whether or not stock lies there: C-03-01 is
      // found although it is empty.
      const waType = typeof b.lcCode === 'string' ? stock(ctx).locations[b.lcCode] : undefined;
      return waType === undefined ? noLocation(ctx) : ok(ctx, { lcCode: b.lcCode, waCode: 'WA-1', waName: '存储区', waNameEn: 'Storage', waType, waTypeStr: waType });
    }),
  },
  {
    method: 'POST',
    path: `${WMS}/app/inventory/inventory/get-adjust-batch-list`,
    handle: withBody((ctx, b) =>
      ok(
        ctx,
        batchesAt(ctx, b.lcCode)
          .filter((x) => x.productBarcode === b.sku || x.referenceNo === b.sku)
          .map((x) => ({ total: String(x.ibQuantity + x.iboQuantity), customerCode: x.customerCode, productBarcode: x.productBarcode, ibQuantity: x.ibQuantity, iboQuantity: String(x.iboQuantity) })),
      ),
    ),
  },
  {
    method: 'POST',
    path: `${WMS}/app/inventory/inventory/save-adjust`,
    handle: withBody((ctx, b) => {
      // The customer is part of the match, since two customers can hold the same product at one
      // location.
      const x = batchesAt(ctx, b.lcCode).find((y) => y.productBarcode === b.productBarcode && y.customerCode === b.customerCode);
      if (!x) return noStock(ctx);
      // The quantity has to be a text such as "15"; a plain number becomes NaN and is refused by
      // the next check.
      const q = typeof b.quantity === 'string' ? Number(b.quantity) : NaN;
      if (!Number.isInteger(q) || q < 1) return badParam(ctx, 'quantity');
      // The new quantity is the total, including iboQuantity. For the 10 + 2 mugs of C001, "15"
      // sets ibQuantity to 13. "2" sets it to 0, and the batch then drops out of the look-ups.
      x.ibQuantity = q - x.iboQuantity;
      return { ...ok(ctx, null), message: say(ctx.headers, { zh: '库存调整成功', en: 'Stock adjusted' }) };
    }),
  },
  {
    method: 'POST',
    path: `${WMS}/app/receiving/receiving/get-product-attr`,
    handle: withBody((ctx, b) => {
      const a = typeof b.productCode === 'string' ? stock(ctx).attrs[b.productCode] : undefined;
      return a ? ok(ctx, a) : fail(ctx, CODE_FAILED, '产品不存在', 'Product does not exist');
    }),
  },
  {
    method: 'POST',
    path: `${WMS}/app/receiving/receiving/set-product-attr`,
    // One endpoint for the attribute screen and the receiving screens' measuring: sizes
    // come as numbers or as numeric texts.
    handle: withBody((ctx, b) => {
      // Number, or text converted to a number; anything else becomes NaN, which the next check
      // catches. The order of the keys must stay as it is, because the sizes are passed on and
      // written back by position.
      const sizes = ['productLength', 'productWidth', 'productHeight', 'productWeight'].map((k) => (typeof b[k] === 'number' || typeof b[k] === 'string' ? Number(b[k]) : NaN));
      // Written as "not above 0" because NaN fails any comparison: this one test refuses NaN, 0
      // and negative values, where `n <= 0` would let NaN through.
      const bad = sizes.findIndex((n) => !(n > 0));
      if (bad >= 0) return badParam(ctx, ['productLength', 'productWidth', 'productHeight', 'productWeight'][bad]);
      const code = typeof b.productCode === 'string' ? b.productCode : '';
      const a = stock(ctx).attrs[code];
      // Runs whether or not an attribute record exists, so a product known on both sides, like
      // MUG-WHITE, is updated on both. It has to come before the "not found" answer, because
      // TSHIRT-RED-M is known only to receiving.
      const received = code !== '' && measureReceivingLines(ctx, code, sizes as [number, number, number, number]);
      if (!a && !received) return fail(ctx, CODE_FAILED, '产品不存在', 'Product does not exist');
      if (a) {
        [a.productLength, a.productWidth, a.productHeight, a.productWeight] = sizes;
        a.productPackageTypeChecked = b.productPackageTypeChecked;
        a.measured = 1;
      }
      return { ...ok(ctx, { swept: 0, notSwept: 0, orderCode: null, productImgUrl: [] }), message: say(ctx.headers, { zh: '保存成功', en: 'Saved' }) };
    }),
  },
  {
    method: 'POST',
    path: `${WMS}/app/warehouse/inventory-batch/get-warehouse-location-goods`,
    handle: withBody((ctx, b) => {
      const list = batchesAt(ctx, b.lcCode);
      if (list.length === 0) return nothingOnWms(ctx, b);
      // Products are counted once even when several customers hold them: the seeded A-01-01 has
      // four batches but three products, with 10 + 4 + 7 + 24 = 45 pieces.
      return ok(ctx, { totalSku: new Set(list.map((x) => x.productBarcode)).size, totalQty: list.reduce((n, x) => n + x.ibQuantity, 0) });
    }),
  },
  {
    method: 'POST',
    path: `${WMS}/app/warehouse/inventory-batch/get-warehouse-location-sku-list`,
    handle: withBody((ctx, b) => {
      // One row per batch here, so MUG-WHITE shows up twice at A-01-01, once for each customer.
      const list = batchesAt(ctx, b.lcCode);
      if (list.length === 0) return nothingOnWms(ctx, b);
      return ok(ctx, {
        totalQty: list.reduce((n, x) => n + x.ibQuantity, 0),
        totalSku: list.length,
        skuList: list.map((x) => ({ productBarcode: x.productBarcode, referenceNo: x.referenceNo, ibQuantity: x.ibQuantity, productSku: x.productSku, productId: x.productId, isLock: x.isLock })),
      });
    }),
  },
  {
    method: 'POST',
    path: `${WMS}/app/warehouse/inventory-batch/get-warehouse-pallet-sku-list`,
    handle: withBody((ctx, b) => {
      // The pallet is searched only at the given location. PLT-0001 at A-01-01 holds one batch, so
      // totalQty is 24.
      const list = batchesAt(ctx, b.lcCode).filter((x) => x.palletCode === b.palletCode);
      return list.length === 0 ? fail(ctx, CODE_FAILED, '托盘不存在', 'Pallet not found') : ok(ctx, { totalQty: list.reduce((n, x) => n + x.ibQuantity, 0) });
    }),
  },
  {
    method: 'POST',
    path: `${WMS}/app/warehouse/inventory-batch/batch-move-location-qty`,
    handle: withBody((ctx, b) => {
      // Three kinds of move in one endpoint: 1 takes the whole location, 3 one pallet and 2 a
      // quantity of one product. The target is checked before any batch changes.
      const s = stock(ctx);
      const first = Array.isArray(b.productCodeArr) && isObject(b.productCodeArr[0]) ? b.productCodeArr[0] : null;
      // A product move carries its target inside the first row of productCodeArr, the other two in
      // the body itself. Further rows are not read.
      const target = b.operationType === 2 ? first?.lcCodeNew : b.lcCodeNew;
      if (typeof target !== 'string' || s.locations[target] === undefined) return noLocation(ctx);
      if (b.operationType === 1) {
        const list = batchesAt(ctx, b.lcCode);
        if (list.length === 0) return noStock(ctx);
        // The batches keep their quantities, customers and pallets; only the location changes.
        // They are not merged with batches already at the target.
        for (const x of list) x.lcCode = target;
      } else if (b.operationType === 3) {
        const list = batchesAt(ctx, b.lcCode).filter((x) => x.palletCode === b.palletCode);
        if (list.length === 0) return fail(ctx, CODE_FAILED, '托盘不存在', 'Pallet not found');
        for (const x of list) x.lcCode = target;
      } else if (b.operationType === 2) {
        const line = first;
        const x = line ? batchesAt(ctx, line.lcCode).find((y) => y.productId === line.productId) : undefined;
        const q = line && typeof line.quantity === 'string' ? Number(line.quantity) : NaN;
        // A locked batch answers like missing stock, so the app shows "No stock found" for
        // TSHIRT-RED at A-01-03.
        if (!x || !line || x.isLock === 1) return noStock(ctx);
        if (!Number.isInteger(q) || q < 1 || q > x.ibQuantity) return badParam(ctx, 'quantity');
        // Splits the batch: moving "4" of 10 leaves 6 here and adds a new batch of 4 at the
        // target. Moving all 10 leaves a batch of 0, which the look-ups then skip.
        x.ibQuantity -= q;
        // The keys after the spread override the copied ones. Clearing palletCode makes the moved
        // part loose stock, even if it came off a pallet.
        s.batches.push({ ...x, lcCode: line.lcCodeNew as string, ibQuantity: q, palletCode: undefined });
      } else return badParam(ctx, 'operationType');
      return { ...ok(ctx, null), message: say(ctx.headers, { zh: '移库成功', en: 'Moved' }) };
    }),
  },
  {
    method: 'GET',
    path: `${FBA}/app/inventory/pdaGetBatchInventoryForMove`,
    handle(ctx) {
      const f = fbaAt(ctx, ctx.query.positionCode);
      if (!f) return noLocation(ctx);
      // Builds one part of the answer, either boxes or loose goods, with its own totals. B-02-01
      // gives 12 pieces for boxInventory and 6 for fnskuInventory; the outer totals are 18 pieces
      // in 2 categories. A part with no entries is sent as null.
      const half = (details: Json[], boxMarkDetails: Json[]) => ({
        boxMarkDetails,
        customerCode: f.customerCode,
        details,
        oldPositionCode: ctx.query.positionCode,
        positionType: 1,
        skuCategory: details.length + boxMarkDetails.length,
        skuTotalNum: [...details, ...boxMarkDetails].reduce((n, x) => n + (x.num as number), 0),
      });
      const all = [...f.details, ...f.boxMarkDetails];
      return ok(ctx, {
        boxInventory: f.boxMarkDetails.length > 0 ? half([], f.boxMarkDetails) : null,
        fnskuInventory: f.details.length > 0 ? half(f.details, []) : null,
        customerCode: f.customerCode,
        oldPositionCode: ctx.query.positionCode,
        positionType: 1,
        skuCategory: all.length,
        skuTotalNum: all.reduce((n, x) => n + (x.num as number), 0),
      });
    },
  },
  {
    method: 'POST',
    path: `${FBA}/app/inventory/transferByPoCode`,
    handle: withBody((ctx, b) => {
      const s = stock(ctx);
      const f = fbaAt(ctx, b.oldPositionCode);
      if (!f) return noLocation(ctx);
      if (typeof b.newPositionCode !== 'string' || b.newPositionCode === '') return badParam(ctx, 'newPositionCode');
      // FBA stock is keyed by location, so a move is a change of key: the record is stored under
      // the new code and then removed under the old one. The new code need not be in the WMS
      // location list.
      s.fba[b.newPositionCode] = f;
      delete s.fba[b.oldPositionCode as string];
      return { ...ok(ctx, null), message: say(ctx.headers, { zh: '移库成功', en: 'Moved' }) };
    }),
  },
  {
    method: 'POST',
    path: `${FBA}/app/inventory/transferBySku`,
    handle: withBody((ctx, b) => {
      const f = fbaAt(ctx, b.oldPositionCode);
      if (!f) return noLocation(ctx);
      // A loose product in `detail` goes before a box in boxMarkDetail.
      const entry = isObject(b.detail) ? b.detail : isObject(b.boxMarkDetail) ? b.boxMarkDetail : null;
      const q = typeof b.transferNum === 'string' ? Number(b.transferNum) : NaN;
      // The upper limit is the num inside the entry that the request carries, and the transfer
      // leaves the stored FBA stock as it is.
      if (!entry || !Number.isInteger(q) || q < 1 || q > (entry.num as number)) return badParam(ctx, 'transferNum');
      return { ...ok(ctx, null), message: say(ctx.headers, { zh: '移库成功', en: 'Moved' }) };
    }),
  },
  {
    method: 'POST',
    path: `${WMS}/app/inventory/inventory/get-batch-list`,
    handle: withBody((ctx, b) => {
      // A body with lcCode asks by location; without it, `sku` is compared with barcode and custom
      // code across all locations, so REF-CABLE finds CABLE-USBC-1M.
      const list = stock(ctx).batches.filter((x) => x.ibQuantity > 0 && (b.lcCode !== undefined ? x.lcCode === b.lcCode : x.productBarcode === b.sku || x.referenceNo === b.sku));
      return list.length === 0 ? nothingOnWms(ctx, b, []) : ok(ctx, stockRows(list));
    }),
  },
  {
    method: 'POST',
    path: `${FBA}/app/inventory/pageAndSummary`,
    handle: withBody((ctx, b) => {
      const records: Json[] = [];
      // Flattens the FBA records into one row per product or box. Loose goods and boxes are
      // searched alike; a box also gives its mark as batch code, while loose goods have null
      // there.
      for (const [position, f] of Object.entries(stock(ctx).fba)) {
        for (const e of [...f.details, ...f.boxMarkDetails]) {
          const sku = (e.sku as string | undefined) ?? null;
          // Type 2 compares the location, any other type the SKU. Searching B-02-01 by location
          // gives two rows, FBA-SKU-1 with 6 and FBA-SKU-2 with 12.
          const hit = b.searchType === 2 ? position === b.searchCode : sku === b.searchCode;
          if (!hit) continue;
          records.push({
            customerNo: f.customerCode,
            sku,
            productType: '1',
            tobeSell: e.num,
            tobeUse: 0,
            batches: [{ code: (e.boxMark as string | undefined) ?? null, customerNo: f.customerCode, inboundTime: '2024-03-01 09:00:00', position, sku, storageDays: 40, tempStorage: 0, tobeSell: e.num, toBeShipped: 0, toBeUse: 0, unavailable: 0 }],
          });
        }
      }
      // Pages are cut after all hits are collected, so total is the full number of rows and not
      // that of the page.
      return ok(ctx, pageOf(records, b));
    }),
  },
);
