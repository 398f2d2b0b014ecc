// Seeded in-memory data of the fake back end. `seed()` builds a fresh copy, so a
// reset (and every new server) starts from the same known state.

export interface Text {
  zh: string;
  en: string;
}

/**
 * userCode is also the key into State.favorites, so a renamed user loses the saved shortcuts
 * unless that key changes too.
 */
export interface User {
  userCode: string;
  password: string;
  userName: string;
  userNameEn: string;
  tenantId: string;
  sysCompanyCode: string;
}

/**
 * warehouseCode is the key into State.fbaTodo; the two have to change together.
 */
export interface Warehouse {
  warehouseId: string;
  warehouseCode: string;
  desc: Text;
  /** umIds of the menu groups this warehouse offers; all groups when absent. */
  groups?: string[];
}

/**
 * urId has to be unique across the whole menu: favorites refer to it, and seedIcons() builds the
 * icon's object name from it.
 */
export interface MenuEntrySeed {
  urId: string;
  umId: string;
  title: Text;
  url: string;
  /** Base badge count (warehouse 1 shows it as it is); null for no count. */
  nums: number | null;
  /** Icon colour; null sends "icon": null, '' sends "" (both mean the app's default icon). */
  color: [number, number, number] | null | '';
}

export interface MenuGroupSeed {
  umId: string;
  title: Text;
  children: MenuEntrySeed[];
}

export interface Product {
  productId: string;
  productSku: string;
  productBarcode: string;
  productTitle: string;
  goodsBarcode: string;
  referenceNo: string;
  customerCode: string;
}

/**
 * Fields may be null one by one. The state knob compares just the outermost type, so a patch like
 * {"update":{"version":null}} goes through and leaves the other fields alone.
 */
export interface UpdateAnswer {
  forceUpdate: boolean | null;
  newer: boolean | null;
  version: string | null;
  /** A path starting with "/" is sent as an absolute address on this server. */
  downloadUrl: string | null;
  changeLog: string | null;
}

/**
 * The name may be empty, as one seeded entry shows, and the same device can be in both the bonded
 * and the scan list, so the address is what tells entries apart.
 */
export interface Device {
  name: string;
  address: string;
}

export interface FbaTodo {
  waitInventory: number | null;
  waitShelving: number | null;
}

/**
 * The knobs send this out as JSON and merge JSON into it, so it has to stay plain data; a Map or a
 * Date would not survive the trip.
 */
export interface State {
  users: User[];
  warehouses: Warehouse[];
  menu: MenuGroupSeed[];
  /** userCode -> saved shortcut urIds. */
  favorites: Record<string, string[]>;
  /** warehouseCode -> FBA to-do figures. */
  fbaTodo: Record<string, FbaTodo>;
  /** Numbers the FBA server knows (receive entry look-up). */
  fbaKnownCodes: string[];
  products: Product[];
  labelTemplates: { defaultTemplate: string | null; labelTemplate: string[] | null };
  update: UpdateAnswer;
  /** Application tokens the central tool service accepts. */
  appTokens: string[];
  /**
   * Part of the key under which each object is stored. After a patch to another name the existing
   * objects cannot be fetched until the old name is back. The seeded downloadUrl spells the name
   * out as well.
   */
  bucket: string;
  devices: { bonded: Device[]; scan: Device[] };
  /** Data of the business flows, by flow (see areaState). */
  areas?: Record<string, unknown>;
}

const t = (zh: string, en: string): Text => ({ zh, en });

/**
 * Meaning goes by position, so the order here must agree with the destructuring in group(). The
 * group's umId is left out because group() fills it in.
 */
type EntryRow = [urId: string, zh: string, en: string, url: string, nums: number | null, color: MenuEntrySeed['color']];

/**
 * Copies the group's umId into each child, so an entry cannot name a group other than the one it
 * sits in.
 */
function group(umId: string, title: Text, rows: EntryRow[]): MenuGroupSeed {
  return {
    umId,
    title,
    children: rows.map(([urId, zh, en, url, nums, color]) => ({ urId, umId, title: t(zh, en), url, nums, color })),
  };
}

/**
 * These arrays are shared by reference between menu entries and between seeds. Changing one in
 * place would colour other entries too, and a reset would not undo it; replace the array instead.
 */
const BLUE: [number, number, number] = [0, 101, 255];
const GREEN: [number, number, number] = [0, 168, 112];
const ORANGE: [number, number, number] = [255, 140, 0];
const PURPLE: [number, number, number] = [124, 77, 255];
const TEAL: [number, number, number] = [0, 150, 170];

/**
 * Builds new groups and entries on each call, so a test may change the menu without touching the
 * next seed. A count of 0 and a count of null are different cases, and both occur here. The umIds
 * are repeated in seedWarehouses() and some urIds in the favorites of seed(), so rename them
 * together.
 */
function seedMenu(): MenuGroupSeed[] {
  return [
    group('um-inbound', t('入库作业', 'Inbound'), [
      ['ur-receive', '收货', 'Receiving', '/in_warehouse/receive', 3, BLUE],
      ['ur-shelving', '上架', 'Putaway', '/in_warehouse/shelving', 5, BLUE],
      ['ur-pallet-receive', '托盘收货', 'Receive to Pallet', '/one_launch/pallet_receive?receiveType=1&showToolBar=1', null, BLUE],
      ['ur-putaway-receive', '收货即上架', 'Receive & Put Away', '/one_launch/putaway_receive?receiveType=1&showToolBar=1', 0, BLUE],
      ['ur-return-receive', '退件收货', 'Return Receiving', '/one_launch/return_receive', 1, BLUE],
      ['ur-create-claim', '创建认领', 'Create Claim', '/one_launch/create_claim', null, null],
    ]),
    group('um-outbound', t('出库作业', 'Outbound'), [
      ['ur-pick-task', '拣货任务', 'Pick Tasks', '/one_launch/pick_up_task_list', 12, GREEN],
      ['ur-collection-pick', '汇总拣货', 'Batch Picking', '/one_launch/collection_pick_up?pickingMode=2', null, GREEN],
      ['ur-review', '复核打包', 'Review & Pack', '/one_launch/review_bill', 0, GREEN],
      ['ur-sign-out', '签出', 'Sign Out', '/out_warehouse/sign_out', 2, GREEN],
      ['ur-fba-out', 'FBA出库扫描', 'FBA Outbound Scan', '/fba_out_warehouse/out_warehouse', null, ''],
    ]),
    group('um-stock', t('库内作业', 'Stock'), [
      ['ur-take-stock', '盘点', 'Stock Count', '/one_launch/take_stock_list', 4, ORANGE],
      ['ur-adjust', '库存调整', 'Stock Adjustment', '/one_launch/adjusting_stock', null, ORANGE],
      ['ur-product-attr', '商品属性', 'Product Attributes', '/one_launch/product_attr', null, ORANGE],
      ['ur-move-location', '移库', 'Move Stock', '/warehouse_management/move_location', null, ORANGE],
      ['ur-stock-query', '库存查询', 'Stock Query', '/warehouse_management/stock_query', null, ORANGE],
    ]),
    group('um-fba', t('FBA中转', 'FBA Transit'), [
      ['ur-fba-receive', 'FBA收货', 'FBA Receiving', '/fba_in_warehouse/receive', 6, PURPLE],
      ['ur-fba-box-putaway', 'FBA按箱上架', 'FBA Box Putaway', '/fba_in_warehouse/box_put_away', null, PURPLE],
      ['ur-fba-return-receive', 'FBA退件收货', 'FBA Return Receiving', '/fba_return/receive_operate', null, PURPLE],
      // The FBA server's to-do figures replace these two counts.
      ['ur-fba-inventory', 'FBA退件清点', 'FBA Return Count', '/fba_return/inventory_list', 0, PURPLE],
      ['ur-fba-return-putaway', 'FBA退件上架', 'FBA Return Putaway', '/fba_return/put_away_list', 0, PURPLE],
    ]),
    group('um-direct', t('快速入口', 'Direct Links'), [
      ['ur-receive-by-order', '按单收货', 'Receive by Order', '/one_launch/default_receive?receiveType=1', null, TEAL],
      ['ur-receive-by-box', '按箱收货', 'Receive by Box', '/one_launch/default_receive?receiveType=0', null, TEAL],
      ['ur-putaway-by-sku', '按SKU上架', 'Putaway by SKU', '/one_launch/bill_putaway?putawayType=1', null, TEAL],
      ['ur-pick-bill', '按单拣货', 'Pick by Order', '/one_launch/pick_up_bill?pickingCode=PK20240001&pickingMode=1', null, TEAL],
      ['ur-pick-other', '按SKU拣货', 'Pick by SKU', '/one_launch/pick_up_other?pickingCode=PK20240002&pickingMode=2', null, TEAL],
      ['ur-pick-detail', '拣货明细', 'Picking Details', '/one_launch/pick_up_bill_detail_tab?pickingCode=PK20240001&pickingMode=1', null, TEAL],
      ['ur-mark-problem', '标记问题件', 'Mark Problem', '/one_launch/mark_problem?orderCode=SO20240001&markType=1', null, TEAL],
      ['ur-problem-handle', '问题件处理', 'Handle Problems', '/one_launch/problem_handle?orderCode=SO20240001', null, TEAL],
      ['ur-order-detail', '订单详情', 'Order Details', '/one_launch/order_detail?orderCode=SO20240001&pickingCode=PK20240001', null, TEAL],
      ['ur-take-stock-detail', '盘点明细', 'Count Details', '/one_launch/take_stock_detail?tsCode=TS20240001', null, TEAL],
      ['ur-entirety-sign-out', '整单签出', 'Sign Out by Order', '/one_launch/entirety_sign_out', null, TEAL],
      ['ur-review-sign-out', '复核签出', 'Sign Out Reviewed', '/one_launch/review_sign_out', null, TEAL],
      ['ur-box-sign-out', '中转按箱签出', 'Sign Out by CTN', '/one_launch/box_sign_out', null, TEAL],
    ]),
  ];
}

/**
 * The position of a row matters: it sets the warehouseId, the offered menu groups and the FBA
 * figures. A row put in the middle shifts these for the rows after it, so add new ones at the end.
 */
const CITIES: [code: string, zh: string, en: string][] = [
  ['SZ01', '深圳一号仓', 'Shenzhen Warehouse 1'],
  ['SZ02', '深圳二号仓', 'Shenzhen Warehouse 2'],
  ['GZ01', '广州仓', 'Guangzhou Warehouse'],
  ['DG01', '东莞仓', 'Dongguan Warehouse'],
  ['NB01', '宁波仓', 'Ningbo Warehouse'],
  ['SH01', '上海仓', 'Shanghai Warehouse'],
  ['XM01', '厦门仓', 'Xiamen Warehouse'],
  ['YW01', '义乌仓', 'Yiwu Warehouse'],
  ['LA01', '洛杉矶仓', 'Los Angeles Warehouse'],
  ['NJ01', '新泽西仓', 'New Jersey Warehouse'],
  ['DE01', '德国法兰克福仓', 'Frankfurt Warehouse'],
  ['UK01', '英国伯明翰仓', 'Birmingham Warehouse'],
  ['JP01', '日本大阪仓', 'Osaka Warehouse'],
];

function seedWarehouses(): Warehouse[] {
  // Ids count up from 1001, so SZ01 is "1001" and JP01, at index 12, is "1013". Index 11 (UK01)
  // has to be tested before the range, which would catch it too. LA01, NJ01, DE01 and JP01 then
  // get the list without "um-fba", and the first eight keep groups unset.
  return CITIES.map(([code, zh, en], i) => {
    const w: Warehouse = { warehouseId: String(1001 + i), warehouseCode: code, desc: t(zh, en) };
    // A few warehouses without the FBA group, and one with stock work only.
    if (i === 11) w.groups = ['um-stock'];
    else if (i >= 8) w.groups = ['um-inbound', 'um-outbound', 'um-stock', 'um-direct'];
    return w;
  });
}

function seedProducts(): Product[] {
  const rows: [sku: string, barcode: string, title: string, customer: string][] = [
    ['TSHIRT-RED-M', '6901234567801', '红色T恤 M码', 'C001'],
    ['TSHIRT-RED-L', '6901234567802', '红色T恤 L码', 'C001'],
    ['TSHIRT-BLUE-M', '6901234567803', '蓝色T恤 M码', 'C001'],
    ['MUG-WHITE', '6901234567810', '白色陶瓷杯', 'C001'],
    ['CABLE-USBC-1M', '6901234567820', 'USB-C 数据线 1米', 'C002'],
    ['LAMP-DESK', '6901234567830', '台灯', 'C002'],
  ];
  // Ids and two of the codes are derived from the row. The first one becomes productId "50001",
  // goodsBarcode "G6901234567801" and referenceNo "REF-TSHIRT-RED-M", so the barcode with and
  // without the "G" are separate values to look up.
  return rows.map(([productSku, productBarcode, productTitle, customerCode], i) => ({
    productId: String(50001 + i),
    productSku,
    productBarcode,
    productTitle,
    goodsBarcode: `G${productBarcode}`,
    referenceNo: `REF-${productSku}`,
    customerCode,
  }));
}

export function seed(): State {
  const warehouses = seedWarehouses();
  const fbaTodo: Record<string, FbaTodo> = {};
  warehouses.forEach((w, i) => {
    // Figures are fixed by position and stay between 0 and 9. SZ01 gets 7 and 3; DG01, at index 3,
    // gets (7 + 3) % 10 = 0 and (3 + 6) % 10 = 9, which gives one warehouse with nothing to count.
    // The second figure is odd for each index and so does not reach 0.
    fbaTodo[w.warehouseCode] = { waitInventory: (7 + i) % 10, waitShelving: (3 + 2 * i) % 10 };
  });
  // Several values here depend on each other: the keys of favorites are the user codes, their ids
  // come from seedMenu(), and downloadUrl is "/oss/", the bucket and the name under which reset()
  // stores the package.
  return {
    users: [
      {
        userCode: 'demo',
        password: 'demo123',
        userName: '演示用户',
        userNameEn: 'Demo User',
        tenantId: '10001',
        sysCompanyCode: 'QORVEL',
      },
      {
        userCode: 'operator',
        password: 'op123456',
        userName: '仓库操作员',
        userNameEn: 'Warehouse Operator',
        tenantId: '10001',
        sysCompanyCode: 'QORVEL',
      },
    ],
    warehouses,
    menu: seedMenu(),
    favorites: {
      demo: ['ur-receive', 'ur-shelving', 'ur-pick-task', 'ur-sign-out', 'ur-stock-query', 'ur-fba-receive'],
      operator: [],
    },
    fbaTodo,
    fbaKnownCodes: ['FBA18ABCDEFGU000001', 'FBA18ABCDEFG'],
    products: seedProducts(),
    labelTemplates: { defaultTemplate: '60*40', labelTemplate: ['60*40', '100*50', '100*100'] },
    update: {
      forceUpdate: false,
      newer: false,
      version: '1.0.0',
      downloadUrl: '/oss/qorvel-pda/app/qorvel-pda-latest.apk',
      changeLog: '',
    },
    appTokens: ['demo-app-token'],
    bucket: 'qorvel-pda',
    devices: {
      bonded: [
        { name: 'Zebra ZD421', address: 'AC:3F:A4:12:34:56' },
        { name: 'GP-M322', address: 'DC:0D:30:AB:CD:EF' },
      ],
      scan: [
        { name: 'Zebra ZQ520', address: '00:22:58:11:22:33' },
        { name: '', address: '5C:F3:70:00:00:01' },
        { name: 'GP-2120TU', address: 'DC:0D:30:12:00:77' },
        { name: 'Zebra ZD421', address: 'AC:3F:A4:12:34:56' },
      ],
    },
  };
}

/** Icon objects seeded into storage: one per coloured menu entry plus the app's two defaults. */
export function seedIcons(state: State): { key: string; color: [number, number, number] }[] {
  // These two belong to no menu entry, so they are listed by hand. The cast keeps the grey a tuple
  // of three; a bare literal would be inferred as number[] and not fit the return type.
  const icons = [
    { key: 'app-icon/warehouse_management.png', color: BLUE },
    { key: 'app-icon/add.png', color: [153, 153, 153] as [number, number, number] },
  ];
  for (const g of state.menu) {
    // Array.isArray() leaves out both null and '', so "ur-create-claim" and "ur-fba-out" get no
    // object. The entry "ur-receive" gives "app-icon/ur-receive.png". reset() calls this right
    // after seeding, so entries patched into the menu later get no icon from it.
    for (const e of g.children) if (Array.isArray(e.color)) icons.push({ key: `app-icon/${e.urId}.png`, color: e.color });
  }
  return icons;
}
