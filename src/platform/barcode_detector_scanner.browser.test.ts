/*
 * Runs the camera scanner in a browser against a fake camera and a fake detector. `fakeCamera`
 * replaces the global `BarcodeDetector` and `getUserMedia`, and `stopped` counts the tracks that
 * were stopped, which shows whether the camera was released. Both replacements and the counter are
 * undone after each test.
 */
import { afterEach, expect, it } from 'vitest';
import { BarcodeDetectorScanner } from './web';

const g = globalThis as { BarcodeDetector?: unknown };
/**
 * Bound because the browser rejects a `getUserMedia` call that has lost its `mediaDevices` object.
 */
const realGetUserMedia = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
let stopped = 0;

/** A camera that films a blank canvas, and a detector that reads `code` once frames arrive. */
function fakeCamera(code: string | null) {
  g.BarcodeDetector = class {
    async detect() {
      return code ? [{ rawValue: code }] : [];
    }
  };
  navigator.mediaDevices.getUserMedia = async () => {
    const canvas = document.createElement('canvas');
    canvas.getContext('2d')?.fillRect(0, 0, 10, 10);
    const stream = canvas.captureStream(10);
    for (const t of stream.getTracks()) {
      // The real `stop` is kept and still called, so the track ends as well as being counted.
      const stop = t.stop.bind(t);
      t.stop = () => {
        stopped++;
        stop();
      };
    }
    return stream;
  };
}

afterEach(() => {
  delete g.BarcodeDetector;
  navigator.mediaDevices.getUserMedia = realGetUserMedia;
  stopped = 0;
});

it('without a barcode detector the scanner says it is unavailable', () => {
  delete g.BarcodeDetector;
  expect(new BarcodeDetectorScanner().available()).toBe(false);
});

it('answers the first code read, then closes its view and the camera', async () => {
  fakeCamera('6901234567892');
  const scanner = new BarcodeDetectorScanner();
  expect(scanner.available()).toBe(true);
  expect(await scanner.scan()).toBe('6901234567892');
  expect(document.querySelector('.camera-scan-view')).toBeNull();
  // A canvas stream has a single video track, so 1 means it was stopped exactly once.
  expect(stopped).toBe(1);
});

it('its close button cancels: null, view and camera closed', async () => {
  fakeCamera(null);
  const pending = new BarcodeDetectorScanner().scan();
  // The view appears only some time after `scan` is called, so the click has to wait for the
  // button.
  await expect.poll(() => document.querySelector('.camera-scan-close')).not.toBeNull();
  (document.querySelector('.camera-scan-close') as HTMLButtonElement).click();
  expect(await pending).toBeNull();
  expect(document.querySelector('.camera-scan-view')).toBeNull();
  expect(stopped).toBe(1);
});
