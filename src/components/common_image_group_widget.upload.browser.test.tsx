// A picture added through the image group travels the whole way: the worker picks a
// file, the app asks the WMS server for credentials, signs and stores the object, and
// the stored object reads back byte for byte. The fake back end sits behind this
// test page's own origin (see src/test/fake_backend_proxy.ts).
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { createFakePlatform } from '../platform/memory';
import { setPlatform } from '../platform';
import { FileInputPicturePicker } from '../platform/web';
import { setAppConfig } from '../config';
import { BaseRequestClient } from '../network/base_request_client';
import { UserProvider } from '../providers/user_provider';
import { DeviceProvider } from '../providers/device_provider';
import { LoginService } from '../pages/login/login_service';
import { scrambleKey, scramblePassword } from '../pages/login/password_scramble';
import { FormItemModel, FormType } from '../models/form_model';
import { mountSheetHost } from '../test/sheet_fixture';
import '../network/model_table';
import { CommonImageGroupWidget } from './common_image_group_widget';

// A 1x1 PNG.
const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0));

beforeEach(async () => {
  await fetch('/__test/reset', { method: 'POST' });
  const fake = createFakePlatform();
  setPlatform({ ...fake, pictures: new FileInputPicturePicker() });
  UserProvider.resetForTests();
  DeviceProvider.resetForTests();
  BaseRequestClient.resetForTests();
  setAppConfig({ wmsServerUrl: `${location.origin}/wms`, fbaServerUrl: '', uploadBizType: 'pda_claim' });
  document.body.innerHTML = '';
  mountSheetHost();
  const deviceId = (await DeviceProvider.getInstance().getUUID())!;
  const login = await new LoginService().login({
    appVersion: '1.0.0',
    password: scramblePassword('demo123', scrambleKey(deviceId)!),
    pdaType: 'android',
    serialImei: deviceId,
    userCode: 'demo',
  });
  await UserProvider.getInstance().setLoginInfo(login!);
});
afterEach(() => cleanup());

/** Answers the file chooser the picker opens with one picture, as the worker would. */
async function choosePicture(name: string, bytes: Uint8Array) {
  const input = await vi.waitFor(() => {
    const el = document.querySelector<HTMLInputElement>('input[type="file"]');
    if (!el) throw new Error('no file chooser');
    return el;
  });
  const files = new DataTransfer();
  files.items.add(new File([bytes as BlobPart], name, { type: 'image/png' }));
  input.files = files.files;
  input.dispatchEvent(new Event('change'));
}

it('a picked picture is stored under a fresh name and its address, read back, gives the same bytes', async () => {
  const item = new FormItemModel('images', FormType.image, { title: 'Pictures' });
  render(<CommonImageGroupWidget model={item} />);
  for (let i = 0; i < 2; i++) {
    document.querySelector<HTMLElement>('[data-testid="image-add"]')!.click();
    const album = await vi.waitFor(() => {
      const el = document.querySelector<HTMLElement>('[data-testid="picker-item"]');
      if (!el) throw new Error('no source sheet');
      return el;
    });
    album.click();
    await choosePicture('image.png', PNG);
    await vi.waitFor(() => expect(document.querySelectorAll('[data-testid="image-thumb"]')).toHaveLength(i + 1), { timeout: 5000 });
  }

  const urls = String(item.value).split(',');
  const objects = (await (await fetch('/__test/oss-objects')).json()) as { name: string; contentType: string; acl: string }[];
  const stored = objects.filter((o) => o.name.startsWith('pda/pda_claim/'));
  // Both pictures were called image.png; neither replaced the other.
  expect(stored).toHaveLength(2);
  expect(new Set(stored.map((o) => o.name)).size).toBe(2);
  for (const o of stored) expect(o).toMatchObject({ contentType: 'image/png', acl: 'public-read' });
  expect(urls.map((u) => new URL(u).pathname).sort()).toEqual(stored.map((o) => `/oss/qorvel-pda/${o.name}`).sort());
  for (const u of urls) expect(new Uint8Array(await (await fetch(u)).arrayBuffer())).toEqual(PNG);
});
