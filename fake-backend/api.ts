/*
 * Answers a warehouse handheld app's core calls from the state in the request context: login,
 * warehouses, menu, storage credentials, labels, products, FBA look-ups and the version check. A
 * handler takes the context, checks the body or query, reads or changes ctx.state, and returns an
 * envelope built by ok, fail or badParam. Table entries tie a method and path to a handler, and
 * the exported table joins the core entries with those of the area modules. Of the core entries,
 * only login and the version check are marked public.
 */
import { randomBytes } from 'node:crypto';
import { passwordKey, xorPassword } from './scramble.js';
import type { MenuEntrySeed } from './state.js';
import { CODE_FAILED, FBA, TOOL, WMS, badParam, bodyObject, fail, isWholeNumber, ok, say, warehouseIndex, type ApiContext, type ApiRoute, type Envelope } from './reply.js';
export * from './reply.js';
import { routes as locationRoutes } from './areas/locations.js';
import { routes as receivingRoutes } from './areas/receiving.js';
import { routes as putawayRoutes } from './areas/putaway.js';
import { routes as returnReceiveRoutes } from './areas/return_receive.js';
import { routes as pickingRoutes } from './areas/picking.js';
import { routes as dispatchRoutes } from './areas/dispatch.js';
import { routes as stockRoutes } from './areas/stock.js';
import { routes as fbaTransferRoutes } from './areas/fba_transfer.js';
import { routes as fbaReturnRoutes } from './areas/fba_return.js';

/**
 * Prefixes the server's origin to an address that starts with a slash; null and full URLs pass
 * unchanged.
 */
function absolute(ctx: ApiContext, address: string | null): string | null {
  return address !== null && address.startsWith('/') ? ctx.origin + address : address;
}

function token(): string {
  return randomBytes(12).toString('base64url');
}

// --- WMS: login, warehouses, menu -------------------------------------------

function login(ctx: ApiContext): Envelope {
  const b = bodyObject(ctx);
  if (!b) return badParam(ctx, 'body');
  for (const key of ['userCode', 'password', 'serialImei']) {
    if (typeof b[key] !== 'string') return badParam(ctx, key);
  }
  for (const key of ['appVersion', 'pdaType']) {
    if (b[key] !== undefined && typeof b[key] !== 'string') return badParam(ctx, key);
  }
  // The key comes from the device id, so an id that yields none is refused before the user is
  // looked up.
  const key = passwordKey(b.serialImei as string);
  if (key === null) return fail(ctx, CODE_FAILED, '设备标识无效', 'Invalid device id');
  const user = ctx.state.users.find((u) => u.userCode === b.userCode);
  // XOR with the device key turns the sent password back into the stored form. An unknown user and
  // a wrong password share one message, so the answer does not tell which was wrong.
  if (!user || xorPassword(b.password as string, key) !== user.password) {
    return fail(ctx, CODE_FAILED, '账号或密码错误', 'Incorrect account or password');
  }
  return ok(ctx, {
    userCode: user.userCode,
    userName: user.userName,
    userNameEn: user.userNameEn,
    token: ctx.startSession(user),
    tenantId: user.tenantId,
    sysCompanyCode: user.sysCompanyCode,
  });
}

function warehouseList(ctx: ApiContext): Envelope {
  const b = bodyObject(ctx);
  if (!b) return badParam(ctx, 'body');
  const pageNo = b.pageNo ?? 1;
  const pageSize = b.pageSize ?? 10;
  if (!isWholeNumber(pageNo) || pageNo < 1) return badParam(ctx, 'pageNo');
  if (!isWholeNumber(pageSize) || pageSize < 1 || pageSize > 100) return badParam(ctx, 'pageSize');
  const all = ctx.state.warehouses;
  // Pages count from 1: page 2 of size 10 takes indexes 10 to 19, and a page past the end gives
  // empty records with the true total.
  const records = all.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((w) => ({
    warehouseId: w.warehouseId,
    warehouseCode: w.warehouseCode,
    warehouseDesc: say(ctx.headers, w.desc),
  }));
  return ok(ctx, {
    current: pageNo,
    total: all.length,
    pages: Math.ceil(all.length / pageSize),
    size: pageSize,
    records,
  });
}

/** Badges differ per warehouse; the first warehouse shows the seeded counts as they are. */
function badge(entry: MenuEntrySeed, warehouse: number): number | null {
  if (entry.nums === null) return null;
  // A seeded 12 shows 0 at warehouse index 1 and 1 at index 2; the remainder keeps later
  // warehouses' badges below 13.
  return warehouse === 0 ? entry.nums : (entry.nums + warehouse) % 13;
}

function menuAll(ctx: ApiContext): Envelope {
  const b = bodyObject(ctx);
  if (!b) return badParam(ctx, 'body');
  const wi = warehouseIndex(ctx.state, b.warehouseId);
  if (wi < 0) return fail(ctx, CODE_FAILED, '仓库不存在', 'Warehouse not found');
  const warehouse = ctx.state.warehouses[wi];
  const favorites = new Set(ctx.state.favorites[ctx.user?.userCode ?? ''] ?? []);
  const iconBase = `${ctx.origin}/oss/${ctx.state.bucket}/app-icon/`;
  // A warehouse without a groups list sees the whole menu. Filtering comes before numbering, so
  // sort runs 1, 2, 3 without gaps even where groups are hidden.
  const groups = ctx.state.menu.filter((g) => !warehouse.groups || warehouse.groups.includes(g.umId));
  return ok(
    ctx,
    groups.map((g, gi) => ({
      children: g.children.map((e, ei) => ({
        icon: Array.isArray(e.color) ? `${iconBase}${e.urId}.png` : e.color,
        isCollect: favorites.has(e.urId) ? 1 : 0,
        nums: badge(e, wi),
        sort: ei + 1,
        title: say(ctx.headers, e.title),
        umId: e.umId,
        urId: e.urId,
        url: e.url,
      })),
      sort: gi + 1,
      title: say(ctx.headers, g.title),
      umId: g.umId,
    })),
  );
}

const MAX_SHORTCUTS = 11;

function saveFavorites(ctx: ApiContext): Envelope {
  const b = bodyObject(ctx);
  const ids = b?.urIds;
  if (!Array.isArray(ids) || !ids.every((id): id is string => typeof id === 'string')) return badParam(ctx, 'urIds');
  // Counted before duplicates are dropped: 12 ids are refused even if two are the same.
  if (ids.length > MAX_SHORTCUTS) {
    return fail(ctx, CODE_FAILED, '快捷菜单最多添加11个', 'The maximum number of shortcuts that can be added is 11');
  }
  // One unknown id refuses the whole list and leaves the stored favorites as they were.
  const known = new Set(ctx.state.menu.flatMap((g) => g.children.map((e) => e.urId)));
  const unknown = ids.find((id) => !known.has(id));
  if (unknown !== undefined) return fail(ctx, CODE_FAILED, `菜单不存在: ${unknown}`, `Unknown menu entry: ${unknown}`);
  // Replaces the stored list rather than adding to it; the Set drops repeats and keeps first-seen
  // order, so b, a, b is stored as b, a. The route is not public, so a logged-in user is expected
  // here.
  ctx.state.favorites[ctx.user!.userCode] = [...new Set(ids)];
  return ok(ctx);
}

// --- WMS: storage credentials, labels, products --------------------------------

function ossStsToken(ctx: ApiContext): Envelope {
  const bizType = bodyObject(ctx)?.bizType;
  // It becomes part of the object key prefix, so only a plain name is taken.
  if (typeof bizType !== 'string' || !/^[A-Za-z0-9_-]{1,32}$/.test(bizType)) return badParam(ctx, 'bizType');
  // The credentials are fresh random values on each call and are not stored here; expiration is
  // one hour ahead, in milliseconds.
  return ok(ctx, {
    accessKeyId: `STS.${token()}`,
    accessKeySecret: token(),
    securityToken: token(),
    endpoint: `${ctx.origin}/oss`,
    bucket: ctx.state.bucket,
    filePath: `pda/${bizType}`,
    expiration: Date.now() + 60 * 60 * 1000,
  });
}

function labelTemplates(ctx: ApiContext): Envelope {
  if (!bodyObject(ctx)) return badParam(ctx, 'body');
  const { defaultTemplate, labelTemplate } = ctx.state.labelTemplates;
  return ok(ctx, { defaultTemplate, labelTemplate: labelTemplate ? [...labelTemplate] : null });
}

/** Field data for ZPL with ^FH: everything but plain characters goes hex-escaped, so label text can never close the field or start a command. */
function zplField(text: string): string {
  // Works on UTF-8 bytes, not characters: é becomes _C3_A9 and a caret becomes _5E. The underscore
  // is the escape sign itself, so it is missing from the plain set and goes out as _5F.
  return [...Buffer.from(text, 'utf8')]
    .map((byte) => {
      const ch = String.fromCharCode(byte);
      return /[A-Za-z0-9 .,:*()/+-]/.test(ch) ? ch : `_${byte.toString(16).toUpperCase().padStart(2, '0')}`;
    })
    .join('');
}

function printLabel(ctx: ApiContext): Envelope {
  const b = bodyObject(ctx);
  if (!b) return badParam(ctx, 'body');
  const { productBarcode, paper, type } = b;
  if (productBarcode !== null && typeof productBarcode !== 'string') return badParam(ctx, 'productBarcode');
  if (typeof paper !== 'string') return badParam(ctx, 'paper');
  if (type !== 0 && type !== 1) return badParam(ctx, 'type');
  const product = ctx.state.products.find((p) => p.productBarcode === productBarcode);
  if (!product) return fail(ctx, CODE_FAILED, '商品不存在', 'Product not found');
  if (!(ctx.state.labelTemplates.labelTemplate ?? []).includes(paper)) {
    return fail(ctx, CODE_FAILED, '标签模板不存在', 'Label template not found');
  }
  // A name such as 100*50 gives width and height in mm; a listed template with another kind of
  // name falls back to 60 by 40.
  const size = /^(\d+)\*(\d+)$/.exec(paper);
  const [wMm, hMm] = size ? [Number(size[1]), Number(size[2])] : [60, 40];
  if (type === 1) {
    return ok(ctx, [`SKU: ${product.productSku}`, `Barcode: ${product.productBarcode}`, product.productTitle, `(${paper})`].join('\n'));
  }
  // 203 dpi is close to 8 dots per mm, so 60 by 40 mm is 480 by 320 dots. The barcode is then 320
  // - 170 = 150 dots high, with the SKU at 220 and the title at 260; on low labels the bar height
  // stops at 40.
  const dots = (mm: number) => mm * 8; // 203 dpi
  const zpl = [
    '^XA',
    '^CI28',
    `^PW${dots(wMm)}`,
    `^LL${dots(hMm)}`,
    `^FO24,24^BY2^BCN,${Math.max(40, dots(hMm) - 170)},Y,N,N^FH^FD${zplField(product.productBarcode)}^FS`,
    `^FO24,${dots(hMm) - 100}^A0N,28,28^FH^FD${zplField(product.productSku)}^FS`,
    `^FO24,${dots(hMm) - 60}^A0N,24,24^FH^FD${zplField(product.productTitle)}^FS`,
    '^XZ',
  ].join('\n');
  return ok(ctx, zpl);
}

function getProduct(ctx: ApiContext): Envelope {
  const { sku, customerCode, warehouseId } = ctx.query;
  if (!sku) return badParam(ctx, 'sku');
  // The warehouse is only checked for existence; it does not narrow the result.
  if (warehouseId !== undefined && warehouseIndex(ctx.state, warehouseId) < 0) {
    return fail(ctx, CODE_FAILED, '仓库不存在', 'Warehouse not found');
  }
  const wanted = sku.toUpperCase();
  // The SKU matches by prefix and in any case, so mug finds MUG-WHITE, while both barcodes must
  // match exactly. An empty or missing customer code lets products of all customers through.
  const found = ctx.state.products.filter(
    (p) =>
      (!customerCode || p.customerCode === customerCode) &&
      (p.productSku.toUpperCase().startsWith(wanted) || p.productBarcode === sku || p.goodsBarcode === sku),
  );
  if (found.length === 0) return fail(ctx, CODE_FAILED, '商品不存在', 'Product not found');
  return ok(ctx, found.map((p) => ({ ...p })));
}

// --- FBA ------------------------------------------------------------------------

function fbaTodo(ctx: ApiContext): Envelope {
  const no = bodyObject(ctx)?.warehouseNo;
  const todo = typeof no === 'string' ? ctx.state.fbaTodo[no] : undefined;
  if (!todo) return fail(ctx, CODE_FAILED, '仓库不存在', 'Warehouse not found');
  return ok(ctx, { ...todo });
}

function fbaFindData(ctx: ApiContext): Envelope {
  const b = bodyObject(ctx);
  if (!b || typeof b.bizNo !== 'string' || b.bizNo === '') return badParam(ctx, 'bizNo');
  const no = b.bizNo.toUpperCase();
  // An unknown code is a successful answer with exists false, not a failure; case is ignored.
  return ok(ctx, { exists: ctx.state.fbaKnownCodes.some((c) => c.toUpperCase() === no) });
}

// --- Central tool service --------------------------------------------------------

function checkVersion(ctx: ApiContext): Envelope {
  const b = bodyObject(ctx);
  if (!b) return badParam(ctx, 'body');
  for (const key of ['currVersion', 'appToken', 'pdaType']) {
    if (typeof b[key] !== 'string') return badParam(ctx, key);
  }
  if (!ctx.state.appTokens.includes(b.appToken as string)) {
    return fail(ctx, CODE_FAILED, '应用令牌无效', 'Invalid application token');
  }
  const u = ctx.state.update;
  // The update record is copied with its download path made absolute, so the state keeps the
  // address as it was.
  return ok(ctx, { ...u, downloadUrl: absolute(ctx, u.downloadUrl) });
}

const coreRoutes: ApiRoute[] = [
  { method: 'POST', path: `${WMS}/app/user/user/login`, public: true, handle: login },
  { method: 'POST', path: `${WMS}/app/common/warehouse/get-warehouse-list`, handle: warehouseList },
  { method: 'POST', path: `${WMS}/app/user/menu/get-menu-all`, handle: menuAll },
  { method: 'POST', path: `${WMS}/app/user/menu/save-favorites`, handle: saveFavorites },
  { method: 'POST', path: `${WMS}/app/common/common/get-oss-sts-token`, handle: ossStsToken },
  { method: 'POST', path: `${WMS}/app/receiving/receiving/get-product-label-template`, handle: labelTemplates },
  { method: 'POST', path: `${WMS}/app/receiving/receiving/print-product-label`, handle: printLabel },
  { method: 'GET', path: `${WMS}/app/common/warehouse/get-product`, handle: getProduct },
  { method: 'POST', path: `${FBA}/app/dashboard/todo`, handle: fbaTodo },
  { method: 'POST', path: `${FBA}/app/data/findData`, handle: fbaFindData },
  { method: 'POST', path: `${TOOL}/default/handheld/push/method/checkVersion`, public: true, handle: checkVersion },
];

/**
 * A new area needs both its import and its spread here, or its paths are not in the table.
 */
export const routes: ApiRoute[] = [
  ...coreRoutes,
  ...locationRoutes,
  ...receivingRoutes,
  ...putawayRoutes,
  ...returnReceiveRoutes,
  ...pickingRoutes,
  ...dispatchRoutes,
  ...stockRoutes,
  ...fbaTransferRoutes,
  ...fbaReturnRoutes,
];
