/*
 * Checks the two decisions of the receiving entry: which screen a scanned number leads to, and
 * which receive type the route arguments give. The controller runs without its page against a
 * scripted server, so the cases read its state and the recorded requests.
 */
import { describe, expect, it } from 'vitest';
import { useBackEndServer } from '../../../../test/app_fixture';
import { withRouteArgs } from '../../../../utils/app_navigator';
import { ReceiveEntryController, ReceiveEntryType } from './receive_entry_controller';

const FIND = '/fba/api/wsj/app/data/findData';
const ctx = useBackEndServer();

function entry(args: Record<string, unknown>): ReceiveEntryController {
  // The receive type is read in the constructor, so the arguments have to be in place while the
  // controller is being built.
  const c = withRouteArgs(args, () => new ReceiveEntryController());
  c.setActionCallBack({ onActionFromController: () => undefined });
  return c;
}

describe('receive entry', () => {
  it.each([
    ['{"exists": true}', { body: { success: true, code: 200, result: { exists: true } } }, ReceiveEntryType.fba],
    ['{"exists": false}', { body: { success: true, code: 200, result: { exists: false } } }, ReceiveEntryType.wms],
    ['{}', { body: { success: true, code: 200, result: {} } }, ReceiveEntryType.wms],
    ['"exists" as text', { body: { success: true, code: 200, result: { exists: 'true' } } }, ReceiveEntryType.wms],
    ['a failure', { body: { success: false, code: 500, message: 'down' } }, ReceiveEntryType.wms],
  ])('the FBA server answering %s chooses its screen', async (_n, reply, type) => {
    ctx.server.on(FIND, reply);
    const c = entry({ receiveType: '1' });
    await c.requestCheckDataSource('FBA1');
    expect(c.entryType).toBe(type);
    // One request per look-up, even after a failure. `warehouseId` is null because no warehouse
    // was chosen here.
    expect(ctx.server.requests.map((r) => r.body)).toEqual([{ bizNo: 'FBA1', bizType: 1, warehouseId: null }]);
  });

  it.each([
    [{ receiveType: '1' }, 1],
    [{ receiveType: 0 }, 0],
    [{}, 0],
    [{ receiveType: 'x' }, 0],
  ])('route arguments %j receive by %s', (args, type) => {
    expect(entry(args).receiveType).toBe(type);
  });
});
