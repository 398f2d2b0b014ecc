/*
 * Renders the label-value list into a DOM and reads back its texts, inline styles, gaps and taps,
 * then checks the progress ring's geometry as plain numbers without rendering. The list cases find
 * lines through their test id, so hidden lines, which render without it, drop out of the texts.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLocale } from '../../res/string_res/str_res';
import { TextListWidget, TextModel } from './text_list_widget';
import { ringGeometry, RING_STROKE } from './circle_progress';

beforeEach(() => setLocale('en_US'));
// Unmounts the list after each test; otherwise the screen queries would also find the lines of
// earlier tests.
afterEach(cleanup);

const lineTexts = () => screen.queryAllByTestId('text-item').map((e) => e.textContent);
/**
 * The label's span also holds the colon, so the text is matched as a substring. It must fit one
 * element only, since getByText throws on several matches.
 */
const labelOf = (text: string) => screen.getByText(text, { exact: false }).closest('[data-testid="text-item"]')!.firstElementChild as HTMLElement;

describe('label-value list', () => {
  // A line without a value still shows its colon.
  it('joins label and value with a full-width colon, or with nothing when the colon is off', () => {
    render(<TextListWidget items={[new TextModel({ label: 'SKU', value: 'MUG-WHITE' }), new TextModel({ label: 'Qty', value: '3', showColon: false }), new TextModel({ label: 'Alone' })]} />);
    expect(lineTexts()).toEqual(['SKU：MUG-WHITE', 'Qty3', 'Alone：']);
  });

  it('emphasises the first line that is not hidden, and a hidden line still keeps its gap', () => {
    const items = [new TextModel({ label: 'Hidden', value: 'x', hidden: true }), new TextModel({ label: 'Order', value: 'SO1' }), new TextModel({ label: 'SKU', value: 'A' })];
    const { container } = render(<TextListWidget items={items} highlightFirst />);
    // Rendering writes the emphasis into the model itself, so it can be read from the items
    // afterwards.
    expect(items.map((m) => m.highlight)).toEqual([false, true, false]);
    expect(lineTexts()).toEqual(['Order：SO1', 'SKU：A']);
    // Three items make two gaps, because a gap precedes every line but the first, hidden or not.
    expect(container.querySelectorAll('.text-list-gap')).toHaveLength(2);
    expect(labelOf('Order').style.fontWeight).toBe('700');
    expect(labelOf('SKU').style.fontWeight).toBe('400');
  });

  it('a label style is the whole style: colour and weight given beside it are ignored', () => {
    render(<TextListWidget items={[new TextModel({ label: 'L', value: 'v', labelStyle: { color: 'rgb(1, 2, 3)' }, labelColor: 'red', labelWeight: 900 })]} />);
    const label = labelOf('L');
    // The empty weight shows that not even the default 400 is merged into a given style.
    expect([label.style.color, label.style.fontWeight]).toEqual(['rgb(1, 2, 3)', '']);
  });

  it('further lines open behind "Expand" and close again behind "Collapse"', () => {
    render(<TextListWidget items={[new TextModel({ label: 'A', value: '1' })]} expandItems={[new TextModel({ label: 'B', value: '2' })]} highlightFirst />);
    const toggle = () => screen.getByTestId('text-list-toggle');
    expect([lineTexts(), toggle().textContent]).toEqual([['A：1'], 'Expand']);
    act(() => fireEvent.click(toggle()));
    expect([lineTexts(), toggle().textContent]).toEqual([['A：1', 'B：2'], 'Collapse']);
    // The first line's emphasis is not carried over to the further lines.
    expect(labelOf('B').style.fontWeight).toBe('400');
    act(() => fireEvent.click(toggle()));
    expect(lineTexts()).toEqual(['A：1']);
  });

  it('a value with a tap action is a chip that passes the value and its line', () => {
    const seen: [string, TextModel][] = [];
    const line = new TextModel({ label: 'Location', value: 'A-01-02', onTap: (v, { textModel }) => seen.push([v, textModel]) });
    render(<TextListWidget items={[line]} />);
    // The value has the button role only when the line has both a value and a tap action.
    fireEvent.click(screen.getByRole('button', { name: 'A-01-02' }));
    expect(seen).toEqual([['A-01-02', line]]);
  });
});

describe('progress ring', () => {
  const size = 130;
  // The circumference at the middle of the stroke. The radius of 50 expected below follows from
  // (130 - RING_STROKE) / 2, so full is about 314.16 and half the ring about 157.08.
  const full = 2 * Math.PI * ((size - RING_STROKE) / 2);
  // The arc stops at a full ring while the colour changes only above 1, so exactly 1 keeps the
  // normal colour. With an expected count of 0, a scanned/expected ratio is NaN for 0/0 and
  // Infinity for any positive count.
  const cases: [value: number, arc: number, color: string][] = [
    [0, 0, '#0065FF'],
    [0.5, full / 2, '#0065FF'],
    [1, full, '#0065FF'],
    [1.2, full, '#F44336'],
    [Number.NaN, 0, '#0065FF'],
    [Number.POSITIVE_INFINITY, full, '#F44336'],
  ];
  for (const [value, arc, color] of cases) {
    it(`${value} draws ${(arc / full).toFixed(2)} of the ring in ${color}`, () => {
      const g = ringGeometry(size, value);
      expect(g.radius).toBe(50);
      // Compared with a tolerance, as the arc is a floating-point product.
      expect(g.arc).toBeCloseTo(arc);
      expect(g.color).toBe(color);
    });
  }
});
