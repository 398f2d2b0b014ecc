/*
 * Pins down how a picture item's comma-joined value is read and edited, and how a picture gets
 * uploaded. The value tests are pure calls with tables of cases. The upload tests run against a
 * local fake server: a stub service hands out credentials pointing at that server, and the stored
 * pictures are fetched back from the addresses returned.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../fake-backend/server';
import { GetOssStsTokenModel } from '../common/get_oss_sts_token_model';
import type { CommonService } from '../common/common_service';
import { setAppConfig } from '../config';
import { overlayStore } from '../utils/overlay_store';
import { appendImage, getAttachmentListFormUrl, imageThumbs, removeImageAt, uploadPicture } from './image_group_value';

describe('picture item value', () => {
  // Empty parts give no thumbnail but still count as positions: 'a,,b' splits into 'a', '' and
  // 'b', so b keeps index 2, the index that deletion expects.
  it.each([
    ['null', null, []],
    ['the empty text', '', []],
    ['a value that is not text', 42, []],
    ['two commas in a row', 'a,,b', [{ url: 'a', index: 0 }, { url: 'b', index: 2 }]],
  ])('%s gives the thumbnails %j', (_n, value, thumbs) => {
    expect(imageThumbs(value)).toEqual(thumbs);
  });

  it.each([
    [null, 'u1', 'u1'],
    ['', 'u1', 'u1'],
    ['u1', 'u2', 'u1,u2'],
  ])('appending to %j gives %j', (value, url, expected) => {
    expect(appendImage(value, url)).toBe(expected);
  });

  // Deletion goes by position, not by text. In 'a,,b', dropping part 2 leaves 'a' and '', which
  // join to 'a,'; in 'x,x2', dropping part 0 leaves x2 whole.
  it.each([
    ['the only picture', 'a', 0, ''],
    ['the first of two', 'a,b', 0, 'b'],
    ['the second of two', 'a,b', 1, 'a'],
    ['one of two equal addresses', 'a,a', 1, 'a'],
    ['an address that starts a later one', 'x,x2', 0, 'x2'],
    ['the picture after an empty part', 'a,,b', 2, 'a,'],
  ])('deleting %s', (_n, value, index, expected) => {
    expect(removeImageAt(value, index)).toBe(expected);
  });
});

describe('pictures of a receipt', () => {
  // The name is what follows the last "/". For 'plain' the search gives -1, so the slice starts at
  // 0 and keeps the whole text.
  it.each([
    [null, null],
    ['', null],
    ['https://oss/x/z.jpg', [{ name: 'z.jpg', url: 'https://oss/x/z.jpg' }]],
    ['plain', [{ name: 'plain', url: 'plain' }]],
    [
      'https://oss/a/1.jpg,https://oss/b/2.png',
      [
        { name: '1.jpg', url: 'https://oss/a/1.jpg' },
        { name: '2.png', url: 'https://oss/b/2.png' },
      ],
    ],
  ])('%j gives %j', (value, records) => {
    expect(getAttachmentListFormUrl(value)).toEqual(records);
  });
});

describe('uploadPicture', () => {
  let server: RunningServer;
  beforeAll(async () => {
    // Port 0 asks the system for a free port, so the tests take the address from `server.url`.
    server = await startServer({ port: 0 });
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    await fetch(`${server.url}/__test/reset`, { method: 'POST' });
    overlayStore.resetForTests();
    setAppConfig({ uploadBizType: 'pda_claim' });
  });

  const creds = () =>
    GetOssStsTokenModel.fromMap({
      accessKeyId: 'STS.id',
      accessKeySecret: 'secret',
      securityToken: 'tok',
      endpoint: `${server.url}/oss`,
      bucket: 'qorvel-pda',
      filePath: 'pda/pda_claim',
      expiration: Date.now() + 60_000,
    });
  const picture = (bytes: string) => ({ blob: new Blob([bytes]), fileName: 'image.jpg', mimeType: 'image/jpeg' });

  /** A credentials source that records what it was asked. */
  function service(answer: () => GetOssStsTokenModel | null) {
    const asked: unknown[] = [];
    // The comma expression records the request before answering. The cast is needed because the
    // stub has just the one method that `uploadPicture` calls.
    const s = { getOssStsToken: (p: unknown) => (asked.push(p), Promise.resolve(answer())) } as unknown as CommonService;
    return { s, asked };
  }

  it('asks for fresh credentials before every upload and answers each stored address', async () => {
    const { s, asked } = service(creds);
    // The awaits inside the array run in turn, so the second upload starts after the first has
    // finished.
    const urls = [await uploadPicture(s, picture('one')), await uploadPicture(s, picture('two'))];
    expect(asked).toEqual([{ bizType: 'pda_claim' }, { bizType: 'pda_claim' }]);
    // Both pictures have the file name image.jpg, yet the second must not land on the first one's
    // address.
    expect(new Set(urls).size).toBe(2);
    expect(await Promise.all(urls.map(async (u) => (await fetch(u)).text()))).toEqual(['one', 'two']);
  });

  it.each([
    ['no credentials', () => null],
    ['credentials the storage refuses', () => Object.assign(creds(), { bucket: 'other-bucket' })],
    ['credentials without an expiry', () => Object.assign(creds(), { expiration: null })],
  ])('%s answer the empty address', async (_n, answer) => {
    // Without credentials the upload is never started. An error thrown by the upload is caught and
    // becomes the empty text as well, so the promise resolves rather than rejects.
    expect(await uploadPicture(service(answer).s, picture('x'))).toBe('');
  });
});
