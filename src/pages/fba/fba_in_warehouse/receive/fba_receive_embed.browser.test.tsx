// The FBA receive screen as the receive entry shows it: mounted with the entry's
// receive type and the number it was given, against the demo back end (behind this
// test page's origin, see src/test/fake_backend_proxy.ts).
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { createFakePlatform } from '../../../../platform/memory';
import { setPlatform } from '../../../../platform';
import { setAppConfig } from '../../../../config';
import { BaseRequestClient } from '../../../../network/base_request_client';
import { UserProvider } from '../../../../providers/user_provider';
import { DeviceProvider } from '../../../../providers/device_provider';
import { ControllerRegistry } from '../../../../base/controller_registry';
import { focusOwner, installKeyboardBinding } from '../../../../base/keyboard_binding';
import { LoginService } from '../../../login/login_service';
import { scrambleKey, scramblePassword } from '../../../login/password_scramble';
import { WarehouseRecordsModel } from '../../../home/select_warehouse_page/select_warehouse_model/warehouse_records_model';
import { dragDown, mountSheetHost, pressBack, sheetCount, sheetTitle, tapOutside, toastText } from '../../../../test/sheet_fixture';
import '../../../../network/model_table';
import { FbaReceiveEmbed } from './fba_receive_embed';

interface Arrived {
  path: string;
  body: Record<string, unknown>;
}
const arrived = async (path: string): Promise<Arrived[]> => ((await (await fetch(`/__test/requests?path=${encodeURIComponent(path)}`)).json()) as Arrived[]).filter((r) => r.path.endsWith(path));
const DETAIL = '/app/transfer/receive/queryDetail';
const RECEIVE = '/app/transfer/receive/opt';

let uninstall: () => void;
beforeEach(async () => {
  await fetch('/__test/reset', { method: 'POST' });
  setPlatform(createFakePlatform());
  UserProvider.resetForTests();
  DeviceProvider.resetForTests();
  BaseRequestClient.resetForTests();
  ControllerRegistry.clearForTests();
  setAppConfig({ wmsServerUrl: `${location.origin}/wms`, fbaServerUrl: `${location.origin}/fba` });
  document.body.innerHTML = '';
  focusOwner.remember(null);
  uninstall = installKeyboardBinding();
  mountSheetHost();
  const deviceId = (await DeviceProvider.getInstance().getUUID())!;
  const login = await new LoginService().login({ appVersion: '1.0.0', password: scramblePassword('demo123', scrambleKey(deviceId)!), pdaType: 'android', serialImei: deviceId, userCode: 'demo' });
  await UserProvider.getInstance().setLoginInfo(login!);
  await UserProvider.getInstance().setWarehouseInfo(WarehouseRecordsModel.fromMap({ warehouseId: '1001', warehouseCode: 'SZ01', warehouseDesc: 'Shenzhen' }));
});
afterEach(() => {
  cleanup();
  uninstall();
});

const field = (dataIndex: string) => document.querySelector<HTMLInputElement>(`input[data-index="${dataIndex}"]`);
const focusedIndex = () => (document.activeElement as HTMLElement | null)?.dataset.index ?? null;
const countText = () => document.querySelector('[data-testid="fba-receive-count"]')?.textContent ?? null;
const confirm = () => document.querySelector<HTMLElement>('[data-testid="fba-receive-confirm"]')!.click();
const sheetButton = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('.app-sheet button')].find((b) => b.textContent === text)!;

describe('hand-over from the receive entry', () => {
  it('receive type 0 shows the box screen with the carton of the given number, without a second scan', async () => {
    render(<FbaReceiveEmbed receiveType={0} operationCode="FBA18ABCDEFGU000001" />);
    await vi.waitFor(() => expect(countText()).toBe('7/10'), { timeout: 3000 });
    expect(field('bizNo')!.value).toBe('FBA18ABCDEFGU000001');
    expect(field('bizNo')!.placeholder).toBe('Please enter the carton number or FBA shipping mark for receiving');
    expect(field('num')).toBeNull();
    expect((await arrived(DETAIL)).map((r) => r.body)).toEqual([{ warehouseId: '1001', warehouseNo: 'SZ01', type: 1, bizNo: 'FBA18ABCDEFGU000001' }]);
  });

  it('receive type 1 shows the order screen with the focus on the count; more than expected is refused, the rest books and palletizing may be cancelled', async () => {
    render(<FbaReceiveEmbed receiveType={1} operationCode="FBA18ABCDEFG" />);
    await vi.waitFor(() => expect(focusedIndex()).toBe('num'), { timeout: 3000 });
    expect(countText()).toBe('7/10');
    expect((await arrived(DETAIL)).map((r) => r.body.type)).toEqual([2]);

    await userEvent.keyboard('4');
    confirm();
    await vi.waitFor(() => expect(toastText()).toBe('The number of received cartons cannot exceed 3'));
    expect(await arrived(RECEIVE)).toEqual([]);

    await userEvent.fill(field('num')!, '3');
    confirm();
    await vi.waitFor(() => expect(sheetTitle()).toBe('Receive & Palletize'), { timeout: 3000 });
    expect((await arrived(RECEIVE)).map((r) => [r.body.num, r.body.type, r.body.bizNo])).toEqual([['3', 2, 'FBA18ABCDEFG']]);

    sheetButton('Cancel Palletization').click();
    await vi.waitFor(() => expect(sheetCount()).toBe(0));
    expect(toastText()).toBe('Received successfully!');
    await vi.waitFor(() => expect(focusedIndex()).toBe('bizNo'));
    expect(field('bizNo')!.value).toBe('');
    expect(field('num')).toBeNull();
  });
});

describe('weight and sizes the server fixed', () => {
  it('are shown read-only and received as they are, even where our own rule would refuse them', async () => {
    render(<FbaReceiveEmbed receiveType={0} operationCode="PS-0002-02" />);
    await vi.waitFor(() => expect(countText()).toBe('1/2'), { timeout: 3000 });
    expect(field('weight')!.value).toBe('0.5');
    expect(field('weight')!.readOnly).toBe(true);
    confirm();
    await vi.waitFor(() => expect(sheetTitle()).toBe('Receive & Palletize'), { timeout: 3000 });
    expect((await arrived(RECEIVE)).map((r) => r.body.weight)).toEqual(['0.5']);

    // The booked receipt's sheet cannot be thrown away.
    for (const act of [() => void pressBack(), tapOutside, () => dragDown()]) act();
    await new Promise((r) => requestAnimationFrame(r));
    expect(sheetCount()).toBe(1);
  });

  it('an editable weight below 1 is refused with its message and nothing is sent', async () => {
    render(<FbaReceiveEmbed receiveType={0} operationCode="FBA18ABCDEFGU000009" />);
    await vi.waitFor(() => expect(countText()).toBe('7/10'), { timeout: 3000 });
    document.querySelector<HTMLElement>('.form-expand-toggle')!.click();
    await vi.waitFor(() => expect(field('weight')!.getClientRects().length).toBeGreaterThan(0));
    field('weight')!.focus();
    field('weight')!.select();
    await userEvent.keyboard('0.5');
    confirm();
    await vi.waitFor(() => expect(toastText()).toBe('Weight must be greater than 0 and less than 1000, up to 3 decimal places'));
    expect(await arrived(RECEIVE)).toEqual([]);
  });
});
