// Counting a task of 2,000 lines, every one already counted: each sample is the app time
// from a product scan's Enter to its new count on screen and the SKU input focused with
// its text selected. The server is left out (the hold-save answers at once, after its
// body has been built and serialised), and so are the screen's fixed focus delays.
import { observer } from 'mobx-react-lite';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '../src/theme/app.css';
import { setPlatform } from '../src/platform';
import { createFakePlatform } from '../src/platform/memory';
import { installKeyboardBinding } from '../src/base/keyboard_binding';
import { ControllerRegistry } from '../src/base/controller_registry';
import { withRouteArgs } from '../src/utils/app_navigator';
import { TakeStockHandlePageState } from '../src/pages/one_launch/take_stock/take_stock_detail/take_stock_handle_page';
import { TakeStockDetailList } from '../src/pages/one_launch/take_stock/take_stock_detail/models/take_stock_detail_list';

const LINES = 2000;
setPlatform(createFakePlatform());
installKeyboardBinding();

const lines = Array.from({ length: LINES }, (_, i) =>
  TakeStockDetailList.fromMap({ tsiId: `L${i}`, tsCode: 'BENCH', lcCode: 'A-01-01', productBarcode: `P${i}`, productId: `id${i}`, tsiCurrentQuantity: 100000, holdQuantity: 1, waitScanQty: 99999 }),
);
const state = withRouteArgs({ tsCode: 'BENCH' }, () => new TakeStockHandlePageState());
const c = state.controller;
c.service.fetchTakeStockHandleList = () => Promise.resolve(lines);
c.service.skuSubmit = (body) => Promise.resolve(JSON.stringify(body).length > 0);
// The fixed delays are the screen's choice; what is measured is the work around them.
type Delayed<K extends string> = Record<K, (ms: number, fn: () => void) => void>;
const zero = <K extends string>(o: Delayed<K>, name: K) => {
  const original = o[name].bind(o);
  o[name] = (_ms, fn) => original(0, fn);
};
zero(state as unknown as Delayed<'later'>, 'later');
zero(c.formKey, 'focusAfter');

const Page = observer(function Page() {
  void c.version;
  return (
    <div>
      {state.headerBuild()}
      {state.createBodyWidget(c)}
    </div>
  );
});
c.setActionCallBack(state);
createRoot(document.getElementById('root')!).render(<Page />);
ControllerRegistry.put(c);

const input = (dataIndex: string) => c.formKey.findFormItem(dataIndex)?.focusNode?.element as HTMLInputElement | null;

function type(el: HTMLInputElement, code: string): void {
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  setter.call(el, code);
  el.dispatchEvent(new InputEvent('input', { bubbles: true, data: code, inputType: 'insertText' }));
}

const enter = (el: HTMLInputElement) => el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', code: 'Enter', bubbles: true, cancelable: true }));

// Polled by message, not by timer: nested timers are clamped to 4 ms and would be measured too.
const channel = new MessageChannel();
const waiting: (() => void)[] = [];
channel.port1.onmessage = () => waiting.shift()?.();
const tick = () =>
  new Promise<void>((r) => {
    waiting.push(r);
    channel.port2.postMessage(null);
  });

async function until(test: () => boolean, what: string): Promise<void> {
  const deadline = performance.now() + 3000;
  while (!test()) {
    if (performance.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await tick();
  }
}

function ready(el: HTMLInputElement): boolean {
  return document.activeElement === el && el.selectionStart === 0 && el.selectionEnd === el.value.length;
}

let rowList: NodeListOf<Element> | null = null;
const rows = () => (rowList && rowList.length === LINES ? rowList : (rowList = document.querySelectorAll('[data-testid="scroll-item"]')));

async function sample(i: number): Promise<number> {
  const sku = input('sku')!;
  const line = i % LINES;
  const row = rows()[line];
  const before = lines[line].holdQuantity;
  type(sku, `P${line}`);
  const t0 = performance.now();
  enter(sku);
  await until(() => (row.textContent ?? '').includes(`${before + 1}/`) && ready(sku), `line ${line} counted`);
  return performance.now() - t0;
}

declare global {
  interface Window {
    runStockBench: () => Promise<{ lines: number; samples: number; median: number; p95: number }>;
  }
}

window.runStockBench = async () => {
  await until(() => rows().length === LINES && input('lcCode') !== null, 'the lines');
  const lc = input('lcCode')!;
  lc.focus();
  type(lc, 'A-01-01');
  enter(lc);
  await until(() => input('sku') !== null && ready(input('sku')!), 'the SKU input');
  for (let i = 0; i < 10; i++) await sample(i * 97);
  const times: number[] = [];
  for (let i = 0; i < 100; i++) times.push(await sample(i * 13 + 5));
  times.sort((a, b) => a - b);
  return { lines: LINES, samples: times.length, median: times[Math.floor(times.length / 2)], p95: times[Math.floor(times.length * 0.95)] };
};
