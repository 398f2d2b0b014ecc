/*
 * Renders the line list in a browser and checks that splitting it into blocks neither loses,
 * repeats nor reorders cards, and that an edit to one line changes one card's count.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLocale } from '../../../../res/string_res/str_res';
import { ProductList } from '../models/receive_info_model/product_list';
import { SkuList } from './sku_item_widget';

setupIonicReact();

beforeEach(() => setLocale('en_US'));
afterEach(() => {
  // Unmounting comes first, so the language switch does not reach cards that are still mounted.
  cleanup();
  setLocale('zh_CN');
});

const lineOf = (i: number) => ProductList.fromMap({ productSku: `SKU-${i}`, waitScanQty: 5, scanQty: 0 });

describe('the list of lines', () => {
  it('shows every line once and in order, however many blocks it takes; a count shows on its own card only', () => {
    // With 25 cards per block, 61 lines make blocks of 25, 25 and 11.
    const lines = Array.from({ length: 61 }, (_, i) => lineOf(i));
    const view = render(<SkuList lines={lines} onOperation={() => undefined} />);
    const cards = () => [...view.container.querySelectorAll<HTMLElement>('[data-testid="sku-item"]')];
    expect(cards().map((c) => c.dataset.sku)).toEqual(lines.map((l) => l.productSku));
    const scanned = () => cards().map((c) => c.querySelector('[data-testid="sku-scanned"]')!.textContent);
    const before = scanned();
    // Index 50 is the first card of the third block, so a wrong offset between blocks would show
    // here.
    act(() => lines[50].edit({ scanQty: 3, waitScanQty: 2 }));
    const after = scanned();
    expect(after[50]).not.toBe(before[50]);
    expect(after.filter((t, i) => t !== before[i])).toHaveLength(1);
    // Cutting to 26 lines leaves one full block and a block of a single card.
    view.rerender(<SkuList lines={lines.slice(0, 26)} onOperation={() => undefined} />);
    expect(cards().map((c) => c.dataset.sku)).toEqual(lines.slice(0, 26).map((l) => l.productSku));
  });
});
