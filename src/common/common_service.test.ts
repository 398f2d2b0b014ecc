/*
 * Drives CommonService against a local reply server and checks both outcomes of a credentials
 * request: a model holding the reply's values, or null with a toast on show. One server serves the
 * whole file; before each test it is reset and the app is set up afresh against its address.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startReplyServer, type ReplyServer } from '../test/reply_server';
import { backEnds, freshApp } from '../test/app_fixture';
import { CommonService } from './common_service';
import { GetOssStsTokenModel } from './get_oss_sts_token_model';
import { overlayStore } from '../utils/overlay_store';
import { tr } from '../res/string_res/str_res';

const PATH = '/wms/app/common/common/get-oss-sts-token';
const creds = { accessKeyId: 'STS.a', accessKeySecret: 's', securityToken: 't', endpoint: 'https://oss-cn-hangzhou.aliyuncs.com', bucket: 'b', filePath: 'pda/x', expiration: 1766300000000 };
let server: ReplyServer;

beforeAll(async () => {
  server = await startReplyServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  freshApp(backEnds(server.url), { timeoutMs: 300 });
});

describe('CommonService.getOssStsToken', () => {
  it('posts the business type to the WMS server and reads the seven keys', async () => {
    server.on(PATH, { body: { success: true, code: 200, result: creds } });
    const model = await new CommonService().getOssStsToken({ bizType: 'pda' });
    expect(model).toBeInstanceOf(GetOssStsTokenModel);
    expect(model?.toMap()).toEqual(creds);
    // The service names the path without /wms, so this also checks the prefix put on for its
    // service type. Comparing the whole list proves that exactly one request went out.
    expect(server.requests.map((r) => [r.method, r.path, r.body])).toEqual([['POST', PATH, { bizType: 'pda' }]]);
  });

  it.each([
    ['a refusal', { success: false, code: 500, message: 'no such bizType' }, 'no such bizType'],
    ['an expiration that is not a whole number', { success: true, code: 200, result: { ...creds, expiration: '2026-12-21T10:00:00Z' } }, null],
  ])('%s: null after the failure was shown', async (_name, body, text) => {
    server.on(PATH, { body });
    expect(await new CommonService().getOssStsToken({ bizType: 'pda' })).toBeNull();
    // A null text in the table stands for the general message, expected when the reply carried
    // none of its own.
    expect(overlayStore.toast?.text).toBe(text ?? tr('wzcw'));
  });
});
