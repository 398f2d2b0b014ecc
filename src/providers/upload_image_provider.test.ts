/*
 * Runs the picture picker against the fake platform, from the source sheet through the permission
 * request to the owner's callback. The chooser is replaced by a function that records what it was
 * shown and answers with a fixed index, and the callback collects pictures. The app and both
 * arrays are renewed before each case, so the exact comparisons see one pick.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp, type TestApp } from '../test/app_fixture';
import { ALBUM_ENTRY, CAMERA_ENTRY, UploadImageProvider } from './upload_image_provider';
import { overlayStore } from '../utils/overlay_store';
import { setLocale, tr } from '../res/string_res/str_res';
import type { PickedPicture } from '../platform';

let app: TestApp;
let picked: PickedPicture[];
let sheets: [string, string[]][];
const photo: PickedPicture = { blob: new Blob(['jpeg']), fileName: 'image.jpg', mimeType: 'image/jpeg' };

/** A provider whose source sheet answers `choice` (null: closed without a choice). */
function provider(choice: number | null) {
  return new UploadImageProvider(
    (p) => picked.push(p),
    async (title, items) => {
      sheets.push([title, items]);
      return choice;
    },
  );
}

beforeEach(() => {
  app = freshApp({});
  picked = [];
  sheets = [];
  app.fake.pictures.next = photo;
});

describe('UploadImageProvider', () => {
  it('offers the album and the camera under its title', async () => {
    await provider(null)._showImagePicker();
    expect(sheets).toEqual([[tr('qxzhqfs'), [tr('cxchq'), tr('pz')]]]);
    // Closing the sheet ends the flow before any permission is asked for.
    expect(app.fake.permissions.requested).toEqual([]);
    expect(picked).toEqual([]);
  });

  it.each([
    ['Android SDK 32, album', 'android', 32, ALBUM_ENTRY, 'storage'],
    ['Android SDK 33, album', 'android', 33, ALBUM_ENTRY, 'photos'],
    ['iOS, album', 'ios', 0, ALBUM_ENTRY, 'photos'],
    ['Android, camera', 'android', 30, CAMERA_ENTRY, 'camera'],
  ])('%s asks for %s and hands the picture over', async (_name, os, sdk, entry, permission) => {
    // Set before the pick, which works out the album permission as it runs: 32 is still within the
    // storage limit, 33 gives photos, and on iOS the level is not looked at.
    app.fake.app.os = os;
    app.fake.permissions.sdk = sdk;
    await provider(entry)._showImagePicker();
    expect(app.fake.permissions.requested).toEqual([permission]);
    expect(picked).toEqual([photo]);
  });

  it.each([
    ['zh_CN', CAMERA_ENTRY, '无法获相机权限'],
    ['zh_CN', ALBUM_ENTRY, '无法获存储权限'],
    ['en_US', CAMERA_ENTRY, 'Unable to obtain 相机 authorization.'],
    ['en_US', ALBUM_ENTRY, 'Unable to obtain 存储 authorization.'],
  ])('%s, refused permission for entry %i: a plain toast and no picture', async (lang, entry, text) => {
    setLocale(lang);
    // All three are refused, so the album case holds whether it asks for storage or photos.
    for (const k of ['camera', 'storage', 'photos'] as const) app.fake.permissions.answers.set(k, 'denied');
    await provider(entry)._showImagePicker();
    expect(overlayStore.toast).toMatchObject({ kind: 'plain', text });
    expect(app.fake.sound.played).toEqual([]);
    expect(picked).toEqual([]);
  });

  it('a cancelled camera gives nothing', async () => {
    // A null picture is a cancel, not a failure: the callback is skipped and no toast appears.
    app.fake.pictures.next = null;
    await provider(CAMERA_ENTRY)._showImagePicker();
    expect(picked).toEqual([]);
    expect(overlayStore.toast).toBeNull();
  });
});
