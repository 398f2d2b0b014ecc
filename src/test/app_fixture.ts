// A fresh app for each unit test: fake device facilities, new singletons, English
// texts, and a router stub that records where navigation went.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../platform/memory';
import { setPlatform } from '../platform';
import { setAppConfig, type AppConfig } from '../config';
import { UserProvider } from '../providers/user_provider';
import { DeviceProvider } from '../providers/device_provider';
import { BaseRequestClient } from '../network/base_request_client';
import { ControllerRegistry } from '../base/controller_registry';
import { overlayStore } from '../utils/overlay_store';
import { registerRouter } from '../utils/app_navigator';
import { setDialogPort } from '../providers/dialog_port';
import { appDialogs } from '../components/app_dialogs';
import { setLocale } from '../res/string_res/str_res';
import { startReplyServer, type ReplyServer } from './reply_server';
import '../network/model_table';

export interface TestApp {
  fake: FakePlatform;
  /** Routes opened with resetTo, in order. */
  roots: string[];
  /** Routes opened with push or replace: [path, action]. */
  pushes: [string, string | undefined][];
  /** Runs when a root route is opened, before it is recorded (to look at the state then). */
  onRoot?: (path: string) => void;
}

export function freshApp(config: Partial<AppConfig> | null, opts: { timeoutMs?: number } = {}): TestApp {
  const fake = createFakePlatform();
  setPlatform(fake);
  UserProvider.resetForTests();
  DeviceProvider.resetForTests();
  BaseRequestClient.resetForTests({ timeoutMs: opts.timeoutMs });
  ControllerRegistry.clearForTests();
  overlayStore.resetForTests();
  setAppConfig(config);
  setDialogPort(appDialogs);
  setLocale('en_US');
  const app: TestApp = { fake, roots: [], pushes: [] };
  registerRouter({
    push: (p, direction, action) => {
      if (direction !== 'root') return void app.pushes.push([p, action]);
      app.onRoot?.(p);
      app.roots.push(p);
    },
    goBack: () => undefined,
    canGoBack: () => false,
    navigateRoot: (p) => {
      app.onRoot?.(p);
      app.roots.push(p);
    },
  });
  return app;
}

/** The three back ends on one test server, told apart by a path prefix. */
export function backEnds(url: string): Partial<AppConfig> {
  return { wmsServerUrl: `${url}/wms`, fbaServerUrl: `${url}/fba`, toolServiceUrl: `${url}/tool` };
}

/**
 * One loopback server for a test file and a fresh app pointed at it for each test
 * (time-outs cut short). The fields are filled by the hooks this registers.
 */
export function useBackEndServer(timeoutMs = 300): { server: ReplyServer; app: TestApp } {
  const ctx = {} as { server: ReplyServer; app: TestApp };
  beforeAll(async () => {
    ctx.server = await startReplyServer();
  });
  afterAll(() => ctx.server.close());
  beforeEach(() => {
    ctx.server.reset();
    ctx.app = freshApp(backEnds(ctx.server.url), { timeoutMs });
  });
  return ctx;
}
