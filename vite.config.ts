import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { designPx } from './scripts/design_px.ts';

export default defineConfig({
  plugins: [react()],
  css: {
    postcss: {
      plugins: [
        // Design values are px of a 375-wide phone; they scale with the app's column,
        // which stops growing at a phone's width (src/theme/app.css).
        designPx({ exclude: /node_modules/ }),
      ],
    },
  },
  define: {
    __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.0.0'),
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      treeshake: {
        // Ionic marks its modules as having side effects; only its CSS really has them.
        moduleSideEffects: (id: string) =>
          !/node_modules[\\/](@ionic[\\/](core|react)|ionicons|@stencil)[\\/]/.test(id) || /\.css$/.test(id),
      },
    },
  },
  server: {
    port: 5173,
    proxy: {
      '^/(wms|fba|tool|oss|bridge|__test)(/|$)': 'http://127.0.0.1:8100',
    },
  },
});
