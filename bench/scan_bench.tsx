// The form of a busy screen, scanned field after field: each sample is the app time
// from the scanner's Enter to the next field having the focus (no timers in between:
// the form's own focus delay is the screens' choice and is left out).
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '../src/theme/app.css';
import { setPlatform } from '../src/platform';
import { createFakePlatform } from '../src/platform/memory';
import { CommonFormWidget, CommonFormWidgetState } from '../src/components/common_form_widget';
import { makeBenchForm } from '../src/components/form_fixtures';
import { installKeyboardBinding } from '../src/base/keyboard_binding';

const ITEMS = 40;
setPlatform(createFakePlatform());
installKeyboardBinding();
const bench = makeBenchForm(ITEMS);
/**
 * The state and the rendered widget are given the same groups, and inputOf finds its elements
 * through the focus nodes of bench.inputs.
 */
const form = new CommonFormWidgetState(bench.groups);

createRoot(document.getElementById('root')!).render(<CommonFormWidget formState={form} formGroupList={bench.groups} />);

/**
 * A focus node has an input element only once the form is mounted, so a call before that throws.
 */
function inputOf(dataIndex: string): HTMLInputElement {
  const el = bench.inputs.find((i) => i.dataIndex === dataIndex)?.focusNode?.element;
  if (!(el instanceof HTMLInputElement)) throw new Error(`no input for ${dataIndex}`);
  return el;
}

function typeCode(el: HTMLInputElement, code: string): void {
  // Going through the prototype's setter keeps React's own record of the value behind, so the
  // input event is taken as a change.
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  for (const ch of code) {
    el.dispatchEvent(new KeyboardEvent('keydown', { key: ch, bubbles: true }));
    setter.call(el, el.value + ch);
    el.dispatchEvent(new InputEvent('input', { bubbles: true, data: ch, inputType: 'insertText' }));
    el.dispatchEvent(new KeyboardEvent('keyup', { key: ch, bubbles: true }));
  }
}

async function sample(i: number): Promise<number> {
  const cur = inputOf(bench.inputs[i % bench.inputs.length].dataIndex);
  // The modulus wraps round: from the last input, the sample expects Enter to move the focus to
  // the first.
  const next = inputOf(bench.inputs[(i + 1) % bench.inputs.length].dataIndex);
  cur.focus();
  // Lets work queued by the focus change run before typing starts; the frame awaited after typing
  // does the same for the typed text, so neither falls into the timed part.
  await new Promise((r) => setTimeout(r, 0));
  typeCode(cur, `SKU${1000 + i}`);
  await new Promise((r) => requestAnimationFrame(() => r(null)));
  let focusedAt = -1;
  // Stamped in the focus event itself, so the polling below adds nothing to the figure.
  const onFocus = () => (focusedAt = performance.now());
  next.addEventListener('focus', onFocus, { once: true });
  const t0 = performance.now();
  cur.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', code: 'Enter', bubbles: true, cancelable: true }));
  // Without a limit, an Enter that moves no focus would keep the loop going for good; after one
  // second the sample throws instead.
  const deadline = t0 + 1000;
  while (focusedAt < 0 && performance.now() < deadline) await new Promise((r) => setTimeout(r, 0));
  next.removeEventListener('focus', onFocus);
  if (focusedAt < 0) throw new Error(`Enter in ${cur.name || i} did not move the focus`);
  return focusedAt - t0;
}

declare global {
  interface Window {
    runScanBench: () => Promise<{ items: number; samples: number; median: number; p95: number }>;
  }
}

window.runScanBench = async () => {
  // React renders the form asynchronously, and the pause gives it time to mount before inputOf is
  // called.
  await new Promise((r) => setTimeout(r, 100));
  // Warm-up, whose times are dropped. The timed loop starts again from the first input.
  for (let i = 0; i < 20; i++) await sample(i);
  const times: number[] = [];
  for (let i = 0; i < 200; i++) times.push(await sample(i));
  times.sort((a, b) => a - b);
  // For 200 sorted times these are indexes 100 and 190, in milliseconds.
  return { items: ITEMS, samples: times.length, median: times[Math.floor(times.length / 2)], p95: times[Math.floor(times.length * 0.95)] };
};
