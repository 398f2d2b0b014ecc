/*
 * Runs the uploader against a local fake storage server and checks object names, addresses, the
 * signature and failures. Uploads go over real HTTP; the tests then ask the server's test routes
 * which objects it holds and which requests it saw. The address and extension rules are checked
 * directly, without an upload. One server serves all tests, so its state and the overlay store are
 * reset before each.
 */
import { createHmac } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type RecordedRequest, type RunningServer } from '../../fake-backend/server';
import { GetOssStsTokenModel } from '../common/get_oss_sts_token_model';
import { OssUploadError, OssUtils, objectExtension, ossTarget, type UploadFile } from './oss_upload_utils';
import { overlayStore } from './overlay_store';

let server: RunningServer;
/**
 * Matches a version 4 UUID and is anchored only at the start, so an extension may follow.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}/;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from server.url.
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
// Tests that take the first recorded request as their own, or expect none, depend on this reset.
beforeEach(async () => {
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
  overlayStore.resetForTests();
});

/**
 * The patch goes on after fromMap, so a test can null a single field without passing it through
 * the parsing.
 */
function credentials(patch: Partial<GetOssStsTokenModel> = {}): GetOssStsTokenModel {
  return Object.assign(
    GetOssStsTokenModel.fromMap({
      accessKeyId: 'STS.id',
      accessKeySecret: 'the-secret',
      securityToken: 'sts-token',
      endpoint: `${server.url}/oss`,
      bucket: 'qorvel-pda',
      filePath: 'pda/damage',
      expiration: Date.now() + 3_600_000,
    }),
    patch,
  );
}

const picture = (fileName: string, bytes = 'jpeg-bytes', mimeType = 'image/jpeg'): UploadFile => ({ blob: new Blob([bytes]), fileName, mimeType });
const objects = async () => (await (await fetch(`${server.url}/__test/oss-objects`)).json()) as { name: string; acl: string; contentType: string }[];
const ossRequests = async () => (await (await fetch(`${server.url}/__test/requests?path=/oss/`)).json()) as RecordedRequest[];

describe('object names', () => {
  it('two captures both called image.jpg become two objects, each named by a new UUID with the extension', async () => {
    // The uploads run one after the other, which lets the URLs be compared with the stored names
    // in order.
    const urls = [await OssUtils.upload(picture('/DCIM/image.jpg', 'first'), credentials()), await OssUtils.upload(picture('/DCIM/image.jpg', 'second'), credentials())];
    const names = (await objects()).map((o) => o.name).filter((n) => n.startsWith('pda/damage/'));
    expect(names).toHaveLength(2);
    expect(new Set(names).size).toBe(2);
    for (const n of names) expect(n.slice('pda/damage/'.length)).toMatch(new RegExp(`${UUID.source}\\.jpg$`));
    expect(urls).toEqual(names.map((n) => `${server.url}/oss/qorvel-pda/${n}`));
    // Reading both back shows that the second capture did not overwrite the first.
    expect(await Promise.all(urls.map(async (u) => (await fetch(u)).text()))).toEqual(['first', 'second']);
  });

  // The dot in "a.b/c" belongs to a folder, so the MIME type decides and gives .webp; ".hidden"
  // has no MIME type to fall back on and gets nothing.
  it.each([
    ['photo.JPEG', 'image/jpeg', '.jpeg'],
    ['no-extension', 'image/png', '.png'],
    ['a.b/c', 'image/webp', '.webp'],
    ['.hidden', '', ''],
    ['weird.ext with space', 'image/gif', '.gif'],
  ])('%s (%s) keeps the extension %j', (name, mime, ext) => {
    expect(objectExtension(name, mime)).toBe(ext);
  });

  it('a custom name is used as it stands, with the ACL the caller asks for', async () => {
    const url = await OssUtils.upload(picture('x.log', 'log lines', 'text/plain'), credentials(), { customFileName: 'abc-user-2026-12-21.log', acl: 'private' });
    expect(url).toBe(`${server.url}/oss/qorvel-pda/pda/damage/abc-user-2026-12-21.log`);
    expect((await objects()).find((o) => o.name === 'pda/damage/abc-user-2026-12-21.log')).toMatchObject({ acl: 'private', contentType: 'text/plain' });
  });

  it('never replaces an object that exists', async () => {
    await OssUtils.upload(picture('a.jpg'), credentials(), { customFileName: 'same.jpg' });
    // The same custom name a second time must come back as a 409 conflict, not as a silent
    // overwrite.
    await expect(OssUtils.upload(picture('b.jpg'), credentials(), { customFileName: 'same.jpg' })).rejects.toMatchObject({ status: 409, code: 'FileAlreadyExists' });
  });
});

describe('addresses', () => {
  // A plain host takes the bucket as a subdomain, while an endpoint with a path takes it as the
  // next path segment.
  it.each([
    ['a plain host', 'https://oss-cn-hangzhou.aliyuncs.com', 'https://b1.oss-cn-hangzhou.aliyuncs.com/p/x%20y.jpg', 'https://b1.oss-cn-hangzhou.aliyuncs.com/p/x%20y.jpg'],
    ['a plain http host: read back over https', 'http://oss-cn-hangzhou.aliyuncs.com/', 'http://b1.oss-cn-hangzhou.aliyuncs.com/p/x%20y.jpg', 'https://b1.oss-cn-hangzhou.aliyuncs.com/p/x%20y.jpg'],
    ['an endpoint with a path', 'http://127.0.0.1:8100/oss', 'http://127.0.0.1:8100/oss/b1/p/x%20y.jpg', 'http://127.0.0.1:8100/oss/b1/p/x%20y.jpg'],
    ['an endpoint with a path and a slash', 'https://gw.example.com/storage/oss/', 'https://gw.example.com/storage/oss/b1/p/x%20y.jpg', 'https://gw.example.com/storage/oss/b1/p/x%20y.jpg'],
  ])('%s', (_name, endpoint, putUrl, objectUrl) => {
    // The URLs carry the space as %20, but the resource keeps it raw, because the signature is
    // computed over the undecorated name.
    expect(ossTarget(endpoint, 'b1', 'p/x y.jpg')).toEqual({ putUrl, objectUrl, resource: '/b1/p/x y.jpg' });
  });

  // Text before an "@" is a user name, not the host, and a bucket containing a slash would end the
  // host name early when put in front of it.
  it.each([
    ['an endpoint without "//"', 'oss-cn-hangzhou.aliyuncs.com', 'b1'],
    ['a scheme other than http(s)', 'ftp://oss.example.com', 'b1'],
    ['a host with a path trick', 'https://evil.com@oss.example.com', 'b1'],
    ['a bucket that would change the host', 'https://oss.example.com', 'evil.com/x'],
  ])('%s fails', (_name, endpoint, bucket) => {
    expect(() => ossTarget(endpoint, bucket, 'k.jpg')).toThrow(OssUploadError);
  });
});

describe('the signed PUT', () => {
  it('carries the STS token, the public-read ACL and a V1 signature over exactly the headers sent', async () => {
    await OssUtils.upload(picture('a.jpg'), credentials());
    const [put] = await ossRequests();
    const h = put.headers as Record<string, string>;
    expect(h).toMatchObject({ 'x-oss-security-token': 'sts-token', 'x-oss-object-acl': 'public-read', 'x-oss-storage-class': 'Standard', 'content-type': 'image/jpeg' });
    // The signed header block is rebuilt from what the server received, sorted by name with a
    // newline after each, so a header sent but not signed breaks the match.
    const ossHeaders = Object.keys(h)
      .filter((k) => k.startsWith('x-oss-'))
      .sort()
      .map((k) => `${k}:${h[k]}\n`)
      .join('');
    // The recorded path starts with the endpoint's own /oss, which is not part of the signed
    // resource.
    const resource = decodeURIComponent(put.path).replace(/^\/oss/, '');
    // The empty second line is the place of the absent Content-MD5.
    const expected = createHmac('sha1', 'the-secret').update(`PUT\n\nimage/jpeg\n${h['x-oss-date']}\n${ossHeaders}${resource}`).digest('base64');
    expect(h.authorization).toBe(`OSS STS.id:${expected}`);
  });

  it('goes on without a security token when the credentials have none', async () => {
    await OssUtils.upload(picture('a.jpg'), credentials({ securityToken: null }));
    const [put] = await ossRequests();
    expect(put.headers['x-oss-security-token']).toBeUndefined();
    expect(await objects()).toContainEqual(expect.objectContaining({ name: expect.stringMatching(/^pda\/damage\//) }));
  });

  it.each([['expiration'], ['bucket'], ['endpoint'], ['accessKeySecret'], ['accessKeyId'], ['filePath']] as const)(
    'credentials without %s fail before anything is sent, naming no secret',
    async (key) => {
      // The rejection is turned into a value so that several checks can share it; a successful
      // upload would yield a URL and fail the first check.
      const err = await OssUtils.upload(picture('a.jpg'), credentials({ [key]: null })).catch((e: unknown) => e);
      expect(err).toBeInstanceOf(OssUploadError);
      expect((err as Error).message).toContain(key);
      expect((err as Error).message).not.toContain('the-secret');
      expect(await ossRequests()).toEqual([]);
    },
  );

  it('a refused upload rejects with the storage error and leaves no loading overlay', async () => {
    await expect(OssUtils.upload(picture('a.jpg'), credentials({ bucket: 'other-bucket' }))).rejects.toMatchObject({ status: 404, code: 'NoSuchBucket' });
    // The overlay must go away on the failure path too, or the screen would stay blocked.
    expect(overlayStore.loading).toBe(false);
  });

  it('a storage service that never answers fails after the time-out', async () => {
    // The fixed file name makes the object's path known beforehand, so the hang can be set for it;
    // a generated UUID could not be predicted.
    await fetch(`${server.url}/__test/override`, { method: 'POST', body: JSON.stringify({ path: '/oss/qorvel-pda/pda/damage/hang.jpg', mode: 'hang' }) });
    await expect(OssUtils.upload(picture('a.jpg'), credentials(), { customFileName: 'hang.jpg', timeoutMs: 200 })).rejects.toThrow('timed out');
    expect(overlayStore.loading).toBe(false);
  });
});
