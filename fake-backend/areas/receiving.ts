// Receiving by box and by order, and its two variants (palletize, put away at once).
//
// Seeded demo codes (any warehouse):
//   boxes (receive by box, "receiveType" 0):
//     BOX-001   over-receiving allowed (checkReceivedQty 0): TSHIRT-RED-M 3, MUG-WHITE 2,
//               LAMP-DESK 1 (first arrival, no sizes); two pictures attached
//     BOX-002   over-receiving refused (checkReceivedQty 1): CABLE-USBC-1M 2, and two lines
//               sharing the barcode 6901234567899 (TSHIRT-BLUE-M 1, TSHIRT-RED-L 1)
//     BOX-DONE  fully received, over-receiving refused
//     BOX-2000  2,000 lines BULK-0001 … BULK-2000, 5 units each (the scan bench's document)
//   orders (receive by order, "receiveType" 1):
//     RO-1001   over-receiving refused: TSHIRT-RED-M 5, MUG-WHITE 3
//   pallets: P0001, P0002      locations: A-01-01, B-02-03
// Scan a line by its barcode, its SKU or its custom code (REF-<SKU>). A receipt that
// completes the document answers "sign" 1; a partial one "sign" 0.
import { isKnownLocation } from './locations.js';
import { areaState, badParam, bodyObject, CODE_FAILED, fail, isObject, ok, WMS, type ApiContext, type ApiRoute, type Envelope, type Json } from '../reply.js';

/**
 * Prefix shared by the four routes at the end of the file; each route adds just its own last path
 * segment.
 */
const PATH = `${WMS}/app/receiving/receiving`;

/**
 * One product line of a document. Two lines may share a barcode, as in BOX-002, so pushReceived
 * matches a line by productId together with productSku and not by barcode. receivedQty is the
 * running count that pushReceived raises, while quantity stays as seeded.
 */
interface Line {
  productId: string;
  productSku: string;
  productBarcode: string;
  referenceNo: string;
  productTitle: string;
  productTitleEn: string;
  quantity: number;
  receivedQty: number;
  /**
   * The demo lamp starts at 1 with four zero sizes; measureReceivingLines sets this to 0 once
   * sizes are saved.
   */
  isFirstArrival: number | null;
  /**
   * Length, width, height and weight, in this order: answerOf reads the tuple by index, and
   * set-product-attr passes its sizes the same way round.
   */
  sizes: [number, number, number, number];
  productPackageType: string | null;
  productType: string | null;
  location: string | null;
}

/**
 * A box or an order that can be received. The mode is part of its identity for a look-up:
 * receiveInfo finds it only when the request names the same mode.
 */
interface Doc {
  code: string;
  mode: 0 | 1;
  checkReceivedQty: number;
  attach: { raFileType: string; raPath: string; raId: string }[];
  lines: Line[];
  /**
   * Length, width, height and weight of the box itself, sent as rbLength to rbWeight and separate
   * from the sizes of the products inside.
   */
  box: [number, number, number, number];
}

interface ReceivingArea {
  docs: Doc[];
  pallets: string[];
}

/**
 * Builds a seed line with common defaults. The overrides are spread last, so a key in `o` wins
 * over its default: BOX-DONE passes receivedQty 2 and the lamp passes a null location.
 */
function line(id: number, sku: string, barcode: string, zh: string, en: string, quantity: number, o: Partial<Line> = {}): Line {
  return {
    productId: String(id),
    productSku: sku,
    productBarcode: barcode,
    referenceNo: `REF-${sku}`,
    productTitle: zh,
    productTitleEn: en,
    quantity,
    receivedQty: 0,
    isFirstArrival: 0,
    sizes: [30, 20, 2, 0.3],
    productPackageType: '1',
    productType: '1',
    location: 'A-01-01',
    ...o,
  };
}

/**
 * Builds the starting documents as new objects on each call. The handlers change lines in place,
 * so the seed must not be a shared constant: one state's receipts would then show up in another's.
 */
function seedArea(): ReceivingArea {
  return {
    docs: [
      {
        code: 'BOX-001',
        mode: 0,
        checkReceivedQty: 0,
        attach: [
          { raFileType: 'png', raPath: '/oss/qorvel-pda/app-icon/ur-receive.png', raId: '9001' },
          { raFileType: 'png', raPath: '/oss/qorvel-pda/app-icon/ur-shelving.png', raId: '9002' },
        ],
        box: [60, 40, 40, 12.5],
        lines: [
          line(50001, 'TSHIRT-RED-M', '6901234567801', '红色T恤 M码', 'Red T-shirt M', 3),
          line(50004, 'MUG-WHITE', '6901234567810', '白色陶瓷杯', 'White mug', 2),
          line(50006, 'LAMP-DESK', '6901234567830', '台灯', 'Desk lamp', 1, { isFirstArrival: 1, sizes: [0, 0, 0, 0], location: null }),
        ],
      },
      {
        code: 'BOX-002',
        mode: 0,
        checkReceivedQty: 1,
        attach: [],
        box: [0, 0, 0, 0],
        lines: [
          line(50005, 'CABLE-USBC-1M', '6901234567820', 'USB-C 数据线 1米', 'USB-C cable 1 m', 2),
          line(50003, 'TSHIRT-BLUE-M', '6901234567899', '蓝色T恤 M码', 'Blue T-shirt M', 1),
          line(50002, 'TSHIRT-RED-L', '6901234567899', '红色T恤 L码', 'Red T-shirt L', 1),
        ],
      },
      {
        code: 'BOX-DONE',
        mode: 0,
        checkReceivedQty: 1,
        attach: [],
        box: [0, 0, 0, 0],
        lines: [line(50004, 'MUG-WHITE', '6901234567810', '白色陶瓷杯', 'White mug', 2, { receivedQty: 2 })],
      },
      {
        code: 'RO-1001',
        mode: 1,
        checkReceivedQty: 1,
        attach: [],
        box: [0, 0, 0, 0],
        lines: [
          line(50001, 'TSHIRT-RED-M', '6901234567801', '红色T恤 M码', 'Red T-shirt M', 5),
          line(50004, 'MUG-WHITE', '6901234567810', '白色陶瓷杯', 'White mug', 3),
        ],
      },
      {
        code: 'BOX-2000',
        mode: 0,
        checkReceivedQty: 1,
        attach: [],
        box: [0, 0, 0, 0],
        lines: Array.from({ length: 2000 }, (_, i) => {
          // Item numbers start at 1 and are padded to four digits: i = 0 gives BULK-0001 with
          // barcode 691000000001 and id 70000, and i = 1999 gives BULK-2000 with id 71999.
          const n = String(i + 1).padStart(4, '0');
          return line(70000 + i, `BULK-${n}`, `69100000${n}`, `散货 ${n}`, `Bulk item ${n}`, 5);
        }),
      },
    ],
    pallets: ['P0001', 'P0002'],
  };
}

/**
 * Access to this area's data under the key 'receiving'. Callers change the returned object
 * directly and do not store it again.
 */
const area = (ctx: ApiContext) => areaState(ctx.state, 'receiving', seedArea);

/**
 * Finds a document whatever the case of the letters, so box-001 finds BOX-001. A code that is not
 * a string gives undefined, which lets callers pass raw body fields.
 */
function findDoc(ctx: ApiContext, code: unknown): Doc | undefined {
  return typeof code === 'string' ? area(ctx).docs.find((d) => d.code.toUpperCase() === code.toUpperCase()) : undefined;
}

/**
 * Builds the full look-up answer from the current line counts. Nothing is cached, so a look-up
 * after a partial receipt shows the new receivedQty and a smaller waitScanQty. That wait is held
 * at 0 from below: 3 expected with 4 received gives 0, not -1.
 */
function answerOf(doc: Doc): Json {
  // Units are summed, not lines: BOX-001 has three lines of 3, 2 and 1, so its total is 6 and goes
  // out as the text "6".
  const total = doc.lines.reduce((n, l) => n + l.quantity, 0);
  const received = doc.lines.reduce((n, l) => n + l.receivedQty, 0);
  return {
    productPackage: [
      { ppId: '11', ppBarcode: 'PK-STRETCH', ppName: '缠绕膜', ppNameEn: 'Stretch film' },
      { ppId: '12', ppBarcode: 'PK-CORNER', ppName: '护角', ppNameEn: 'Corner guard' },
    ],
    receiving: {
      receivingCode: doc.code,
      receivingId: `R-${doc.code}`,
      transitWarehouseId: null,
      receivingType: String(doc.mode),
      attach: doc.attach.map((a) => ({ ...a })),
      // Totals come as text, as the real server sends them.
      quantityTotal: String(total),
      receivedQtyTotal: String(received),
      boxNo: doc.mode === 0 ? doc.code : null,
      rbLength: doc.box[0],
      rbWidth: doc.box[1],
      rbHeight: doc.box[2],
      rbWeight: doc.box[3],
      rbLcCode: null,
    },
    productList: doc.lines.map((l) => ({
      productId: l.productId,
      productBarcode: l.productBarcode,
      quantity: l.quantity,
      receivedQty: l.receivedQty,
      waitScanQty: Math.max(0, l.quantity - l.receivedQty),
      scanQty: 0,
      productPackageType: l.productPackageType,
      productSku: l.productSku,
      referenceNo: l.referenceNo,
      outerInfo: [],
      productLength: l.sizes[0],
      productWidth: l.sizes[1],
      productHeight: l.sizes[2],
      productWeight: l.sizes[3],
      isFirstArrival: l.isFirstArrival,
      productType: l.productType,
      location: l.location,
      productImgUrl: [],
      productTitle: l.productTitle,
      productTitleEn: l.productTitleEn,
    })),
    warehouse: { isOpenLargeGoods: '0', referenceLength: '100', referenceWeight: '30', checkReceivedQty: doc.checkReceivedQty },
    packageType: [
      { value: 1, label: '纸箱' },
      { value: 2, label: '袋装' },
    ],
    productType: [
      { value: 1, label: '普货' },
      { value: 2, label: '带电' },
    ],
    unitSize: 'cm',
    unitWeight: 'kg',
  };
}

/**
 * Looks a document up for the receiving screen without changing it.
 */
function receiveInfo(ctx: ApiContext): Envelope {
  const b = bodyObject(ctx);
  if (!b || typeof b.operationCode !== 'string') return badParam(ctx, 'operationCode');
  if (b.receiveMode !== 0 && b.receiveMode !== 1) return badParam(ctx, 'receiveMode');
  const doc = findDoc(ctx, b.operationCode);
  // A wrong mode gets the same answer as an unknown code: BOX-001 asked for with receiveMode 1 is
  // "not found", because it is a box and not an order.
  if (!doc || doc.mode !== b.receiveMode) return fail(ctx, CODE_FAILED, '单据不存在', 'Document not found');
  return ok(ctx, answerOf(doc));
}

/**
 * Books a receipt. All checks come first and the counts change only in the last loop, so a refused
 * request leaves the document as it was. The quantities sent are additions to what was received
 * before, not new totals, so sending the same request twice counts it twice.
 */
function pushReceived(ctx: ApiContext): Envelope {
  const b = bodyObject(ctx);
  if (!b) return badParam(ctx, 'body');
  const doc = findDoc(ctx, b.operationCode);
  if (!doc) return fail(ctx, CODE_FAILED, '单据不存在', 'Document not found');
  // An empty list passes this check. It adds nothing, and the answer then just reports the current
  // state: for BOX-DONE that is sign 1.
  if (!Array.isArray(b.skuData) || !b.skuData.every(isObject)) return badParam(ctx, 'skuData');
  // Locations matter only when the goods are put away at once; then each row must name a known
  // one. The location is checked here but not written to the line.
  if (b.putaway === 1) {
    const bad = (b.skuData as Json[]).find((l) => typeof l.location !== 'string' || !isKnownLocation(l.location));
    if (bad) return badParam(ctx, 'location');
  }
  // The pallet is optional, but one that is sent must be listed in exactly this spelling.
  if (b.palletCode !== undefined && (typeof b.palletCode !== 'string' || !area(ctx).pallets.includes(b.palletCode))) return badParam(ctx, 'palletCode');
  // First pass, checks only. Each row must point at a line of this document and carry a whole
  // quantity of 0 or more, so 1.5 and -1 are refused.
  for (const row of b.skuData as Json[]) {
    const l = doc.lines.find((x) => x.productId === row.productId && x.productSku === row.productSku);
    if (!l || typeof row.qty !== 'number' || !Number.isInteger(row.qty) || row.qty < 0) return badParam(ctx, 'qty');
  }
  // Second pass, changes only. The `!` holds because the first pass found a line for each of these
  // rows. Two rows for the same line add up: 1 and 2 raise it by 3.
  for (const row of b.skuData as Json[]) {
    const l = doc.lines.find((x) => x.productId === row.productId && x.productSku === row.productSku)!;
    l.receivedQty += row.qty as number;
  }
  // Looks at the whole document, not just the rows sent. RO-1001 expects 5 and 3: after a receipt
  // of 5 and 2 the sign is 0, and one more mug turns it to 1.
  const complete = doc.lines.every((l) => l.receivedQty >= l.quantity);
  return { ...ok(ctx, { sign: complete ? 1 : 0 }), message: complete ? '收货完成' : '收货成功' };
}

/**
 * Checks the request and acknowledges it without storing anything. receivingAttach must be
 * present, as a list or as an explicit null; leaving it out is refused.
 */
function markedArrival(ctx: ApiContext): Envelope {
  const b = bodyObject(ctx);
  if (!b || !findDoc(ctx, b.code)) return badParam(ctx, 'code');
  if (b.receivingAttach !== null && !Array.isArray(b.receivingAttach)) return badParam(ctx, 'receivingAttach');
  return ok(ctx);
}

/** Sizes saved for a product (the one set-product-attr endpoint): its receiving lines are no first arrival any more. */
export function measureReceivingLines(ctx: ApiContext, productCode: string, sizes: [number, number, number, number]): boolean {
  let found = false;
  for (const doc of area(ctx).docs) {
    for (const l of doc.lines) {
      // No early exit after a match: the same SKU can stand in several documents, as MUG-WHITE
      // does in BOX-001, BOX-DONE and RO-1001, and each of those lines needs the new sizes.
      if (l.productSku !== productCode) continue;
      // Each line gets its own copy, so lines in different documents do not share one array.
      l.sizes = [...sizes] as Line['sizes'];
      l.isFirstArrival = 0;
      found = true;
    }
  }
  // Tells set-product-attr whether the product is known here, which that endpoint needs before it
  // can answer "not found".
  return found;
}

/**
 * Looks a pallet up by its code in upper case, so p0001 finds P0001. A missing body, a code that
 * is not a string and an unknown code all end in the same failure.
 */
function palletInfo(ctx: ApiContext): Envelope {
  const b = bodyObject(ctx);
  const code = typeof b?.palletCode === 'string' ? b.palletCode.toUpperCase() : null;
  if (!code || !area(ctx).pallets.includes(code)) return fail(ctx, CODE_FAILED, '托盘不存在', 'Pallet not found');
  return ok(ctx, { palletCode: code, warehouseId: b?.warehouseId ?? null, palletStatus: '0', palletLength: '120', palletWidth: '100', palletHeight: '15', palletWeight: '20' });
}

export const routes: ApiRoute[] = [
  { method: 'POST', path: `${PATH}/get-receiving-product-by-code`, handle: receiveInfo },
  { method: 'POST', path: `${PATH}/push-received`, handle: pushReceived },
  { method: 'POST', path: `${PATH}/marked-arrival`, handle: markedArrival },
  { method: 'POST', path: `${PATH}/get-pallet-info`, handle: palletInfo },
];
