// Browser-test helpers for the business sheets: open one on the real sheet host, reach
// its fields by dataIndex, and use its bar and its select items as an operator would.
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { openBottomSheet, type SheetRoute } from '../../utils/sheet_host';
import { FIRST_OPEN_MS, sheetCount } from '../../test/sheet_fixture';

/** Opens the view in a sheet; `closed` completes when the sheet goes (wrapped: awaiting it here would wait for that). */
export async function openSheet(view: ReactNode): Promise<{ closed: SheetRoute }> {
  const closed = openBottomSheet(() => view);
  await vi.waitFor(
    () => {
      if (sheetCount() !== 1) throw new Error('sheet not open');
    },
    { timeout: FIRST_OPEN_MS },
  );
  return { closed };
}

export function field(dataIndex: string): HTMLInputElement | HTMLTextAreaElement {
  const el = document.querySelector<HTMLInputElement | HTMLTextAreaElement>(`.form-input-field[data-index="${dataIndex}"]`);
  if (!el) throw new Error(`no field ${dataIndex}`);
  return el;
}

/** Waits for the sheet's delayed fill to have put `text` into the field. */
export async function filled(dataIndex: string, text: string): Promise<void> {
  await vi.waitFor(
    () => {
      if (field(dataIndex).value !== text) throw new Error(`${dataIndex} holds "${field(dataIndex).value}"`);
    },
    { timeout: 5_000 },
  );
}

function barButton(side: 'left' | 'right'): HTMLElement {
  const b = document.querySelector<HTMLElement>(`.business-sheet-bar .bottom-action-${side}`);
  if (!b) throw new Error(`no ${side} button`);
  return b;
}

export const tapConfirm = () => barButton('right').click();
export const tapCancel = () => barButton('left').click();

/** The label a select item shows as chosen. */
export function selectLabel(dataIndex: string): string {
  const b = document.querySelector(`.form-select-button[data-index="${dataIndex}"] .form-select-label`);
  return b?.textContent ?? '';
}

/** The option labels of a select item, read by opening and closing its list. */
export async function selectOptions(dataIndex: string): Promise<string[]> {
  const button = document.querySelector<HTMLElement>(`.form-select-button[data-index="${dataIndex}"]`)!;
  button.click();
  const labels = await vi.waitFor(() => {
    const entries = [...document.querySelectorAll('.form-select-entry')];
    if (button.getAttribute('aria-expanded') !== 'true') throw new Error('list not open');
    return entries.map((e) => e.textContent ?? '');
  });
  button.click();
  return labels;
}

/** Opens a select item's list and taps the entry with that label. */
export async function choose(dataIndex: string, label: string): Promise<void> {
  document.querySelector<HTMLElement>(`.form-select-button[data-index="${dataIndex}"]`)!.click();
  const entry = await vi.waitFor(() => {
    const e = [...document.querySelectorAll<HTMLElement>('.form-select-entry')].find((x) => x.textContent === label);
    if (!e) throw new Error(`no entry ${label}`);
    return e;
  });
  entry.click();
}
