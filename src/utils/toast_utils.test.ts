/*
 * Calls the toast, loading and modal helpers and reads the outcome from the shared overlay store,
 * with sounds read from the fake app. That app is set up anew before each test, and real timers
 * come back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from './toast_utils';
import { ModalUtils } from './modal_utils';
import { LoadingUtils } from './loading_utils';
import { TOAST_MS, overlayStore } from './overlay_store';
import { setLocale } from '../res/string_res/str_res';
import { freshApp, type TestApp } from '../test/app_fixture';

let app: TestApp;
beforeEach(() => {
  app = freshApp(null);
});
afterEach(() => vi.useRealTimers());

describe('toasts and sounds', () => {
  // Muting drops the sound but keeps the kind; a plain toast has no sound even unmuted.
  it.each([
    ['showSuccess', () => ToastUtils.showSuccess('ok'), 'success', ['success']],
    ['showSuccess muted', () => ToastUtils.showSuccess('ok', { mute: true }), 'success', []],
    ['showError', () => ToastUtils.showError('bad'), 'error', ['error']],
    ['show', () => ToastUtils.show('note'), 'plain', []],
  ])('%s', (_n, show, kind, sounds) => {
    show();
    expect(overlayStore.toast?.kind).toBe(kind);
    expect(app.fake.sound.played).toEqual(sounds);
  });

  it('a new toast replaces the one showing and gets its own full time', () => {
    vi.useFakeTimers();
    ToastUtils.showSuccess('first');
    // The second toast starts at 1900 ms. The first one's timer would have ended at 2000, yet the
    // second still shows at 3899 and goes at 3900.
    vi.advanceTimersByTime(TOAST_MS - 100);
    ToastUtils.showError('second');
    expect(overlayStore.toast?.text).toBe('second');
    vi.advanceTimersByTime(TOAST_MS - 1);
    expect(overlayStore.toast?.text).toBe('second');
    vi.advanceTimersByTime(1);
    expect(overlayStore.toast).toBeNull();
    expect(app.fake.sound.played).toEqual(['success', 'error']);
  });
});

describe('loading overlay', () => {
  it('is counted, and a dismiss closes it for good', () => {
    const a = LoadingUtils.show();
    const b = LoadingUtils.show();
    LoadingUtils.hide(a);
    expect(overlayStore.loading).toBe(true);
    LoadingUtils.dismiss();
    expect(overlayStore.loading).toBe(false);
    // The dismissal zeroed the count and began a new generation, so b's old ticket is ignored and
    // only c's own ticket brings the count from 1 to 0.
    const c = LoadingUtils.show();
    LoadingUtils.hide(b);
    expect(overlayStore.loading).toBe(true);
    LoadingUtils.hide(c);
    expect(overlayStore.loading).toBe(false);
  });
});

describe('ModalUtils.showModal', () => {
  // A given cancelText wins over the locale's word, while the confirm text still follows the
  // locale.
  it.each([
    ['en_US', undefined, 'Cancel', 'OK'],
    ['zh_CN', undefined, '取消', '确定'],
    ['en_US', 'Later', 'Later', 'OK'],
  ])('under %s with cancelText %s shows %s and %s', (lang, cancelText, cancel, confirm) => {
    setLocale(lang);
    ModalUtils.showModal(() => undefined, null, () => undefined, { cancelText });
    expect(overlayStore.modals[0]).toMatchObject({ cancelText: cancel, confirmText: confirm });
  });

  it('stays open until its handle or the back key closes it', () => {
    const first = ModalUtils.showModal(() => undefined, 'a', () => undefined);
    ModalUtils.showModal(() => undefined, 'b', () => undefined);
    // Closing by handle removes that question even with another on top of it; closeTop then
    // answers true for b and false once none is left.
    first.close();
    expect(overlayStore.modals.map((m) => m.content)).toEqual(['b']);
    expect(ModalUtils.closeTop()).toBe(true);
    expect(ModalUtils.closeTop()).toBe(false);
  });
});
