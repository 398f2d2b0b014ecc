import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../utils/overlay_store';
import { AppOverlay, PULSE_DELAY_MS } from './app_overlay';

afterEach(() => {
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
    expect(running()).toBe(3);
  });
});
