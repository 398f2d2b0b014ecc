import { defineConfig, mergeConfig } from 'vite';
import base from '../vite.config.ts';

// The app plus the bench page, built together so the bench measures the shipped code.
export default mergeConfig(
  base,
  defineConfig({
    build: {
      rolldownOptions: {
        input: { main: 'index.html', scan: 'bench/scan_bench.html', stock: 'bench/stock_bench.html', fbaReturn: 'bench/fba_return_bench.html' },
      },
    },
  }),
);
