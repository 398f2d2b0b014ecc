/*
 * Checks what the worker sees and hears once a stock move has been sent, using scripted server
 * replies. The table drives the WMS save through phpConfirmMoving, and the second test drives the
 * FBA save through MovingByLocationService. Both compare the returned value and the list of
 * sounds, which the shared app fixture records along with serving the replies.
 */
import { describe, expect, it } from 'vitest';
import { useBackEndServer } from '../../../../test/app_fixture';
import type { Reply } from '../../../../test/reply_server';
import { overlayStore } from '../../../../utils/overlay_store';
import { MovingByPalletService } from './by_pallet/by_pallet_service';
import { MovingByLocationService } from './by_location/by_location_service';
import { phpConfirmMoving } from './common/location_type_service';

const WMS_MOVE = '/wms/app/warehouse/inventory-batch/batch-move-location-qty';
const FBA_MOVE = '/fba/api/wsj/app/inventory/transferByPoCode';

const ctx = useBackEndServer(200);

describe('a failed move is seen and heard', () => {
  it.each<[string, Reply, string | null, 'error' | undefined]>([
    ['a refusal of the server', { body: { success: false, code: 500, message: 'no' } }, 'no', 'error'],
    // Regression: a move lost to a time-out or an HTTP error was only toasted, never sounded.
    ['a hang past the time-out', { hang: true }, 'Server error, please try again later!', 'error'],
    ['HTTP 500', { status: 500, body: { success: false } }, /HTTP 500/.source, 'error'],
    ['code 1003', { body: { success: false, code: 1003, message: 'expired' } }, 'Network or server error, please try again later!', 'error'],
    // en_US has no text of its own for an envelope that is no JSON object: the key shows.
    ['a body that is no JSON', { raw: 'oops' }, /^unknown ?error$/i.source, 'error'],
    ['JSON of the wrong types', { body: { success: 'true', code: '200', message: 0 } }, /^unknown ?error$/i.source, 'error'],
    ['code 10111', { body: { success: false, code: 10111, message: 'hidden' } }, null, undefined],
  ])('%s', async (_name, reply, toast, played) => {
    ctx.server.on(WMS_MOVE, reply);
    expect(await phpConfirmMoving(new MovingByPalletService(), { operationType: 3 })).toBeNull();
    // The expected text becomes a case-insensitive pattern that may match just a part of the
    // toast, so a row need not give the whole text.
    if (toast === null) expect(overlayStore.toast).toBeNull();
    else expect(overlayStore.toast?.text).toMatch(new RegExp(toast, 'i'));
    // On an empty list at(-1) gives undefined, so the row for code 10111 passes when nothing was
    // played at all.
    expect(ctx.app.fake.sound.played.at(-1)).toBe(played);
    expect(ctx.app.fake.sound.played).not.toContain('success');
  });

  it('the FBA save sounds its time-out too; a saved move plays the success sound', async () => {
    ctx.server.on(FBA_MOVE, { hang: true });
    const service = new MovingByLocationService();
    expect(await service.confirmMoving({})).toBeNull();
    expect(ctx.app.fake.sound.played).toEqual(['error']);
    // This reply takes the place of the hanging one on the same path, so the same service object
    // can now succeed.
    ctx.server.on(FBA_MOVE, { body: { success: true, code: 200, message: 'ok', result: null } });
    expect(await service.confirmMoving({})).toBe(true);
    // The list keeps growing within the test: the earlier error stays first and the success is
    // added behind it.
    expect(ctx.app.fake.sound.played).toEqual(['error', 'success']);
  });
});
