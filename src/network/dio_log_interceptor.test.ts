import { beforeEach, describe, expect, it } from 'vitest';
import { BaseRequestClient } from './base_request_client';
import { ServiceType } from './service_type';
import { listToStructureString, mapToStructureString } from './structure_text';
import { maskSecrets } from './dio_log_interceptor';
import { LoginModel } from '../pages/login/login_model';
import { UserProvider } from '../providers/user_provider';
import { DeviceProvider } from '../providers/device_provider';
import { formatLocalDate } from '../utils/date_utils';
import { reportError, setErrorLogSink } from '../utils/report_error';
import { setAppConfig } from '../config';
import { closedPortUrl } from '../test/reply_server';
import { useBackEndServer } from '../test/app_fixture';

const t = useBackEndServer();

beforeEach(() => {
  t.server.on('/wms/op', { body: { success: true } });
});

const device = () => DeviceProvider.getInstance();
const post = (path: string, params: Record<string, unknown> | null = {}) => BaseRequestClient.getInstance().postRequest(path, params, ServiceType.wms, false);
/** The log file as it stands once every write started so far has ended. */
async function logFile(): Promise<string> {
  await device().writeLog([]);
  return t.app.fake.files.files.get(device().fetchLogPath()) ?? '';
}
const count = (text: string, part: string) => text.split(part).length - 1;
const REQUEST = '==================== REQUEST ====================';
const RESPONSE = '==================== RESPONSE ====================';

describe('request log', () => {
  it('writes nothing for ten requests; the eleventh writes the first ten and waits itself', async () => {
    for (let i = 0; i < 10; i++) await post('/op', { seq: i });
    expect(await logFile()).toBe('');
    await post('/op', { seq: 10 });
    const file = await logFile();
    expect(count(file, REQUEST)).toBe(10);
    expect(file).toContain('"seq" : "9"');
    expect(file).not.toContain('"seq" : "10"');
    expect(device().logBuffer).toHaveLength(1);
  });

  it('a block names the address, method, headers and body', async () => {
    await post('/op', { warehouseId: 7, lines: [{ sku: 'A' }] });
    const block = device().logBuffer[0];
    expect(block).toMatch(new RegExp(`^\\n${REQUEST}\\n- URL:\\n${t.server.url}/wms/op\\n- METHOD: POST\\n- HEADER:\\n\\{`));
    expect(block).toMatch(/"traceId" : "\d{13}[a-z]{0,9}"/);
    expect(block).toContain('- BODY:\n{\n  "warehouseId" : "7",');
  });

  it('"ping" requests add no block, but their failures are logged', async () => {
    t.server.on('/wms/ping', { body: { success: true } });
    await post('/ping');
    expect(device().logBuffer).toEqual([]);
    setAppConfig({ wmsServerUrl: await closedPortUrl() });
    await post('/ping');
    expect(device().logBuffer).toHaveLength(1);
    expect(device().logBuffer[0]).toMatch(new RegExp(`^\\n${RESPONSE}\\n- URL:\\nhttp://127\\.0\\.0\\.1:\\d+/ping\\(\\d+ms\\)\\n- METHOD: POST\\n- ERRORTYPE: DioExceptionType\\.\\w+\\n- MSG: `));
  });

  it('a failure with a reply logs its headers and data, with a duration of this request', async () => {
    t.server.on('/wms/op', { status: 500, body: { error: 'db down' } });
    await post('/op');
    const failure = device().logBuffer[1];
    const ms = Number(/\((\d+)ms\)/.exec(failure)![1]);
    expect(ms).toBeLessThan(5000);
    expect(failure).toContain('- HEADER:\n{\n  "content-type" :');
    expect(failure).toContain('- ERROR:\n{\n  "error" : "db down"\n}');
  });

  it('overlapping requests and flushes neither repeat nor lose an entry', async () => {
    t.server.on('/wms/op', { delayMs: 5, body: { success: true } });
    await Promise.all(Array.from({ length: 35 }, (_, i) => post('/op', { seq: `n${i}` })));
    await device().flushLog();
    const file = await logFile();
    for (let i = 0; i < 35; i++) expect(count(file, `"seq" : "n${i}"`), `n${i}`).toBe(1);
    expect(count(file, REQUEST)).toBe(35);
    expect(device().logBuffer).toEqual([]);
    // entries, within a group and across groups, are joined by one line break
    expect(file.startsWith(`\n${REQUEST}`)).toBe(true);
    expect(count(file, `\r\n\n${REQUEST}`)).toBe(34);
  });

  it('a later run appends to the file of the day instead of replacing it', async () => {
    await t.app.fake.files.write(device().fetchLogPath(), 'earlier line');
    await post('/op', { seq: 'x' });
    await device().flushLog();
    DeviceProvider.resetForTests();
    await post('/op', { seq: 'y' });
    await device().flushLog();
    const file = await logFile();
    expect(file.startsWith('earlier line\r\n\n')).toBe(true);
    expect(count(file, REQUEST)).toBe(2);
  });
});

describe('secrets in the log', () => {
  it('masks the password, token, tenant and device id of a login and its headers', async () => {
    const id = (await device().getUUID())!;
    await UserProvider.getInstance().setLoginInfo(LoginModel.fromMap({ userCode: 'u1', token: 'tok-SECRET', tenantId: 'tenant-SECRET' }));
    await post('/op', { userCode: 'u1', password: 'pw-SECRET', serialImei: id, nested: { appToken: 'app-SECRET' } });
    const block = device().logBuffer[0];
    for (const secret of ['tok-SECRET', 'tenant-SECRET', 'pw-SECRET', 'app-SECRET', id]) expect(block).not.toContain(secret);
    expect(block).toContain('"password" : "***"');
    expect(block).toContain('"token" : "***"');
    expect(block).toContain('"userCode" : "u1"');
  });

  it('masks upload credentials in a failure reply', async () => {
    t.server.on('/wms/op', { status: 500, body: { result: { accessKeyId: 'AK-SECRET', accessKeySecret: 'SK-SECRET', securityToken: 'ST-SECRET', bucket: 'b1' } } });
    await post('/op');
    const failure = device().logBuffer[1];
    for (const secret of ['AK-SECRET', 'SK-SECRET', 'ST-SECRET']) expect(failure).not.toContain(secret);
    expect(failure).toContain('"bucket" : "b1"');
  });

  it('masks at any depth, inside lists too, and leaves empty values as they are', () => {
    expect(maskSecrets({ a: [{ credentials: { x: 1 } }], password: '', b: { Authorization: 'Bearer z' } })).toEqual({ a: [{ credentials: '***' }], password: '', b: { Authorization: '***' } });
  });
});

describe('log file name', () => {
  const today = formatLocalDate(new Date());
  it.each([
    ['no login', null, `user-${today}.log`],
    ['a plain user code', 'ab_C-9', `ab_C-9-${today}.log`],
    ['a code that climbs out of the folder', '../x', `user-${today}.log`],
    ['a code with a slash', 'a/b', `user-${today}.log`],
    ['an empty code', '', `user-${today}.log`],
  ])('%s', async (_n, userCode, name) => {
    if (userCode !== null) await UserProvider.getInstance().setLoginInfo(LoginModel.fromMap({ userCode }));
    expect(device().fetchLogPath()).toBe(name);
  });
});

describe('structure text', () => {
  it('writes nested maps one entry a line', () => {
    expect(mapToStructureString({ a: 1, b: { c: 'x' } }).split('\n')).toEqual(['{', '  "a" : "1",', '  "b" : {', '    "c" : "x"', '   }', '}']);
  });

  it('writes an empty map as a line break and a brace', () => {
    expect(mapToStructureString({})).toBe('\n}');
  });

  it('writes a list with its indent, maps in quotation marks', () => {
    expect(listToStructureString(['x', { a: null }]).split('\n')).toEqual(['  [', '  "x",', '  "{', '    "a" : "null"', '   }"', '  ]']);
  });
});

describe('reported errors', () => {
  it('join the day\'s log that feedback uploads, with their message and stack', async () => {
    DeviceProvider.logReportedErrors();
    try {
      reportError(new Error('printer plug-in answered garbage'));
    } finally {
      setErrorLogSink(null);
    }
    await device().flushLog();
    const file = await logFile();
    expect(file).toContain('==================== ERROR ====================');
    expect(file).toContain('- MSG: Error: printer plug-in answered garbage');
    expect(file).toContain('- STACK:\nError: printer plug-in answered garbage');
  });
});
