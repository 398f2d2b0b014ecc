/*
 * Brings the app from nothing to its first rendered screen. It picks the device platform first,
 * because later steps go through it, then loads stored values and configuration before the
 * providers and locale are set. Rendering comes after the address has been moved to the login
 * route, and status bar styling follows on Android.
 */
import type { ReactElement } from 'react';
import { Capacitor } from '@capacitor/core';
import { platform, setPlatform } from './platform';
import { createWebPlatform } from './platform/web';
import { appConfig, loadAppConfig } from './config';
import { BaseRequestClient } from './network/base_request_client';
import { UserProvider } from './providers/user_provider';
import { DeviceProvider } from './providers/device_provider';
import { setDialogPort } from './providers/dialog_port';
import { appDialogs } from './components/app_dialogs';
import { setLocale } from './res/string_res/str_res';
import { installKeyboardBinding } from './base/keyboard_binding';
import { installBackButton } from './utils/back_button';
import { reportError } from './utils/report_error';
import { MyApp } from './app';
import './network/model_table';

/** Start-up, in order: each step waits for the one before unless said otherwise. */
export async function startApp(render: (app: ReactElement) => void): Promise<void> {
  const native = Capacitor.isNativePlatform();
  if (native) {
    const { createCapacitorPlatform } = await import('./platform/capacitor');
    // Passed as a function because the configuration is loaded only further down.
    setPlatform(createCapacitorPlatform(() => appConfig()?.deviceBridgeUrl ?? ''));
  } else {
    setPlatform(createWebPlatform(() => appConfig()?.deviceBridgeUrl ?? ''));
  }
  installKeyboardBinding();
  DeviceProvider.logReportedErrors();
  setDialogPort(appDialogs);
  // The two loads run side by side; if either rejects, startApp rejects and nothing renders.
  await Promise.all([platform.kv.load(), loadAppConfig()]);
  BaseRequestClient.getInstance();
  const user = UserProvider.getInstance();
  // Only the wait matters here: the result is dropped and a failure cannot stop start-up.
  await platform.connectivity.current().catch(() => 'unknown');
  setLocale(user.language);
  void platform.sound.preload().catch(reportError);
  installBackButton();
  // Whatever was stored or typed in the address bar, the app opens on the login page.
  const base = import.meta.env.BASE_URL ?? '/';
  // With base "/app/" the target is "/app/login"; replacing before render adds no history entry.
  if (location.pathname !== `${base}login`) history.replaceState(null, '', `${base}login`);
  render(<MyApp />);
  if (native && platform.app.isAndroid()) {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setBackgroundColor({ color: '#0065FF' }).catch(reportError);
    await StatusBar.setStyle({ style: Style.Light }).catch(reportError);
  }
}
