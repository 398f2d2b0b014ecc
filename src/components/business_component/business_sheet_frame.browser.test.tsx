/*
 * Opens BusinessSheetFrame in a sheet host over a fake platform and checks two behaviours: the
 * action bar leaving while the on-screen keyboard takes up room, and a throwing confirm step being
 * reported while the sheet stays open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { openBottomSheet, sheetStore } from '../../utils/sheet_host';
import { createFakePlatform, type FakePlatform } from '../../platform/memory';
import { setPlatform } from '../../platform';
import { tr } from '../../res/string_res/str_res';
import { launched, mountSheetHost, settle, sheetCount, toastText } from '../../test/sheet_fixture';
import { tapConfirm } from './sheet_test_kit';
import { BusinessSheetFrame } from './business_sheet_frame';

let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
  document.body.innerHTML = '';
  mountSheetHost();
});
afterEach(() => {
  sheetStore.closeAll();
  cleanup();
});

/**
 * Looks for the buttons inside the bar, because the bar's own element stays in the page while they
 * are hidden.
 */
const bar = () => document.querySelector('.business-sheet-bar .common-bottom-action');
const frame = (onConfirm: () => unknown) => () => openBottomSheet(() => <BusinessSheetFrame height={600} title="T" confirmText="OK" onConfirm={onConfirm} />);

describe('business sheet frame', () => {
  it('the bar gives way to the on-screen keyboard and comes back when it hides', async () => {
    await launched(frame(() => undefined));
    const vv = window.visualViewport!;
    const sheet = document.querySelector<HTMLElement>('.app-sheet')!;
    try {
      // An own property hides the inherited height getter and mimics a 300 px keyboard;
      // configurable lets the delete below remove it again.
      Object.defineProperty(vv, 'height', { configurable: true, get: () => window.innerHeight - 300 });
      vv.dispatchEvent(new Event('resize'));
      await vi.waitFor(() => expect(bar()).toBeNull());
      expect(sheet.style.paddingBottom).toBe('300px');
    } finally {
      delete (vv as unknown as { height?: number }).height;
    }
    // Restoring the height fires nothing by itself, so the sheet learns of it through this event.
    vv.dispatchEvent(new Event('resize'));
    await vi.waitFor(() => expect(bar()).not.toBeNull());
    expect(sheet.style.paddingBottom).toBe('0px');
  });

  it('a confirm step that breaks is heard and seen, and the sheet stays', async () => {
    await launched(
      frame(() => {
        // Thrown before any promise exists, so the frame's try/catch handles it, not its promise
        // handler.
        throw new Error('broken');
      }),
    );
    tapConfirm();
    await settle();
    expect(toastText()).toBe(tr('wzcw'));
    expect(fake.sound.played).toEqual(['error']);
    expect(sheetCount()).toBe(1);
  });
});
