/*
 * Renders a stock card in a DOM and checks which rows show at first and which appear after the
 * toggle is clicked. Each case starts from one filled batch and changes only its counts, so the
 * differences come from the back end and the count rows. English texts are set before each test
 * because the expected labels are English.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLocale } from '../../../../../res/string_res/str_res';
import { StockGroupModel, StockModel } from '../models/stock_model';
import { StockCard, type QueryService } from './stock_card';

beforeEach(() => setLocale('en_US'));
afterEach(cleanup);

const lines = () => screen.queryAllByTestId('text-item').map((e) => e.textContent);
/**
 * The counts are not among the defaults and stay null unless a case gives them; values in o win
 * over the defaults.
 */
const batch = (o: Partial<StockModel>) => Object.assign(new StockModel(), { sku: 'S1', customCode: 'C1', inboundTime: 'I1', location: 'L1', stockAgeDays: 9, batchNumber: 'B1', shelvingTime: 'T1', ...o });

describe('stock card', () => {
  it.each<[string, QueryService, Partial<StockModel>, string[], string[]]>([
    ['an FBA batch without counts', 'fba', {}, ['SKU：S1', 'Inbound time：I1', 'Location：L1', 'Inventory age：9'], []],
    ['a WMS batch without counts', 'wms', {}, ['SKU：S1', 'Custom Code：C1', 'Location：L1', 'Shelving time：T1'], ['Batch No.：B1', 'Inventory age：9']],
    [
      'a WMS batch with available and defective stock',
      'wms',
      { availableQty: 5, defectiveQty: 2, pendingOutQty: 0 },
      ['SKU：S1', 'Custom Code：C1', 'Location：L1', 'Available Inv.：5'],
      ['Defective goods：2', 'Shelving time：T1', 'Batch No.：B1', 'Inventory age：9'],
    ],
  ])('%s shows four rows, the rest behind the toggle', (_name, service, counts, shown, behind) => {
    // The customer code is null on purpose: the last check holds that the title then shows the
    // label with nothing after it, not the word null.
    render(<StockCard group={new StockGroupModel(null, 5, [batch(counts)])} queryService={service} />);
    expect(lines()).toEqual(shown);
    const toggle = screen.queryByTestId('text-list-toggle');
    // With no rows behind, the toggle must be missing too. In the third case the pending count of
    // 0 gives no row, so eight rows remain: four shown and four behind.
    expect(toggle !== null).toBe(behind.length > 0);
    if (toggle) act(() => fireEvent.click(toggle));
    expect(lines()).toEqual([...shown, ...behind]);
    expect(screen.getByText('Customer code:', { exact: false }).textContent).toBe('Customer code: ');
  });
});
