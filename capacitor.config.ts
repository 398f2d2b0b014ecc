/*
 * Configures Capacitor, which takes the web assets to package from `dist`.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.qorvel.pda',
  appName: 'Qorvel PDA',
  webDir: 'dist',
  plugins: {
    Keyboard: { resize: 'native' },
  },
};

export default config;
