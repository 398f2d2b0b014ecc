/*
 * Lists browser test cases for moving stock by location, by SKU or by pallet, three forms that
 * book through one endpoint. The exports are tables of cases, so nothing runs until a caller walks
 * them. A Screen row splits one booking into prepare, the button to tap, and two checks: kept for
 * a form still holding its entries, booked for a form that went through. A Journey does a whole
 * scenario in run and then compares what the backend recorded. Each case enters through openMoves,
 * and the SKU journeys continue with productAccepted and then, for most, quantityThenNewLocation.
 * The rows share no state but rely on fixed stock, such as 3 units at A-01-02.
 */
import { expect, type Page } from '@playwright/test';
import { openMenu, readyForScan, scan, sounds } from './fixtures';
import { bottomRight, field, focusedField, shown, tapThenScan, toast, top, type BurstCase, type Screen, type SheetBooking, type Journey, scanAhead } from './shift_kit';

// The three moves of the FBA warehouse management: by location, by SKU, by pallet. All
// three book on the WMS server; none counts units per scan.

const MOVE = '/wms/app/warehouse/inventory-batch/batch-move-location-qty';

/** The move screen on its tab, its first field focused. */
async function openMoves(page: Page, tab: '按库位' | '按SKU' | '按托盘'): Promise<void> {
  // The menu entry lands on the by-location tab, so that tab needs no tap and the function can
  // return early for it.
  await openMenu(page, '移库');
  await expect.poll(() => focusedField(page)).toBe('originalLocation');
  if (tab === '按库位') return;
  await top(page).getByRole('tab', { name: tab }).click();
  // The first field has the same name on each tab, so this wait tells that the focus is back in a
  // field after the tab tap, not which tab is open.
  await expect.poll(() => focusedField(page)).toBe('originalLocation');
}

/**
 * Serves the location and pallet forms. The SKU form is saved through bottomRight instead, because
 * it has a Reset button beside its Save.
 */
const save = (page: Page) => shown(page).getByTestId('move-save');

export const SCREENS: Screen[] = [
  {
    name: 'move by location',
    path: MOVE,
    async prepare(page) {
      await openMoves(page, '按库位');
      await scan(page, 'A-01-02');
      // The total appears once the look-up of the old location has answered. Scanning the next
      // code before that is a different case, covered by SCAN_AHEAD.
      await expect(field(page, 'totalQuantity')).toHaveValue('3');
      await expect.poll(() => focusedField(page)).toBe('newLocation');
      await scan(page, 'C-03-01');
      // The tag text has to show twice, once for the old location and once for the new one. A
      // count of 1 would mean that the new location has not been looked up yet, and the save would
      // come too early.
      await expect(shown(page).getByText('良品库位')).toHaveCount(2);
    },
    button: save,
    async kept(page) {
      await expect(field(page, 'originalLocation')).toHaveValue('A-01-02');
      // One kind of product and three units in total: the looked-up figures must survive along
      // with the two scanned codes, so the worker can save again without rescanning.
      await expect(field(page, 'productTypeQuantity')).toHaveValue('1');
      await expect(field(page, 'totalQuantity')).toHaveValue('3');
      await expect(field(page, 'newLocation')).toHaveValue('C-03-01');
    },
    // Success is the toast plus emptied fields. Checking the fields as well matters because a
    // leftover location could be booked a second time.
    async booked(page) {
      await expect(toast(page)).toHaveText('操作成功');
      await expect(field(page, 'originalLocation')).toHaveValue('');
      await expect(field(page, 'newLocation')).toHaveValue('');
    },
    errorSound: true,
  },
  {
    name: 'move by SKU',
    path: MOVE,
    async prepare(page) {
      await openMoves(page, '按SKU');
      await scan(page, 'A-01-02');
      await expect.poll(() => focusedField(page)).toBe('sku');
      await scan(page, 'LAMP-DESK');
      await expect(field(page, 'originalQuantity')).toHaveValue('3');
      // The keyboard types into whatever holds the focus, so the quantity must not be typed until
      // the form has moved on from the SKU field.
      await expect.poll(() => focusedField(page)).toBe('movingQuantity');
      await page.keyboard.type('2');
      // No Enter follows the quantity here, so the focus is moved by hand. Without this tap the
      // location code would be scanned into the quantity field.
      await field(page, 'newLocation').click();
      await scan(page, 'C-03-01');
      await expect(shown(page).getByText('良品库位')).toHaveCount(2);
    },
    button: bottomRight,
    async kept(page) {
      await expect(field(page, 'originalLocation')).toHaveValue('A-01-02');
      await expect(field(page, 'sku')).toHaveValue('LAMP-DESK');
      await expect(field(page, 'originalQuantity')).toHaveValue('3');
      // 2 is the typed quantity and 3 the stock found at the location. They differ on purpose of
      // the check: a form that refilled one from the other would fail here.
      await expect(field(page, 'movingQuantity')).toHaveValue('2');
      await expect(field(page, 'newLocation')).toHaveValue('C-03-01');
    },
    async booked(page) {
      await expect(toast(page)).toHaveText('操作成功');
      await expect(field(page, 'originalLocation')).toHaveValue('');
      await expect(field(page, 'sku')).toHaveValue('');
    },
    errorSound: true,
  },
  {
    name: 'move by pallet',
    path: MOVE,
    async prepare(page) {
      await openMoves(page, '按托盘');
      await scan(page, 'A-01-01');
      await expect.poll(() => focusedField(page)).toBe('pallet');
      await scan(page, 'PLT-0001');
      // 24 is the number of units on the pallet, filled in by its look-up. The worker types no
      // quantity in this form, since the pallet moves as a whole.
      await expect(field(page, 'productQuantity')).toHaveValue('24');
      await expect.poll(() => focusedField(page)).toBe('newLocation');
      await scan(page, 'C-03-01');
      await expect(shown(page).getByText('良品库位')).toHaveCount(2);
    },
    button: save,
    async kept(page) {
      await expect(field(page, 'originalLocation')).toHaveValue('A-01-01');
      await expect(field(page, 'pallet')).toHaveValue('PLT-0001');
      await expect(field(page, 'productQuantity')).toHaveValue('24');
      await expect(field(page, 'newLocation')).toHaveValue('C-03-01');
    },
    // Unlike the other two forms, this one is judged without a toast: the emptied fields and the
    // focus back on the original location stand for the success.
    async booked(page) {
      await expect(field(page, 'originalLocation')).toHaveValue('');
      await expect(field(page, 'pallet')).toHaveValue('');
      await expect.poll(() => focusedField(page)).toBe('originalLocation');
    },
    errorSound: true,
  },
];

/**
 * The moves are booked from a button on the screen itself, so there is no row here. The empty list
 * keeps the same set of exports as the picking rows.
 */
export const SHEET_BOOKINGS: SheetBooking[] = [];

export const BURSTS: BurstCase[] = [];

/** By SKU: the location and a product accepted, the focus on the quantity to move. */
async function productAccepted(page: Page, location: string, product: string, quantity: string): Promise<void> {
  await openMoves(page, '按SKU');
  await scan(page, location);
  await expect.poll(() => readyForScan(page)).toBe('sku');
  await scan(page, product);
  // The quantity comes with the answer to the product look-up, so matching it proves that the
  // product was accepted and not merely written into its field.
  await expect(field(page, 'originalQuantity')).toHaveValue(quantity);
  await expect.poll(() => focusedField(page)).toBe('movingQuantity');
}

/** By SKU: the quantity typed and Enter, then the new location scanned. */
async function quantityThenNewLocation(page: Page, quantity: string): Promise<void> {
  await page.keyboard.type(quantity);
  // Enter closes the quantity and sends the focus on to the new location. The caller must have the
  // focus on the quantity field beforehand, as productAccepted leaves it.
  await page.keyboard.press('Enter');
  await expect.poll(() => readyForScan(page)).toBe('newLocation');
  await scan(page, 'C-03-01');
  await expect(field(page, 'newLocation')).toHaveValue('C-03-01');
}

/** The WMS body of a move by SKU to C-03-01. */
const skuMove = (productCode: string, quantity: string, lcCode: string) => ({
  operationType: 2,
  warehouseId: '1001',
  productCodeArr: [{ productCode, quantity, lcCode, lcCodeNew: 'C-03-01', productId: `P-${productCode}` }],
});

// Scanned at once after the document, before its look-up has answered.
const WMS_APP = '/wms/app';
/**
 * Asked for any scanned location, whichever tab is open, so it is held back in each scan-ahead
 * case together with the look-up of that tab.
 */
const LOCATION_INFO = `${WMS_APP}/common/warehouse/get-location-info`;

/**
 * The const assertion keeps each tab name as a literal, which openMoves demands; as plain strings
 * the rows would not type-check. Inside the callback, shown is the row's expected field values and
 * hides the imported page helper of that name.
 */
export const SCAN_AHEAD: Journey[] = (
  [
    ['move by location: the new location right after the old one', '按库位', `${WMS_APP}/warehouse/inventory-batch/get-warehouse-location-goods`, ['A-01-02', 'C-03-01'], { totalQuantity: '3', newLocation: 'C-03-01' }],
    ['move by SKU: the product right after the location', '按SKU', `${WMS_APP}/warehouse/inventory-batch/get-warehouse-location-sku-list`, ['A-01-02', 'LAMP-DESK'], { sku: 'LAMP-DESK', originalQuantity: '3' }],
    ['move by pallet: the pallet right after the location', '按托盘', `${WMS_APP}/warehouse/inventory-batch/get-warehouse-pallet-sku-list`, ['A-01-01', 'PLT-0001'], { pallet: 'PLT-0001', productQuantity: '24' }],
  ] as const
).map(([name, tab, lookup, codes, shown]) => ({
  name: `${name} is taken as what it is`,
  async run(page, backend) {
    await openMoves(page, tab);
    // Both look-ups are named because the second code may overtake either one. The codes are
    // copied into a new array since the const assertion made them read-only.
    await scanAhead(page, backend, [LOCATION_INFO, lookup], [...codes]);
    await expect(field(page, 'originalLocation')).toHaveValue(codes[0]);
    // For the location row this expects a total of 3 and C-03-01 as the new location. Had the
    // second code been taken for another original location, both would differ.
    for (const [dataIndex, value] of Object.entries(shown)) await expect(field(page, dataIndex)).toHaveValue(value);
    // The first location asked about is the one scanned first, the second code rode on it.
    const [first] = await backend.requests(LOCATION_INFO);
    // The body is searched as text, so the check does not depend on which property carries the
    // code.
    expect(JSON.stringify(first.body)).toContain(codes[0]);
    // The tab's own look-up must ask about the first code. If the second scan had replaced it,
    // lcCode would be C-03-01, LAMP-DESK or PLT-0001 here.
    for (const b of await backend.bodies<{ lcCode?: string }>(lookup)) expect(b.lcCode).toBe(codes[0]);
    // The fields could end up right even after a refused scan, so the absence of an error sound is
    // checked separately.
    expect(await sounds(page)).not.toContain('error');
  },
}));

// A typed entry (and Enter or a tap away), then a scan.
export const TYPED_THEN_SCAN: Journey[] = [
  {
    name: 'move by location: an original location typed by hand and Enter, then the new location scanned',
    async run(page, backend) {
      await openMoves(page, '按库位');
      // Filling sets the text without a scan, and the Enter after it is what starts the look-up.
      // The total of 3 then confirms that a typed code is treated like a scanned one.
      await field(page, 'originalLocation').fill('A-01-02');
      await field(page, 'originalLocation').press('Enter');
      await expect(field(page, 'totalQuantity')).toHaveValue('3');
      await expect.poll(() => readyForScan(page)).toBe('newLocation');
      await scan(page, 'C-03-01');
      await expect(shown(page).getByText('良品库位')).toHaveCount(2);
      await save(page).click();
      await expect(toast(page)).toHaveText('操作成功');
      // Comparing the whole list also proves that a single booking was sent. The operationType
      // tells the moves apart: 1 here, 2 in skuMove and 3 for a pallet.
      expect(await backend.bodies(MOVE)).toEqual([{ operationType: 1, lcCodeNew: 'C-03-01', lcCode: 'A-01-02', warehouseId: '1001' }]);
    },
  },
  {
    name: 'move by SKU: a typed quantity and Enter, then the new location scanned',
    async run(page, backend) {
      await productAccepted(page, 'A-01-02', 'LAMP-DESK', '3');
      await quantityThenNewLocation(page, '2');
      await expect(field(page, 'movingQuantity')).toHaveValue('2');
      await bottomRight(page).click();
      await expect(toast(page)).toHaveText('操作成功');
      expect(await backend.bodies(MOVE)).toEqual([skuMove('LAMP-DESK', '2', 'A-01-02')]);
    },
  },
  {
    name: 'move by SKU: a typed quantity and a tap on blank space, then the new location scanned',
    async run(page, backend) {
      await productAccepted(page, 'A-01-02', 'LAMP-DESK', '3');
      await page.keyboard.type('2');
      // Tapping the label takes the focus off the quantity without Enter. The match is exact so
      // that a longer text containing these words is not tapped instead.
      await shown(page).getByText('移动数量', { exact: true }).click();
      await scan(page, 'C-03-01');
      await expect(field(page, 'newLocation')).toHaveValue('C-03-01');
      // With no field chosen for it, the scan could have landed in the SKU field and replaced the
      // product, so that field is checked too.
      await expect(field(page, 'sku')).toHaveValue('LAMP-DESK');
      await bottomRight(page).click();
      await expect(toast(page)).toHaveText('操作成功');
      expect(await backend.bodies(MOVE)).toEqual([skuMove('LAMP-DESK', '2', 'A-01-02')]);
    },
  },
  {
    name: 'move by pallet: a pallet typed by hand and Enter, then the new location scanned',
    async run(page, backend) {
      await openMoves(page, '按托盘');
      await scan(page, 'A-01-01');
      await expect.poll(() => readyForScan(page)).toBe('pallet');
      await field(page, 'pallet').fill('PLT-0001');
      await field(page, 'pallet').press('Enter');
      await expect(field(page, 'productQuantity')).toHaveValue('24');
      await expect.poll(() => readyForScan(page)).toBe('newLocation');
      await scan(page, 'C-03-01');
      await save(page).click();
      // Polled, because no toast is awaited in this case and the request may still be on its way
      // when the tap returns.
      await expect.poll(() => backend.bodies(MOVE)).toEqual([{ operationType: 3, lcCodeNew: 'C-03-01', lcCode: 'A-01-01', warehouseId: '1001', palletCode: 'PLT-0001' }]);
    },
  },
];

// A second document after a partly entered first one.
export const NEW_DOCUMENT: Journey[] = [
  {
    name: 'move by location: a wrong original location scanned again moves only the corrected one',
    async run(page, backend) {
      await openMoves(page, '按库位');
      await scan(page, 'A-01-02');
      await expect(field(page, 'totalQuantity')).toHaveValue('3');
      await expect.poll(() => readyForScan(page)).toBe('newLocation');
      await scan(page, 'C-03-02');
      // C-03-02 carries a different tag from A-01-02, so this text appears once and can be
      // followed until it disappears.
      await expect(shown(page).getByText('中转库位')).toHaveCount(1);
      await tapThenScan(page, 'originalLocation', 'A-01-01');
      // 45 units against the 3 of the first location: the figures now belong to the corrected one.
      await expect(field(page, 'totalQuantity')).toHaveValue('45');
      // The new location entered for the wrong one is gone with its tag.
      await expect(field(page, 'newLocation')).toHaveValue('');
      await expect(shown(page).getByText('中转库位')).toHaveCount(0);
      await expect.poll(() => readyForScan(page)).toBe('newLocation');
      await scan(page, 'C-03-01');
      await save(page).click();
      await expect(toast(page)).toHaveText('操作成功');
      expect(await backend.bodies(MOVE)).toEqual([{ operationType: 1, lcCodeNew: 'C-03-01', lcCode: 'A-01-01', warehouseId: '1001' }]);
    },
  },
  {
    name: 'move by location: an original location typed over the looked-up one without Enter is refused',
    async run(page, backend) {
      await openMoves(page, '按库位');
      await scan(page, 'A-01-02');
      await expect.poll(() => readyForScan(page)).toBe('newLocation');
      await scan(page, 'C-03-01');
      // Without Enter the field reads A-01-01 while the looked-up stock is still that of A-01-02.
      // Saving now would move a location whose contents the worker has not seen, hence the
      // refusal.
      await field(page, 'originalLocation').fill('A-01-01');
      await save(page).click();
      await expect(toast(page)).toHaveText('请重新查询原库位信息');
      await expect.poll(() => readyForScan(page)).toBe('originalLocation');
      // An empty list shows that the refusal came before anything was sent, not as an answer from
      // the server.
      expect(await backend.bodies(MOVE)).toEqual([]);
    },
  },
  {
    name: 'move by SKU: a second product after a typed quantity moves only its own',
    async run(page, backend) {
      await productAccepted(page, 'A-01-01', 'CABLE-USBC-1M', '7');
      await page.keyboard.type('5');
      await tapThenScan(page, 'sku', 'TSHIRT-BLUE');
      await expect(field(page, 'originalQuantity')).toHaveValue('24');
      // The 5 typed for the cable would also fit within the 24 shirts, so a leftover would pass
      // unnoticed and move the wrong amount. It has to be cleared with the product.
      await expect(field(page, 'movingQuantity')).toHaveValue('');
      await expect.poll(() => focusedField(page)).toBe('movingQuantity');
      await quantityThenNewLocation(page, '3');
      await bottomRight(page).click();
      await expect(toast(page)).toHaveText('操作成功');
      expect(await backend.bodies(MOVE)).toEqual([skuMove('TSHIRT-BLUE', '3', 'A-01-01')]);
    },
  },
  {
    name: 'move by pallet: a new original location drops the pallet looked up on the one before',
    async run(page, backend) {
      await openMoves(page, '按托盘');
      await scan(page, 'A-01-01');
      await expect.poll(() => readyForScan(page)).toBe('pallet');
      await scan(page, 'PLT-0001');
      await expect(field(page, 'productQuantity')).toHaveValue('24');
      await tapThenScan(page, 'originalLocation', 'A-01-02');
      await expect.poll(() => readyForScan(page)).toBe('pallet');
      await expect(field(page, 'pallet')).toHaveValue('');
      await expect(field(page, 'productQuantity')).toHaveValue('');
      // The new location is filled in so that the pallet is the one entry lacking. The toast then
      // names the pallet and not some other empty field.
      await field(page, 'newLocation').fill('C-03-01');
      await save(page).click();
      await expect(toast(page)).toHaveText('托盘号不能为空');
      expect(await backend.bodies(MOVE)).toEqual([]);
    },
  },
];

// Reset, then Confirm. Only the move by SKU has a Reset; by location and by pallet have none.
export const RESET_CONFIRM: Journey[] = [
  {
    name: 'move by SKU: Reset, then Save moves nothing; the original location takes the next scan',
    async run(page, backend) {
      await productAccepted(page, 'A-01-02', 'LAMP-DESK', '3');
      await quantityThenNewLocation(page, '2');
      await shown(page).locator('.bottom-action-left').click();
      // The looked-up quantity is on the list too: if it stayed, the form would show stock for a
      // product that is no longer entered.
      for (const k of ['originalLocation', 'sku', 'originalQuantity', 'movingQuantity', 'newLocation']) await expect(field(page, k)).toHaveValue('');
      await expect.poll(() => readyForScan(page)).toBe('originalLocation');
      await bottomRight(page).click();
      await expect(toast(page)).toHaveText('原库位不能为空');
      expect(await backend.bodies(MOVE)).toEqual([]);
      // The refused save must not take the focus away, or the next scan would have no field to go
      // to.
      await expect.poll(() => readyForScan(page)).toBe('originalLocation');
    },
  },
];

// A failed look-up after a document was shown.
export const FAILED_LOOKUP: Journey[] = [];
