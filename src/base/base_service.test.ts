/*
 * Runs the request methods through a minimal service against a fake back end. Each test first
 * registers the reply for a path, then awaits the call and compares three things: the answer, the
 * toast on display and the sounds played. The list and page suites are tables of such cases, which
 * tell replies that can be read from those that arrive as a success but cannot be turned into
 * models.
 */
import { describe, expect, it } from 'vitest';
import { BaseService } from './base_service';
import { ServiceType } from '../network/service_type';
import { BaseListResponse } from '../network/base_list_response';
import { LoginModel } from '../pages/login/login_model';
import { overlayStore } from '../utils/overlay_store';
import { setLocale, tr } from '../res/string_res/str_res';
import type { Reply } from '../test/reply_server';
import { useBackEndServer } from '../test/app_fixture';
import type { BaseResponse } from '../network/base_response';

setLocale('en_US');

class WmsService extends BaseService {
  initServiceType(): ServiceType {
    return ServiceType.wms;
  }
}

const t = useBackEndServer();
/**
 * One instance serves all tests, since the service keeps no state between requests.
 */
const service = new WmsService();

/**
 * A function, not a value, so that the store is read after the request has finished.
 */
const toast = () => overlayStore.toast;
const sounds = () => t.app.fake.sound.played;
/**
 * The code "a" gives the user code "a" and the token "t-a", enough for a readable login model.
 */
const record = (code: string) => ({ userCode: code, token: `t-${code}` });

describe('postRequest', () => {
  // For a typed request the service itself answers null silently, so the toast expected in the
  // second row comes from the request client beneath it.
  it.each([
    ['untyped', 'dynamic', true, null],
    ['typed', 'LoginModel', null, tr('wzcw')],
  ])('%s success without result answers %s', async (_n, typeName, value, shown) => {
    t.server.on('/wms/save', { body: { success: true, code: 200 } });
    expect(await service.postRequest('/save', {}, typeName)).toBe(value);
    expect(toast()?.text ?? null).toBe(shown);
  });

  // The callback runs before the service checks for failure, so it is called in both cases: code 7
  // arrives with its envelope, code 10111 leaves null in the list.
  it('hands the envelope to onBaseResponse, also for a failure that answers null', async () => {
    const seen: (BaseResponse<unknown> | null)[] = [];
    t.server.on('/wms/a', { body: { success: false, code: 7, message: 'no' } });
    t.server.on('/wms/b', { body: { success: false, code: 10111 } });
    expect(await service.postRequest('/a', {}, 'dynamic', { onBaseResponse: (r) => seen.push(r) })).toBeNull();
    expect(await service.postRequest('/b', {}, 'dynamic', { onBaseResponse: (r) => seen.push(r) })).toBeNull();
    expect(seen.map((r) => r?.code ?? null)).toEqual([7, null]);
  });

  it('showSuccess without a message shows an empty success toast with its sound', async () => {
    t.server.on('/wms/save', { body: { success: true, result: { id: 1 } } });
    expect(await service.postRequest('/save', {}, 'dynamic', { showSuccess: true })).toEqual({ id: 1 });
    // The reply has no message, so the toast text falls back to the empty string. As beep is left
    // off, the one sound belongs to the toast.
    expect(toast()).toMatchObject({ kind: 'success', text: '' });
    expect(sounds()).toEqual(['success']);
  });

  it('the type option picks the back end of one request', async () => {
    // The path prefix shows which back end was reached: this service would otherwise post under
    // /wms.
    t.server.on('/fba/api/wsj/x', { body: { success: true } });
    expect(await service.postRequest('/x', {}, 'dynamic', { type: ServiceType.fba })).toBe(true);
  });
});

describe('getRequest', () => {
  it('goes to the FBA server whatever the service answers', async () => {
    // The service names WMS as its type, yet the GET must arrive under the FBA prefix.
    t.server.on('/fba/api/wsj/q', { body: { success: true, result: [1] } });
    expect(await service.getRequest('/q', { a: '1' })).toEqual([1]);
    expect(t.server.requests[0].path).toBe('/fba/api/wsj/q');
  });

  it('a time-out answers null instead of throwing', async () => {
    // The server never replies here, so the call can end only through the time-out of the client.
    t.server.on('/fba/api/wsj/q', { hang: true });
    await expect(service.getRequest('/q', null)).resolves.toBeNull();
    expect(toast()?.text).toBe(tr('fwqycqshzs'));
  });
});

describe('lists', () => {
  // The value is not the raw answer but a reduced form of it that the test body builds, such as
  // the user codes of a list.
  type Case = { name: string; reply: Reply; value: unknown; toast: string | null; sounds: string[] };
  const ok = (result: unknown): Reply => ({ body: { success: true, result } });
  const postCases: Case[] = [
    { name: 'records become models, then the success sound', reply: ok([record('a'), record('b')]), value: ['a', 'b'], toast: null, sounds: ['success'] },
    { name: 'a null result is an empty list', reply: ok(null), value: [], toast: null, sounds: ['success'] },
    { name: 'an object result is a failure that is shown', reply: ok({ records: [] }), value: null, toast: tr('wzcw'), sounds: ['error'] },
    { name: 'an unreadable record: the error sound only, never the success sound first', reply: ok([record('a'), { token: 5 }]), value: null, toast: tr('wzcw'), sounds: ['error'] },
    { name: 'a null record is unreadable', reply: ok([null]), value: null, toast: tr('wzcw'), sounds: ['error'] },
    { name: 'a failure', reply: { body: { success: false, message: 'denied' } }, value: null, toast: 'denied', sounds: ['error'] },
  ];
  it.each(postCases)('postRequestList: $name', async (c) => {
    t.server.on('/wms/list', c.reply);
    const r = await service.postRequestList<LoginModel>('/list', {}, 'LoginModel', { beep: true });
    // Null is kept apart from an empty array, because a failed request and an empty list are
    // different answers.
    expect(r === null ? null : r.map((m) => m.userCode)).toEqual(c.value);
    expect(toast()?.text ?? null).toBe(c.toast);
    // The whole sequence is compared, so a success sound followed by an error sound would fail the
    // unreadable cases.
    expect(sounds()).toEqual(c.sounds);
    // The loading count must be back at zero after failures too.
    expect(overlayStore.loadingCount).toBe(0);
  });

  it('postRequestList shows the success toast only once the list is read', async () => {
    // The envelope says success, but the token is a number where the model needs text, so the
    // failure appears only while the list is read.
    t.server.on('/wms/list', ok([{ token: 5 }]));
    expect(await service.postRequestList('/list', {}, 'LoginModel', { showSuccess: true })).toBeNull();
    expect(toast()).toMatchObject({ kind: 'plain', text: tr('wzcw') });
    expect(sounds()).toEqual([]);
  });

  // A null result is a failure for the GET, whereas postRequestList turns it into an empty list.
  it.each([
    ['a null result', ok(null)],
    ['an object result', ok({})],
  ])('getRequestList with %s answers null and shows it', async (_n, reply) => {
    t.server.on('/wms/list', reply);
    expect(await service.getRequestList('/list', null, 'LoginModel')).toBeNull();
    expect(toast()?.text).toBe(tr('wzcw'));
    expect(sounds()).toEqual([]);
  });

  const pageCases: Case[] = [
    { name: 'a page of models', reply: ok({ current: 2, total: 3, pages: 2, size: 2, records: [record('c')], extendInfo: { sum: 1 } }), value: { current: 2, total: 3, pages: 2, codes: ['c'], extendInfo: { sum: 1 } }, toast: null, sounds: ['success'] },
    { name: 'records null: an empty page without extendInfo', reply: ok({ current: 1, records: null, extendInfo: { sum: 1 } }), value: { current: 1, total: null, pages: null, codes: [], extendInfo: null }, toast: null, sounds: ['success'] },
    { name: '"pages" as text is unreadable', reply: ok({ pages: '2', records: [] }), value: null, toast: tr('wzcw'), sounds: ['error'] },
    { name: 'no result is a failure that is shown', reply: ok(null), value: null, toast: tr('wzcw'), sounds: ['error'] },
  ];
  it.each(pageCases)('postRequestPaginationList: $name', async (c) => {
    t.server.on('/wms/page', c.reply);
    const r = await service.postRequestPaginationList<LoginModel>('/page', {}, 'LoginModel', { beep: true });
    if (r) expect(r).toBeInstanceOf(BaseListResponse);
    // A null answer passes through unchanged; a page is reduced to plain values with its models
    // replaced by their user codes.
    expect(r && { current: r.current, total: r.total, pages: r.pages, codes: r.records.map((m) => m.userCode), extendInfo: r.extendInfo }).toEqual(c.value);
    expect(toast()?.text ?? null).toBe(c.toast);
    expect(sounds()).toEqual(c.sounds);
  });
});
