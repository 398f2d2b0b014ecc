// Scan counting with hundreds of FNSKUs tallied: each sample is the app time from the
// scanner's Enter in the SKU field to the rescanned SKU's new count on screen. The
// size look-up answers at once (the network is not what is measured).
import { observer } from 'mobx-react-lite';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '../src/theme/app.css';
import { setPlatform } from '../src/platform';
import { createFakePlatform } from '../src/platform/memory';
import { installKeyboardBinding } from '../src/base/keyboard_binding';
import { UserProvider } from '../src/providers/user_provider';
import { WarehouseRecordsModel } from '../src/pages/home/select_warehouse_page/select_warehouse_model/warehouse_records_model';
import { ScanInventoryPageState } from '../src/pages/fba/fba_return/return_inventory/inventory_operate/scan_inventory/scan_inventory_page';

/**
 * Also the modulus that picks the SKU of a sample, so every scanned code is one that setUp has
 * tallied.
 */
const TALLIED = 500;
setPlatform(createFakePlatform());
installKeyboardBinding();

/**
 * The value of version is thrown away: the read is what counts, since MobX re-renders an observer
 * when an observable it read during render changes.
 */
const View = observer(function View({ state }: { state: ScanInventoryPageState }) {
  const c = state.controller;
  void c.version;
  return <>{state.createBodyWidget(c)}</>;
});

async function setUp(): Promise<ScanInventoryPageState> {
  await UserProvider.getInstance().setWarehouseInfo(WarehouseRecordsModel.fromMap({ warehouseId: '1001', warehouseCode: 'SZ01', warehouseDesc: 'Shenzhen' }));
  const state = new ScanInventoryPageState();
  const c = state.controller;
  c.dataBackFill({ orderNo: '1Z', customerNo: 'C1', handleSuggest: 2, returnOrderNo: 'RO-1', returnNo: 'RT-1', imageIsRequired: true, isHideCompleteBtn: false });
  // Both look-ups are replaced before the first tally, so no scan in the bench waits for a reply
  // from a server.
  c.service.search = () => Promise.resolve({ canEdit: true, weight: 1, length: 2, width: 3, height: 4 });
  c.service.getLastListingPosition = () => Promise.resolve([]);
  createRoot(document.getElementById('root')!).render(<View state={state} />);
  // Tallies X00-0000 to X00-0499 once apiece. The pause after it gives React time to commit the
  // list before the first sample looks for the SKU field.
  for (let i = 0; i < TALLIED; i++) c.updateFromGroupList(`X00-${String(i).padStart(4, '0')}`);
  await new Promise((r) => setTimeout(r, 300));
  return state;
}

function skuInput(): HTMLInputElement {
  const el = document.querySelector<HTMLInputElement>('input[data-index="sku"]');
  if (!el) throw new Error('no SKU field');
  return el;
}

/**
 * React keeps its own record of an input's value, so the text is set through the prototype's
 * setter and the input event then counts as a real change. The field is emptied first because the
 * samples share it.
 */
function typeCode(el: HTMLInputElement, code: string): void {
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  setter.call(el, '');
  el.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'deleteContentBackward' }));
  for (const ch of code) {
    el.dispatchEvent(new KeyboardEvent('keydown', { key: ch, bubbles: true }));
    setter.call(el, el.value + ch);
    el.dispatchEvent(new InputEvent('input', { bubbles: true, data: ch, inputType: 'insertText' }));
    el.dispatchEvent(new KeyboardEvent('keyup', { key: ch, bubbles: true }));
  }
}

/** The moment the DOM first shows the SKU's title with the count, as the change lands. */
function whenShown(sku: string, count: number): { at: () => number; stop: () => void } {
  // Stays at -1 until the first match and is then never overwritten. The text must match exactly,
  // such as X00-0037(2).
  let at = -1;
  const text = `${sku}(${count})`;
  const check = () => {
    if (at < 0 && document.querySelector(`[data-sku="${CSS.escape(sku)}"]`)?.textContent === text) at = performance.now();
  };
  const observer = new MutationObserver(check);
  observer.observe(document.getElementById('root')!, { childList: true, subtree: true, characterData: true });
  return { at: () => at, stop: () => observer.disconnect() };
}

async function sample(state: ScanInventoryPageState, i: number): Promise<number> {
  const c = state.controller;
  // 37 shares no factor with 500, so the 65 scans of a run hit 65 different SKUs: i = 5 gives
  // X00-0185, and i = 14 gives 518 % 500, X00-0018.
  const sku = `X00-${String((i * 37) % TALLIED).padStart(4, '0')}`;
  const next = (c.skuItemList.find((s) => s.fnsku === sku)?.count ?? 0) + 1;
  const el = skuInput();
  el.focus();
  typeCode(el, sku);
  await new Promise((r) => requestAnimationFrame(() => r(null)));
  // The observer has to be watching before Enter goes out, or a count rendered at once would be
  // missed.
  const shown = whenShown(sku, next);
  const t0 = performance.now();
  el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', code: 'Enter', bubbles: true, cancelable: true }));
  const deadline = t0 + 5000;
  try {
    // Each turn yields so that the app and the observer can run. The result comes from the
    // observer's timestamp, so the polling interval is not added to it.
    while (shown.at() < 0) {
      if (performance.now() > deadline) throw new Error(`the tally of ${sku} did not show`);
      await new Promise((r) => setTimeout(r, 0));
    }
  } finally {
    shown.stop();
  }
  return shown.at() - t0;
}

declare global {
  interface Window {
    runReturnScanBench: () => Promise<{ tallied: number; samples: number; median: number; p95: number }>;
  }
}

window.runReturnScanBench = async () => {
  const state = await setUp();
  // Five scans warm the code up and are dropped; the timed ones start at i + 5 and so go to other
  // SKUs.
  for (let i = 0; i < 5; i++) await sample(state, i);
  const times: number[] = [];
  for (let i = 0; i < 60; i++) times.push(await sample(state, i + 5));
  times.sort((a, b) => a - b);
  // With 60 sorted times these are indexes 30 and 57.
  return { tallied: TALLIED, samples: times.length, median: times[Math.floor(times.length / 2)], p95: times[Math.floor(times.length * 0.95)] };
};
