import { areaState, badParam, bodyObject, fail, isObject, ok, CODE_FAILED, FBA, WMS, type ApiContext, type ApiRoute, type Json } from '../reply.js';

// Stock work: counting, adjustment, product attributes, moves and stock query.
//
// Demo codes (any warehouse):
//   Stock-take tasks TS20240001 … TS20240012. TS20240001 is counted at A-01-01
//   (MUG-WHITE 0/3, CABLE-USBC-1M 0/2 with custom code REF-CABLE, LAMP-DESK held 1/1)
//   and A-01-02 (MUG-WHITE 2/5). Searching MUG-WHITE finds TS20240001 and TS20240002.

interface TakeStockTask {
  tsId: string;
  tsCode: string;
  tsStatus: number;
  tsType: number;
  lines: Json[];
}

interface StockSeed {
  tasks: TakeStockTask[];
}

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

function seed(): StockSeed {
  const tasks: TakeStockTask[] = [];
  for (let i = 1; i <= 12; i++) {
    const tsCode = `TS2024${String(i).padStart(4, '0')}`;
    const lines =
      i === 1
        ? [
            line(tsCode, 1, 'A-01-01', 'MUG-WHITE', 3, 0),
            line(tsCode, 2, 'A-01-01', 'CABLE-USBC-1M', 2, 0, { referenceNo: 'REF-CABLE' }),
            line(tsCode, 3, 'A-01-01', 'LAMP-DESK', 1, 1),
            line(tsCode, 4, 'A-01-02', 'MUG-WHITE', 5, 2),
          ]
        : [line(tsCode, 1, 'B-02-01', i === 2 ? 'MUG-WHITE' : `TSHIRT-${i}`, 4, 0)];
    tasks.push({ tsId: `ts-${i}`, tsCode, tsStatus: i % 3 === 0 ? 2 : 1, tsType: i % 2, lines });
  }
  return { tasks };
}

const stock = (ctx: ApiContext): StockSeed => areaState(ctx.state, 'stock', seed);
const text = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

function pageOf<T>(all: T[], body: Json): Json {
  const pageNo = typeof body.pageNo === 'number' ? body.pageNo : 1;
  const pageSize = typeof body.pageSize === 'number' ? body.pageSize : 10;
  const pages = Math.ceil(all.length / pageSize);
  return { current: pageNo, pages, size: pageSize, total: all.length, records: all.slice((pageNo - 1) * pageSize, pageNo * pageSize) };
}

function findTask(ctx: ApiContext, tsCode: unknown): TakeStockTask | undefined {
  return stock(ctx).tasks.find((t) => t.tsCode === tsCode);
}

const taskNotFound = (ctx: ApiContext) => fail(ctx, CODE_FAILED, '盘点单不存在', 'Stock-take task not found');

export const routes: ApiRoute[] = [
  {
    method: 'POST',
    path: `${WMS}/app/warehouse/take-stock/get-list`,
    handle(ctx) {
      const b = bodyObject(ctx);
      if (!b) return badParam(ctx, 'body');
      const search = text(b.tsCode) ?? text(b.productCode);
      const tasks = stock(ctx).tasks.filter((t) => !search || t.tsCode === search || t.lines.some((l) => l.productBarcode === search));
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
    handle(ctx) {
      const b = bodyObject(ctx);
      if (!b || !Array.isArray(b.productCodeArr)) return badParam(ctx, 'productCodeArr');
      const task = findTask(ctx, b.tsCode);
      if (!task) return taskNotFound(ctx);
      for (const sent of b.productCodeArr) {
        if (!isObject(sent) || typeof sent.quantity !== 'number') return badParam(ctx, 'quantity');
        const l = task.lines.find((x) => x.tsiId === sent.tsiId);
        if (!l) return badParam(ctx, 'tsiId');
        l.holdQuantity = sent.quantity;
        l.waitScanQty = (l.tsiCurrentQuantity as number) - sent.quantity;
      }
      return ok(ctx, null);
    },
  },
  {
    method: 'POST',
    path: `${WMS}/app/warehouse/take-stock/complete`,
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

export const FBA_PREFIX = FBA;
