/*
 * Answers the scanner app's picking requests from a set of seeded tasks and lines. Each POST route
 * goes through `post`, which hands the body to its handler; the handler finds its task or lines
 * through `data`, checks the input, changes the shared objects in place and replies with totals
 * computed afresh. Three counters on a line carry the flow: units scanned, units put back and
 * units packed. Line, order and task statuses in the replies are derived from those counters and
 * from the sets on the task, so a handler changes the source values and leaves the statuses alone.
 */
import { areaState, badParam, bodyObject, fail, ok, WMS, type ApiContext, type ApiRoute, type Envelope, type Json } from '../reply.js';

// Picking: the task list, pick by order, pick by SKU list, problems, order detail and
// collection pick-up. Seeded demo codes (every warehouse sees the same tasks):
//
//   PK20240001  mode 1 (sort by order), orders SO20240001 (A-01-01: TSHIRT-RED-M x3,
//               A-01-02: MUG-WHITE x1) and SO20240002 (B-02-01: CABLE-USBC-1M x2)
//   PK20240002  mode 2 (central sorting) flat list: A-01-01 TSHIRT-RED-M x2 (SO20240003),
//               A-01-02 MUG-WHITE x1 (SO20240004, already picked), B-02-01 LAMP-DESK x1
//               (SO20240004)
//   PK20240003  exception status 1: problem orders SO20240005 (TSHIRT-RED-M 2 picked,
//               MUG-WHITE 1 picked) and SO20240006 (LAMP-DESK 1 picked)
//   PK20240004  mode 2 batch for collection pick-up: SO20240007 (TSHIRT-RED-M x1,
//               MUG-WHITE x1), SO20240008 (TSHIRT-RED-M x1)
//   PK2024BENCH mode 2, 2,000 lines of 500 units (locations Z-0001 ...) for the scan
//               bench; found only by searching its exact code.
//   PK2024BURST1 mode 1, order SO20240009 (A-01-01: TSHIRT-RED-M x6), and
//   PK2024BURST2 mode 2, A-01-01 TSHIRT-RED-M x6 (SO20240010): lines that take a burst
//               of five scans and stay open; found only by searching their exact codes.
//   Locations that exist: A-01-01, A-01-02, B-02-01, R-01-01 (the return shelf).
//   Packing materials: BAG-S (default), BOX-M; exception types 1 (缺货 Out of stock),
//   2 (破损 Damaged).

interface Line {
  pickingCode: string;
  orderCode: string;
  lcCode: string;
  productSku: string;
  productTitle: string;
  referenceNo: string;
  productId: string;
  /**
   * The plan, and the ceiling for scanQuantity. It is not fixed after seeding:
   * complete-pick-product lowers it to what was really scanned.
   */
  pdQuantity: number;
  /**
   * Units picked so far, from 0 to pdQuantity. The app sends the new total, so this is
   * overwritten, not added to.
   */
  scanQuantity: number;
  /**
   * Set to 1 for a problem order and left at 1 after handling; the task's `dealt` set tells
   * handled orders apart.
   */
  isException: number;
  /** Units put back by problem handling. */
  backQuantity: number;
  /** Units packed by collection pick-up. */
  packedQuantity: number;
}

interface Task {
  pickingId: string;
  pickingCode: string;
  pickingMode: string;
  pickingType: string;
  pickExceptionStatus: number;
  /** Orders packed after picking (order-pack-submit), or marked as problems. */
  packed: Set<string>;
  problems: Set<string>;
  /**
   * Order codes whose problem has been handled. They drop out of the exception list and no longer
   * hold the task's exception status open.
   */
  dealt: Set<string>;
}

interface Picking {
  tasks: Task[];
  lines: Line[];
}

/**
 * Title, reference number and product id by SKU. The keys are also the list of SKUs that
 * check-sku-exception accepts, so they must be upper case.
 */
const product: Record<string, [string, string, string]> = {
  'TSHIRT-RED-M': ['T恤 红色 M', 'REF-TS-RM', 'P1001'],
  'MUG-WHITE': ['白色马克杯', 'REF-MUG-W', 'P2001'],
  'CABLE-USBC-1M': ['USB-C 数据线 1米', 'REF-USBC1', 'P3001'],
  'LAMP-DESK': ['台灯', 'REF-LAMP', 'P4001'],
};

const LOCATIONS = new Set(['A-01-01', 'A-01-02', 'B-02-01', 'R-01-01']);
const PACKAGES = [
  { ppBarcode: 'BAG-S', ppName: '小号袋', ppNameEn: 'Small bag' },
  { ppBarcode: 'BOX-M', ppName: '中号箱', ppNameEn: 'Medium box' },
];

/**
 * Builds a line with nothing put back or packed. The SKU must be a key of `product`: destructuring
 * a missing entry throws, so a new SKU goes into that table before it is seeded here.
 */
function line(pickingCode: string, orderCode: string, lcCode: string, sku: string, pd: number, scanned = 0, isException = 0): Line {
  const [title, ref, id] = product[sku];
  return { pickingCode, orderCode, lcCode, productSku: sku, productTitle: title, referenceNo: ref, productId: id, pdQuantity: pd, scanQuantity: scanned, isException, backQuantity: 0, packedQuantity: 0 };
}

/**
 * Derives id and code from one number: 3 gives id 9003 and code PK20240003. The zeros in the code
 * are fixed, so only a single digit keeps the usual code length. Each call makes its own sets, so
 * tasks never share their packed or handled orders.
 */
function task(n: number, mode: string, type: string, exception = 0): Task {
  return { pickingId: String(9000 + n), pickingCode: `PK2024000${n}`, pickingMode: mode, pickingType: type, pickExceptionStatus: exception, packed: new Set(), problems: new Set(), dealt: new Set() };
}

export const BENCH_TASK = 'PK2024BENCH';
/** Tasks the list shows only to a search for their exact code. */
const UNLISTED = new Set([BENCH_TASK, 'PK2024BURST1', 'PK2024BURST2']);

/**
 * Gives each line its own order and location: index 0 is SO9000000 at Z-0001, index 1999 is
 * SO9001999 at Z-2000. The locations need no entry in LOCATIONS, because a pick is compared with
 * the line's own location.
 */
function benchLines(): Line[] {
  return Array.from({ length: 2000 }, (_, i) => line(BENCH_TASK, `SO9${String(i).padStart(6, '0')}`, `Z-${String(i + 1).padStart(4, '0')}`, 'TSHIRT-RED-M', 500));
}

function seed(): Picking {
  // The spread supplies the fresh sets and the default fields; the id and code derived from 0 are
  // then overwritten, so they must come after it.
  const bench = { ...task(0, '2', '0'), pickingId: '9999', pickingCode: BENCH_TASK };
  const burst1 = { ...task(0, '1', '2'), pickingId: '9101', pickingCode: 'PK2024BURST1' };
  const burst2 = { ...task(0, '2', '0'), pickingId: '9102', pickingCode: 'PK2024BURST2' };
  return {
    tasks: [task(1, '1', '2'), task(2, '2', '0'), task(3, '1', '1', 1), task(4, '2', '2'), bench, burst1, burst2],
    lines: [
      line('PK20240001', 'SO20240001', 'A-01-01', 'TSHIRT-RED-M', 3),
      line('PK20240001', 'SO20240001', 'A-01-02', 'MUG-WHITE', 1),
      line('PK20240001', 'SO20240002', 'B-02-01', 'CABLE-USBC-1M', 2),
      line('PK20240002', 'SO20240003', 'A-01-01', 'TSHIRT-RED-M', 2),
      line('PK20240002', 'SO20240004', 'A-01-02', 'MUG-WHITE', 1, 1),
      line('PK20240002', 'SO20240004', 'B-02-01', 'LAMP-DESK', 1),
      line('PK20240003', 'SO20240005', 'A-01-01', 'TSHIRT-RED-M', 2, 2, 1),
      line('PK20240003', 'SO20240005', 'A-01-02', 'MUG-WHITE', 1, 1, 1),
      line('PK20240003', 'SO20240006', 'B-02-01', 'LAMP-DESK', 1, 1, 1),
      line('PK20240004', 'SO20240007', 'A-01-01', 'TSHIRT-RED-M', 1, 1),
      line('PK20240004', 'SO20240007', 'A-01-02', 'MUG-WHITE', 1, 1),
      line('PK20240004', 'SO20240008', 'A-01-01', 'TSHIRT-RED-M', 1, 1),
      line('PK2024BURST1', 'SO20240009', 'A-01-01', 'TSHIRT-RED-M', 6),
      line('PK2024BURST2', 'SO20240010', 'A-01-01', 'TSHIRT-RED-M', 6),
      ...benchLines(),
    ],
  };
}

/**
 * The one way to the picking state. Handlers change the returned tasks and lines directly and
 * never write them back, so they rely on getting the same objects again on the next request.
 */
const data = (ctx: ApiContext): Picking => areaState(ctx.state, 'picking', seed);
/**
 * Turns a missing or non-text field into an empty text, so handlers can trim, upper-case or
 * compare it without a type check.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Compares exactly, case included. A body without a code, or with one that is not text, finds no
 * task.
 */
const findTask = (ctx: ApiContext, code: unknown): Task | undefined => data(ctx).tasks.find((t) => t.pickingCode === code);
const linesOf = (ctx: ApiContext, pickingCode: unknown): Line[] => data(ctx).lines.filter((l) => l.pickingCode === pickingCode);
/**
 * Searches the lines of all tasks. Each seeded order belongs to a single task, which lets callers
 * take the task from the first line found; new seed data has to keep that.
 */
const orderLines = (ctx: ApiContext, orderCode: unknown): Line[] => data(ctx).lines.filter((l) => l.orderCode === orderCode);
/**
 * Distinct codes in the order their lines were seeded. submit-pack-by-sku numbers its baskets by
 * this position, so the order must stay stable between calls.
 */
const orderCodes = (lines: Line[]): string[] => [...new Set(lines.map((l) => l.orderCode))];
/**
 * Units still to pick. It cannot fall below zero, since a scan above the plan is refused and
 * completing a task sets both counts equal.
 */
const wait = (l: Line): number => l.pdQuantity - l.scanQuantity;
const sum = (lines: Line[], f: (l: Line) => number): number => lines.reduce((n, l) => n + f(l), 0);

function orderStatus(ctx: ApiContext, l: Line): number {
  const t = findTask(ctx, l.pickingCode);
  return t?.packed.has(l.orderCode) ? 7 : 3;
}

function lineMap(ctx: ApiContext, l: Line, mode: string): Json {
  // The two order-wide counts at the end need every line of the order, not just this one. If 1 of
  // the 2 shirts of SO20240005 is put back, the line shows 1 waiting, while the order shows 2
  // because the mug is still out.
  const order = orderLines(ctx, l.orderCode);
  return {
    pickingId: findTask(ctx, l.pickingCode)?.pickingId ?? null,
    pickingCode: l.pickingCode,
    orderCode: l.orderCode,
    orderStatus: orderStatus(ctx, l),
    pdStatus: '1',
    isPickUp: wait(l) === 0 ? 1 : 0,
    productBarcode: l.productSku,
    lcCode: l.lcCode,
    // Counts travel as texts here and as numbers elsewhere, as the real server does.
    pdQuantity: String(l.pdQuantity),
    scanQuantity: l.scanQuantity,
    pdPdaQuantity: l.scanQuantity,
    productId: l.productId,
    productTitle: l.productTitle,
    productTitleEn: l.productSku,
    referenceNo: l.referenceNo,
    productSku: l.productSku,
    orderExceptionType: l.isException === 1 ? '1' : null,
    pickingMode: mode,
    isException: l.isException,
    waitScanQuantity: wait(l),
    scanExceptionQuantity: l.backQuantity,
    waitExceptionQuantity: l.scanQuantity - l.backQuantity,
    ordersScanExceptionQuantity: sum(order, (x) => x.backQuantity),
    ordersWaitExceptionQuantity: sum(order, (x) => x.scanQuantity - x.backQuantity),
  };
}

/**
 * `lines` decides only which products are listed. The totals are taken over the whole order, so a
 * filtered list still shows the order's true progress.
 */
function orderMap(ctx: ApiContext, t: Task, code: string, lines: Line[]): Json {
  const all = orderLines(ctx, code);
  return {
    orderCode: code,
    pickingCode: t.pickingCode,
    orderScanQuantity: sum(all, (l) => l.scanQuantity),
    orderWaitScanQuantity: String(sum(all, wait)),
    ordersScanExceptionQuantity: sum(all, (l) => l.backQuantity),
    ordersWaitExceptionQuantity: sum(all, (l) => l.scanQuantity - l.backQuantity),
    orderStatus: t.packed.has(code) ? 7 : 3,
    orderProduct: lines.map((l) => lineMap(ctx, l, t.pickingMode)),
  };
}

function taskMap(ctx: ApiContext, t: Task): Json {
  const lines = linesOf(ctx, t.pickingCode);
  const picked = sum(lines, (l) => l.scanQuantity);
  const left = sum(lines, wait);
  // A task stays open while at least one marked order is unhandled. PK20240003 has two, so
  // handling SO20240005 alone leaves the status at 1, and handling SO20240006 as well turns it to
  // 0.
  const exceptionOpen = lines.some((l) => l.isException === 1 && !t.dealt.has(l.orderCode));
  // For pickStatus nothing left is tested first, then whether anything was picked. PK20240002
  // starts with 1 picked and 3 left, giving '1'; PK20240001 with 0 picked and 6 left gives '0'.
  return {
    pickingId: t.pickingId,
    pickingCode: t.pickingCode,
    pickStatus: left === 0 ? '2' : picked > 0 ? '1' : '0',
    pickingType: t.pickingType,
    pickingAddTime: '2024-05-01 09:00:00',
    pickingUpdateTime: '2024-05-01 10:30:00',
    pickingMode: t.pickingMode,
    sumScanQuantity: String(picked),
    pickExceptionStatus: exceptionOpen ? 1 : 0,
    pickExceptionStatusMsg: null,
    pickingTypeMsg: null,
    pickStatusMsg: null,
    pickingModeMsg: null,
  };
}

function page(records: Json[], pageNo: unknown, pageSize: unknown): Json {
  // A size or page number that is not a positive number, text such as "2" included, falls back to
  // 10 or 1.
  const size = typeof pageSize === 'number' && pageSize > 0 ? pageSize : 10;
  const no = typeof pageNo === 'number' && pageNo > 0 ? pageNo : 1;
  const pages = Math.ceil(records.length / size);
  // Pages count from 1. With 25 records and size 10, page 3 cuts positions 20 to 29 and returns
  // the last 5, with `pages` at 3. A page past the end gives an empty list, not an error.
  return { current: no, total: records.length, pages, size, records: records.slice((no - 1) * size, no * size) };
}

const post = (path: string, handle: (ctx: ApiContext, body: Json) => Envelope): ApiRoute => ({
  method: 'POST',
  path: `${WMS}${path}`,
  // The call inside reaches the `handle` parameter, not this method, because a method's name is
  // not in scope in its own body. Requests without a usable body stop here, so the handlers below
  // can read fields freely.
  handle(ctx) {
    const body = bodyObject(ctx);
    return body ? handle(ctx, body) : badParam(ctx, 'body');
  },
});

const noTask = (ctx: ApiContext) => fail(ctx, 500, '拣货单不存在', 'Picking list not found');

export const routes: ApiRoute[] = [
  post('/app/ship/picking/list', (ctx, b) => {
    const code = text(b.pickerCode).trim().toUpperCase();
    // An unlisted task needs its full code, and even its order code does not find it. Other tasks
    // match on an empty search, on part of the picking code, or on a complete order code: "PK2024"
    // lists the four ordinary tasks only.
    const tasks = data(ctx).tasks.filter((t) =>
      UNLISTED.has(t.pickingCode) ? code === t.pickingCode : code === '' || t.pickingCode.includes(code) || linesOf(ctx, t.pickingCode).some((l) => l.orderCode === code),
    );
    return ok(ctx, page(tasks.map((t) => taskMap(ctx, t)), b.pageNo, b.pageSize));
  }),

  post('/app/ship/picking/picking-order-list', (ctx, b) => {
    const t = findTask(ctx, b.pickingCode);
    if (!t) return noTask(ctx);
    const lines = linesOf(ctx, t.pickingCode);
    // With isPickUp 1 only lines with scanned units are kept, and orders left without lines are
    // dropped. On the seeded PK20240002 that leaves SO20240004 with its mug alone, though its
    // totals still count the lamp waiting.
    const picked = b.isPickUp === 1;
    return ok(
      ctx,
      orderCodes(lines)
        .map((code) => orderMap(ctx, t, code, lines.filter((l) => l.orderCode === code && (!picked || l.scanQuantity > 0))))
        .filter((o) => !picked || (o.orderProduct as Json[]).length > 0),
    );
  }),

  post('/app/ship/picking/no-order-pack-detail', (ctx, b) => {
    const t = findTask(ctx, b.pickingCode);
    if (!t) return noTask(ctx);
    return ok(ctx, linesOf(ctx, t.pickingCode).map((l) => lineMap(ctx, l, t.pickingMode)));
  }),

  post('/app/ship/picking/check-product-and-quantity', (ctx, b) => {
    // All four fields are needed to name one line, as a product may appear in several orders or
    // locations. These are the line the app believes it is on; the `input` fields checked next are
    // what was actually scanned.
    const l = data(ctx).lines.find((x) => x.pickingCode === b.pickingCode && x.orderCode === b.orderCode && x.productSku === b.productBarcode && x.lcCode === b.lcCode);
    if (!l) return fail(ctx, 500, '拣货明细不存在', 'Picking line not found');
    if (b.inputLcCode !== l.lcCode) return fail(ctx, 500, '库位不正确', 'Wrong location');
    if (text(b.inputProductBarcode).toUpperCase() !== l.productSku) return fail(ctx, 500, 'SKU不正确', 'Wrong SKU');
    const q = b.scanQuantity;
    // Zero is allowed, so a pick can be taken back completely.
    if (typeof q !== 'number' || !Number.isInteger(q) || q < 0) return badParam(ctx, 'scanQuantity');
    if (q > l.pdQuantity) return fail(ctx, 500, '拣货数量超出', 'Picking quantity exceeds the plan');
    // Stores the total sent by the app, which makes a repeated request harmless. Sending 2 for the
    // 3 shirts of SO20240001 leaves 1 waiting on the line and, with the mug, 2 on the order.
    l.scanQuantity = q;
    const order = orderLines(ctx, l.orderCode);
    return ok(ctx, { scanQuantity: l.scanQuantity, waitScanQuantity: wait(l), orderScanQuantity: sum(order, (x) => x.scanQuantity), orderWaitScanQuantity: sum(order, wait) });
  }),

  post('/app/ship/picking/get-package', (ctx, b) => {
    if (text(b.orderCode) === '') return badParam(ctx, 'orderCode');
    return ok(ctx, { defaultPackage: 'BAG-S', packageList: PACKAGES });
  }),

  post('/app/ship/picking/order-pack-submit', (ctx, b) => {
    const lines = orderLines(ctx, b.orderCode);
    // An unknown order has no first line to read the task from, so it ends in the same "not found"
    // reply.
    const t = lines.length > 0 ? findTask(ctx, lines[0].pickingCode) : undefined;
    if (!t) return fail(ctx, 500, '订单不存在', 'Order not found');
    if (!PACKAGES.some((p) => p.ppBarcode === b.packageCode)) return fail(ctx, 500, '包材不存在', 'Unknown packaging material');
    // Checks the whole order, not one line. An order picked short can pass once
    // complete-pick-product has lowered its plan.
    if (sum(lines, wait) > 0) return fail(ctx, 500, '订单未拣完', 'The order is not fully picked');
    t.packed.add(text(b.orderCode));
    return { ...ok(ctx), message: ctx.headers['lang'] === 'en_US' ? 'Packed' : '打包成功' };
  }),

  post('/app/ship/picking/complete-pick-product', (ctx, b) => {
    const t = findTask(ctx, b.pickingCode);
    if (!t) return noTask(ctx);
    for (const l of linesOf(ctx, t.pickingCode)) l.pdQuantity = l.scanQuantity;
    return ok(ctx);
  }),

  post('/app/ship/check-out/print-label', (ctx, b) => {
    const code = text(b.orderCode);
    if (orderLines(ctx, code).length === 0) return fail(ctx, 500, '订单不存在', 'Order not found');
    // Type 0, as a number, gives a ZPL label; any other value gives plain text. The label content
    // itself is returned in `urlPath`.
    const label = b.type === 0 ? `^XA^FO40,40^A0N,40,40^FD${code}^FS^XZ` : `ORDER ${code}`;
    return ok(ctx, { urlPath: [label] });
  }),

  {
    method: 'GET',
    path: `${WMS}/app/ship/picking/exception-type`,
    handle: (ctx) =>
      ok(ctx, [
        { oestId: '1', oestType: '1', oestSort: '1', oestStatus: '1', oestName: '缺货', oestNameEn: 'Out of stock', oestApp: '1', oestNamePt: null },
        { oestId: '2', oestType: '1', oestSort: '2', oestStatus: '1', oestName: '破损', oestNameEn: 'Damaged', oestApp: '1', oestNamePt: null },
      ]),
  },

  post('/app/ship/picking/order-pack-exception', (ctx, b) => {
    const lines = orderLines(ctx, b.orderCode);
    if (lines.length === 0) return fail(ctx, 500, '订单不存在', 'Order not found');
    if (b.oestId !== '1' && b.oestId !== '2') return badParam(ctx, 'oestId');
    if (text(b.note) === '') return badParam(ctx, 'note');
    // Marks every line, since problems are handled per order. The lines then appear in
    // exception-order and raise the task's exception status.
    for (const l of lines) l.isException = 1;
    findTask(ctx, lines[0].pickingCode)?.problems.add(text(b.orderCode));
    return { ...ok(ctx), message: ctx.headers['lang'] === 'en_US' ? 'Marked' : '标记成功' };
  }),

  post('/app/ship/picking/order-deal-exception', (ctx, b) => {
    const lines = orderLines(ctx, b.orderCode);
    if (lines.length === 0) return fail(ctx, 500, '订单不存在', 'Order not found');
    const t = findTask(ctx, lines[0].pickingCode);
    // A missing or malformed list counts as empty, and the order is then marked as handled without
    // any counts changing.
    const reported = Array.isArray(b.productList) ? (b.productList as Json[]) : [];
    for (const r of reported) {
      // Needs the location too, because one product may have been picked from two places. Entries
      // that match no line of the order are skipped.
      const l = lines.find((x) => x.productId === r.productId && x.lcCode === r.lcCode);
      if (!l) continue;
      if (typeof r.scanQuantity === 'number') l.backQuantity = r.scanQuantity;
      if (r.scanQuantity && typeof r.scanLcCode === 'string' && !LOCATIONS.has(r.scanLcCode)) return fail(ctx, 500, '库位不存在', 'Location does not exist');
    }
    t?.dealt.add(text(b.orderCode));
    return { ...ok(ctx), message: ctx.headers['lang'] === 'en_US' ? 'Handled' : '处理成功' };
  }),

  post('/app/ship/picking/exception-order', (ctx, b) => {
    // A known picking code selects the problem lines of that task; otherwise the order code is
    // used, and the task is taken from the first line found.
    const t = findTask(ctx, b.pickingCode);
    const lines = data(ctx).lines.filter((l) => l.isException === 1 && (t ? l.pickingCode === t.pickingCode : l.orderCode === b.orderCode));
    const task = t ?? (lines.length > 0 ? findTask(ctx, lines[0].pickingCode) : undefined);
    // Nothing marked under either code is an ordinary empty result, not a failure.
    if (!task) return ok(ctx, []);
    const codes = orderCodes(lines).filter((c) => !task.dealt.has(c));
    return ok(
      ctx,
      codes.map((code) => orderMap(ctx, task, code, lines.filter((l) => l.orderCode === code))),
    );
  }),

  // Any known product passes; whether it belongs to the order is for the app to see.
  post('/app/ship/picking/check-sku-exception', (ctx, b) => {
    const code = text(b.inputProductBarcode).toUpperCase();
    if (!Object.hasOwn(product, code)) return fail(ctx, 500, 'SKU不存在', 'Unknown SKU');
    if (orderLines(ctx, b.orderCode).length === 0) return fail(ctx, 500, '订单不存在', 'Order not found');
    return ok(ctx, { productBarcode: code });
  }),

  post('/app/ship/picking/picking-detail', (ctx, b) => {
    const packedTab = b.pickingPackStatus === 2;
    // An empty code does not restrict, so a body with neither code selects the lines of every
    // task.
    const lines = data(ctx).lines.filter((l) => (text(b.pickingCode) === '' || l.pickingCode === b.pickingCode) && (text(b.orderCode) === '' || l.orderCode === b.orderCode));
    // A partly packed line shows in both tabs: with 2 of 6 packed it has packed units and is still
    // short of its plan.
    const wanted = lines.filter((l) => (packedTab ? l.packedQuantity > 0 : l.packedQuantity < l.pdQuantity));
    const records = wanted.map((l) => ({
      ...lineMap(ctx, l, findTask(ctx, l.pickingCode)?.pickingMode ?? ''),
      orderScanQuantity: sum(orderLines(ctx, l.orderCode), (x) => x.scanQuantity),
      orderWaitScanQuantity: sum(orderLines(ctx, l.orderCode), wait),
      scanPackQuantity: l.packedQuantity,
      waitPackQuantity: l.pdQuantity - l.packedQuantity,
      isWarehousePacking: l.orderCode === 'SO20240008' ? 1 : 0,
    }));
    return ok(ctx, page(records, b.pageNo, b.pageSize));
  }),

  post('/app/ship/check-out/get-picking-detail-list', (ctx, b) => {
    const t = findTask(ctx, b.pickingCode);
    if (!t) return noTask(ctx);
    const lines = linesOf(ctx, t.pickingCode);
    const codes = orderCodes(lines);
    // Measured against scanned units, not the plan, as only picked goods can be packed. Seeded
    // PK20240004 gives 0 orders done out of 2.
    const done = codes.filter((c) => orderLines(ctx, c).every((l) => l.packedQuantity >= l.scanQuantity));
    return ok(ctx, {
      current: 1,
      total: codes.length,
      pages: 1,
      records: codes.map((c) => ({
        orderCode: c,
        matchedNumber: sum(orderLines(ctx, c), (l) => l.packedQuantity),
        notMatchedNumber: sum(orderLines(ctx, c), (l) => l.scanQuantity - l.packedQuantity),
        isWarehousePacking: c === 'SO20240008' ? '1' : '0',
      })),
      extendInfo: { pickNum: done.length, unPickNum: codes.length - done.length, allNum: codes.length, defaultPackage: 'BAG-S', isActivatedPacking: 1, packageList: PACKAGES },
    });
  }),

  post('/app/ship/check-out/submit-pack-by-sku', (ctx, b) => {
    const t = findTask(ctx, b.pickingCode);
    if (!t) return noTask(ctx);
    const code = text(b.productBarcode).toUpperCase();
    const lines = linesOf(ctx, t.pickingCode);
    // Takes the first line that still has picked, unpacked units, so earlier orders fill first. On
    // PK20240004 the first TSHIRT-RED-M goes to SO20240007, the second to SO20240008, and a third
    // is refused.
    const l = lines.find((x) => x.productSku === code && x.packedQuantity < x.scanQuantity);
    if (!l) return fail(ctx, 500, '没有待打包的该商品', 'No unit of this product waits for packing');
    l.packedQuantity++;
    const order = orderLines(ctx, l.orderCode);
    const codes = orderCodes(lines);
    // Must follow the increment above, so that the unit completing an order is already counted in
    // this reply.
    const done = codes.filter((c) => orderLines(ctx, c).every((x) => x.packedQuantity >= x.scanQuantity));
    // After the first shirt of PK20240004 this says 1 swept, 2 not swept, basket 1, order not
    // over. The mug then gives 2 and 1, basket 1 again, with the order over and `pickNum` at 1.
    // Baskets count from 1 in order-code position.
    return ok(ctx, {
      swept: sum(lines, (x) => x.packedQuantity),
      notSwept: sum(lines, (x) => x.scanQuantity - x.packedQuantity),
      pickingBasket: codes.indexOf(l.orderCode) + 1,
      orderCode: l.orderCode,
      pickNum: done.length,
      unPickNum: codes.length - done.length,
      allNum: codes.length,
      productImgUrl: [{ paPath: `${ctx.origin}/oss/qorvel-pda/app-icon/add.png` }],
      isOrderCodeOver: order.every((x) => x.packedQuantity >= x.scanQuantity) ? 1 : 0,
      isWarehousePacking: l.orderCode === 'SO20240008' ? 1 : 0,
    });
  }),
];
