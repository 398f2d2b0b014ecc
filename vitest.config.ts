/*
 * Splits the tests into three projects by file name: plain Node, jsdom, and a headless Chromium
 * driven through Playwright. Each project extends the root options, so the version constant
 * defined there reaches them all. The Node and jsdom projects share one setup file, which
 * therefore has to load with and without a DOM.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { chromiumPath } from './scripts/chromium_path.ts';
import { fakeBackendProxy } from './src/test/fake_backend_proxy.ts';

const browserArgs = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify('1.0.0') },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'fake-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['**/*.browser.test.*', '**/*.dom.test.*', 'node_modules/**'],
          setupFiles: ['./src/test/setup_node.ts'],
        },
      },
      {
        extends: true,
        plugins: [react()],
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.dom.test.{ts,tsx}'],
          setupFiles: ['./src/test/setup_node.ts'],
        },
      },
      {
        extends: true,
        plugins: [react(), fakeBackendProxy()],
        // Found late, the router would make Vite reload a running test file.
        optimizeDeps: { include: ['@ionic/react-router'] },
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.{ts,tsx}'],
          // Waiting for a state is cheap; a short limit only fails a busy machine.
          expect: { poll: { timeout: 5_000 } },
          setupFiles: ['./src/test/setup_browser.ts'],
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({ launchOptions: { executablePath: chromiumPath(), args: browserArgs } }),
            instances: [{ browser: 'chromium' }],
          },
        },
      },
    ],
  },
});
