// Browser-test helpers for bottom sheets: the sheet host and overlay mounted as the
// root view mounts them, and the three ways a user tries to get rid of a sheet.
import { cleanup, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, vi } from 'vitest';
import { setPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/memory';
import { DeviceProvider } from '../providers/device_provider';
import { SheetHost, sheetStore, type SheetRoute } from '../utils/sheet_host';
import { AppOverlay } from '../components/app_overlay';
import { overlayStore } from '../utils/overlay_store';
import { dispatchBack } from '../utils/back_button';
import { setLocale } from '../res/string_res/str_res';
import { setDialogPort } from '../providers/dialog_port';
import { appDialogs } from '../components/app_dialogs';

export function mountSheetHost(): void {
  setDialogPort(appDialogs);
  sheetStore.closeAll();
  runInAction(() => overlayStore.resetForTests());
  setLocale('en_US');
  render(
    <>
      <SheetHost />
      <AppOverlay />
    </>,
  );
}

/** Each test of a sheet file starts on a fresh fake device with the sheet host mounted. */
export function useSheetTestApp(): { readonly fake: FakePlatform } {
  const app = {} as { fake: FakePlatform };
  beforeEach(() => {
    app.fake = createFakePlatform();
    setPlatform(app.fake);
    DeviceProvider.resetForTests();
    document.body.innerHTML = '';
    mountSheetHost();
  });
  afterEach(() => {
    sheetStore.closeAll();
    cleanup();
  });
  return app;
}

/** How long a test waits for a sheet to show: its code may still have to load. */
export const FIRST_OPEN_MS = 15_000;

export const sheetCount = () => document.querySelectorAll('[data-testid="sheet-mask"]').length;

function topMask(): HTMLElement {
  const masks = document.querySelectorAll<HTMLElement>('[data-testid="sheet-mask"]');
  if (masks.length === 0) throw new Error('no sheet open');
  return masks[masks.length - 1];
}

/** A tap on the dimmed area around the top sheet. */
export function tapOutside(): void {
  topMask().dispatchEvent(new MouseEvent('click', { bubbles: true }));
}

/** The hardware back key. */
export function pressBack(): boolean {
  return dispatchBack();
}

/** Drags the top sheet's grip down by `dy` pixels. */
export function dragDown(dy = 200): void {
  const grip = topMask().querySelector<HTMLElement>('[data-testid="sheet-grip"]')!;
  const at = (type: string, y: number) => grip.dispatchEvent(new PointerEvent(type, { bubbles: true, clientY: y, pointerId: 1 }));
  at('pointerdown', 10);
  at('pointermove', 10 + dy);
  at('pointerup', 10 + dy);
}

export const toastText = () => overlayStore.toast?.text ?? null;

/** The title of the business sheet on top, null while none shows. */
export const sheetTitle = () => {
  const titles = document.querySelectorAll('.business-sheet-title');
  return titles.length > 0 ? titles[titles.length - 1].textContent : null;
};

/**
 * Opens a sheet through its launcher and waits until its view shows. The route comes back
 * in a box: returned bare from an async function it would be awaited until the sheet closes.
 */
export async function launched(open: () => SheetRoute): Promise<{ route: SheetRoute }> {
  const route = open();
  // The first open of a sheet loads its code: on a busy machine that takes a while.
  await vi.waitFor(
    () => {
      if (sheetTitle() === null) throw new Error('sheet not shown');
    },
    { timeout: FIRST_OPEN_MS },
  );
  return { route };
}

/**
 * Opens a sheet through its launcher and runs its delayed fill (200 ms after the
 * sheet shows) in fake time, so a busy machine cannot make the test race it.
 */
export async function launchedAndFilled(open: () => SheetRoute): Promise<{ route: SheetRoute }> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    const r = await launched(open);
    await vi.advanceTimersByTimeAsync(250);
    return r;
  } finally {
    vi.useRealTimers();
  }
}

/** Lets pending timers, replies and renders run. */
export const settle = (ms = 30) => new Promise((r) => setTimeout(r, ms));
