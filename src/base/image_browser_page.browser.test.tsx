/*
 * Mounts the gallery page in a real browser to check which slide it opens on and how often taps
 * navigate back. The router registered before each test only records: push stores the address in
 * `opened`, which becomes the memory router's first entry, and goBack raises `backs`.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { render, cleanup } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { setupIonicReact } from '@ionic/react';
import { AppNavigator, registerRouter } from '../utils/app_navigator';
import { ImageBrowserPage } from './image_browser_page';

setupIonicReact();

let opened = '';
let backs = 0;

beforeEach(() => {
  backs = 0;
  registerRouter({ push: (p) => void (opened = p), goBack: () => void backs++, navigateRoot: () => undefined, canGoBack: () => true });
});
afterEach(() => cleanup());

// A tiny picture the page can load without a network.
const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

function openBrowser(args: Record<string, unknown>) {
  // Must come before the render: it fills `opened`, which `initialEntries` reads at once.
  AppNavigator.push('/image_preview', args);
  return render(
    <MemoryRouter initialEntries={[opened]}>
      <ImageBrowserPage />
    </MemoryRouter>,
  );
}

it('opens on the tapped picture, and one tap — even a quick double one — closes it once', async () => {
  const view = openBrowser({ imageList: [PIXEL, PIXEL, PIXEL], currentIndex: 2 });
  const slides = [...view.container.querySelectorAll('.swiper-slide')];
  expect(slides).toHaveLength(3);
  // Polled, as the lookup gives -1 until Swiper has marked a slide active.
  await expect.poll(() => slides.findIndex((s) => s.classList.contains('swiper-slide-active'))).toBe(2);
  const gallery = view.getByTestId('image-browser');
  gallery.click();
  // The first click has set the page's `closed` flag, so this one returns before navigating and
  // `backs` stays 1.
  gallery.click();
  expect(backs).toBe(1);
});

it('with no arguments shows an empty gallery that a tap closes', () => {
  const view = openBrowser({});
  expect(view.container.querySelectorAll('.swiper-slide')).toHaveLength(0);
  const gallery = view.getByTestId('image-browser');
  gallery.click();
  expect(backs).toBe(1);
});
