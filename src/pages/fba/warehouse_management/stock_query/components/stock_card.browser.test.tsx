import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import '../../../../../theme/app.css';
import { setLocale } from '../../../../../res/string_res/str_res';
import { StockGroupModel } from '../models/stock_model';
import { StockCard } from './stock_card';

afterEach(() => {
  cleanup();
  setLocale('zh_CN');
});

describe('stock card title', () => {
  // Regression: the two texts ran together in Chinese and wrapped into narrow columns in English.
  // English is too long for one row at this width: the total then takes the next line, at its right end.
  it.each([['zh_CN', true], ['en_US', false]] as const)('in %s the customer code and the available total sit at the two ends of the row (one row: %s)', (locale, oneRow) => {
    setLocale(locale);
    const { container } = render(
      <div style={{ width: 360 }}>
        <StockCard group={new StockGroupModel('C001', 10, [])} queryService="wms" />
      </div>,
    );
    const row = container.querySelector('.common-card-title')!.getBoundingClientRect();
    const [customer, total] = [...container.querySelectorAll('.common-card-title span')].map((s) => s.getBoundingClientRect());
    const lineHeight = customer.height;
    expect(total.height).toBe(lineHeight);
    expect(Math.abs(customer.left - row.left)).toBeLessThan(1);
    expect(Math.abs(total.right - row.right)).toBeLessThan(1);
    if (oneRow) {
      expect(total.left - customer.right).toBeGreaterThan(12);
      expect(Math.abs(total.top - customer.top)).toBeLessThan(1);
    } else expect(total.top).toBeGreaterThanOrEqual(customer.bottom);
  });
});
