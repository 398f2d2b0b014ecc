/*
 * Checks the timing of AppOverlay's loading mask in a browser, driving overlayStore directly and
 * moving fake timers by hand, so the delayed pulse and the delayed hiding can be observed step by
 * step.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../utils/overlay_store';
import { AppOverlay, PULSE_DELAY_MS } from './app_overlay';

afterEach(() => {
  // The overlay is still mounted here, so the store change runs inside act.
  act(() => overlayStore.dismissAll());
  cleanup();
  vi.useRealTimers();
});

const running = () => document.getAnimations().filter((a) => a.playState === 'running').length;

describe('loading overlay', () => {
  it('shows at once but animates only after a beat, so a quick reply is not held back a frame', () => {
    vi.useFakeTimers();
    render(<AppOverlay />);
    act(() => void overlayStore.showLoading());
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(running()).toBe(0);
    act(() => vi.advanceTimersByTime(PULSE_DELAY_MS));
    // One running animation for each of the three dots.
    expect(running()).toBe(3);
  });

  it('leaves a task after the last request ends, and stays while a newer one is open', () => {
    vi.useFakeTimers();
    render(<AppOverlay />);
    const shown = () => screen.queryByTestId('loading') !== null;
    act(() => void overlayStore.showLoading());
    act(() => overlayStore.hideLoading());
    // The reply's own render comes before the mask's leaving.
    expect(shown()).toBe(true);
    // Opened again before the pending hide has run, so running the timers must not take the mask
    // away.
    act(() => void overlayStore.showLoading());
    act(() => vi.runAllTimers());
    expect(shown()).toBe(true);
    act(() => overlayStore.hideLoading());
    act(() => vi.runAllTimers());
    expect(shown()).toBe(false);
  });
});
