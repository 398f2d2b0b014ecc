/*
 * Drives the picture item of a form through the real DOM, with the platform, the credentials call
 * and the upload replaced by fakes. Before each test the hook rebuilds the fakes and empties the
 * shared arrays, which then record credential requests, uploads and pushed routes. A test mounts
 * an item, clicks its tiles or marks, and compares three things that must agree: the item's value,
 * the values reported to onFormItemChange and the thumbnails drawn. Adding runs asynchronously
 * through the source sheet, so those tests poll with vi.waitFor, while deleting and opening are
 * checked straight after the click.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { createFakePlatform, type FakePlatform } from '../platform/memory';
import { setPlatform } from '../platform';
import { setAppConfig } from '../config';
import { CommonService } from '../common/common_service';
import { GetOssStsTokenModel } from '../common/get_oss_sts_token_model';
import { OssUtils } from '../utils/oss_upload_utils';
import { argsOfSearch, registerRouter } from '../utils/app_navigator';
import { FormGroupModel, FormItemModel, FormType } from '../models/form_model';
import { setLocale, trParams, tr } from '../res/string_res/str_res';
import { mountSheetHost, toastText } from '../test/sheet_fixture';
import { CommonFormWidget, CommonFormWidgetState, FormContainerType } from './common_form_widget';
import { CommonImageGroupWidget, ImageShowMode } from './common_image_group_widget';

// Must run at module level: the it.each tables below call tr and trParams while the tests are
// being collected, before any beforeEach hook.
setLocale('en_US');

// Addresses that fail at once: the thumbnails need no network.
const url = (n: string) => `http://127.0.0.1:9/${n}.jpg`;

/**
 * Assigned only in beforeEach, so table rows reach it through functions that run inside the test,
 * not while the table is built.
 */
let fake: FakePlatform;
let pushed: string[];
let credentialsAsked: unknown[];
let uploads: string[];

beforeEach(() => {
  fake = createFakePlatform();
  fake.pictures.next = { blob: new Blob(['jpeg']), fileName: 'image.jpg', mimeType: 'image/jpeg' };
  setPlatform(fake);
  setAppConfig({ uploadBizType: 'pda_claim' });
  document.body.innerHTML = '';
  // Comes after the body is emptied, which would otherwise remove the sheet host again.
  mountSheetHost();
  pushed = [];
  registerRouter({ push: (p) => void pushed.push(p), goBack: () => undefined, navigateRoot: () => undefined, canGoBack: () => true });
  credentialsAsked = [];
  uploads = [];
  // Spied on the prototype because every widget state creates its own CommonService, out of the
  // tests' reach.
  vi.spyOn(CommonService.prototype, 'getOssStsToken').mockImplementation(async (p) => {
    credentialsAsked.push(p);
    return GetOssStsTokenModel.fromMap({ bucket: 'b' });
  });
  // Addresses are numbered by call: with no upload so far the length is 0, giving p1, and the next
  // call gives p2.
  vi.spyOn(OssUtils, 'upload').mockImplementation(async () => {
    uploads.push(url(`p${uploads.length + 1}`));
    return uploads[uploads.length - 1];
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The form state and the rendered form share one groups array, so the returned item is the very
 * object the widget changes. The changes array receives each value passed to onFormItemChange, in
 * order.
 */
function mountForm(opts: { value?: string | null; maxCount?: number | null; required?: boolean } = {}) {
  const changes: unknown[] = [];
  const item = new FormItemModel('images', FormType.image, {
    title: 'Pictures',
    value: opts.value ?? null,
    maxCount: opts.maxCount ?? null,
    required: opts.required ?? false,
    onFormItemChange: (_d, v) => void changes.push(v),
  });
  const groups = [new FormGroupModel([item])];
  const form = new CommonFormWidgetState(groups);
  const view = render(<CommonFormWidget formState={form} formGroupList={groups} containerType={FormContainerType.column} />);
  return { item, form, view, changes };
}

/**
 * These helpers query the document on each call, since a redraw can add or remove the elements.
 */
const thumbs = () => document.querySelectorAll('[data-testid="image-thumb"]').length;
const addTile = () => document.querySelector<HTMLElement>('[data-testid="image-add"]');
const deleteMarks = () => [...document.querySelectorAll<HTMLElement>('[data-testid="image-delete"]')];

/** Taps the add tile and chooses the album in the source sheet. */
async function addFromAlbum() {
  // The assertion on null makes the test fail here when the maximum has already hidden the tile.
  addTile()!.click();
  const album = await vi.waitFor(() => {
    const entry = document.querySelector<HTMLElement>('[data-testid="picker-item"]');
    if (!entry) throw new Error('no source sheet');
    return entry;
  });
  // querySelector takes the first entry of the sheet, so this check catches a changed order before
  // the wrong source is tapped.
  expect(album.textContent).toBe(tr('cxchq'));
  album.click();
}

describe('adding pictures', () => {
  it('each picture gets its own credentials and upload, and its address joins the value', async () => {
    const { item, changes } = mountForm();
    await addFromAlbum();
    // Waiting for the first thumbnail before adding again fixes the order of the two addresses in
    // the value.
    await vi.waitFor(() => expect(thumbs()).toBe(1));
    await addFromAlbum();
    await vi.waitFor(() => expect(thumbs()).toBe(2));
    expect(item.value).toBe(`${url('p1')},${url('p2')}`);
    expect(changes).toEqual([url('p1'), `${url('p1')},${url('p2')}`]);
    expect(credentialsAsked).toEqual([{ bizType: 'pda_claim' }, { bizType: 'pda_claim' }]);
  });

  // Each arrange function overrides a fake that beforeEach has just installed, so it has to run
  // inside the test. The permission row expects no sound, the two upload rows expect one error
  // sound.
  it.each([
    ['the camera permission refused', () => fake.permissions.answers.set('photos', 'denied'), trParams('wfhqx', { params1: '存储' }), []],
    ['no upload credentials', () => vi.mocked(CommonService.prototype.getOssStsToken).mockResolvedValue(null), tr('hqalypzsbqlxzxkf'), ['error']],
    ['a refused upload', () => vi.mocked(OssUtils.upload).mockRejectedValue(new Error('403')), tr('hqalypzsbqlxzxkf'), ['error']],
  ])('%s adds nothing and says why', async (_n, arrange, toast, sounds) => {
    arrange();
    const { item, changes } = mountForm({ value: url('a') });
    await addFromAlbum();
    await vi.waitFor(() => expect(toastText()).toBe(toast));
    // The picture that was there stays, no change is reported and no second thumbnail appears.
    expect([item.value, changes, thumbs()]).toEqual([url('a'), [], 1]);
    expect(fake.sound.played).toEqual(sounds);
  });

  it('two uploads ending in either order both keep their address', async () => {
    // Set inside the promise's executor, so it becomes defined only once the first upload has
    // really begun. Waiting for that makes sure the slow picture takes the first mock and the fast
    // one the second.
    let release: (() => void) | undefined;
    vi.mocked(OssUtils.upload)
      .mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(url('slow')))))
      .mockImplementationOnce(async () => url('fast'));
    const { item } = mountForm();
    await addFromAlbum();
    await vi.waitFor(() => expect(release).toBeDefined());
    await addFromAlbum();
    await vi.waitFor(() => expect(item.value).toBe(url('fast')));
    await act(async () => release!());
    // Addresses stand in the order the uploads ended, not the order of picking. Had the slow
    // upload kept the value it saw at its start, which was empty, it would have erased the fast
    // one.
    await vi.waitFor(() => expect(item.value).toBe(`${url('fast')},${url('slow')}`));
  });
});

describe('the maximum', () => {
  const five = ['a', 'b', 'c', 'd', 'e'].map(url).join(',');
  // The tile shows while thumbnails are fewer than the maximum, which is 5 when unset: 5 < 5 hides
  // it, 5 < 12 shows it. The third value has five parts but only four thumbnails, because the
  // empty part isn't counted, and 4 < 5 shows it.
  it.each([
    ['five pictures, no maximum set: none', five, null, false],
    ['five pictures, maximum 12: one', five, 12, true],
    ['four pictures and an empty part, no maximum set: one', ['a', 'b', '', 'c', 'd'].map((n) => (n ? url(n) : '')).join(','), null, true],
  ])('%s: the add tile shows or not', (_n, value, maxCount, shown) => {
    mountForm({ value, maxCount });
    expect(addTile() !== null).toBe(shown);
  });

  it('a picture still uploading counts, so parallel adds cannot pass the maximum', async () => {
    let release: (() => void) | undefined;
    vi.mocked(OssUtils.upload).mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(url('late')))));
    mountForm({ value: url('a'), maxCount: 2 });
    await addFromAlbum();
    await vi.waitFor(() => expect(release).toBeDefined());
    // One thumbnail plus one running upload makes 2, which is not below the maximum of 2.
    expect(addTile()).toBeNull();
    await act(async () => release!());
    await vi.waitFor(() => expect(thumbs()).toBe(2));
  });

  it('the tile goes once the last allowed picture is in', async () => {
    mountForm({ value: url('a'), maxCount: 2 });
    await addFromAlbum();
    await vi.waitFor(() => expect(thumbs()).toBe(2));
    expect(addTile()).toBeNull();
  });
});

describe('deleting pictures', () => {
  // Columns are the starting addresses, the delete mark tapped and the value left. Removing the
  // only picture leaves an empty string, not null. With a, b, a and mark 2 the result is a, b; a
  // removal by address could have taken the first a and left b, a.
  it.each([
    ['the only picture', [url('a')], 0, ''],
    ['the first of two', [url('a'), url('b')], 0, url('b')],
    ['the second of two', [url('a'), url('b')], 1, url('a')],
    ['one of two equal addresses', [url('a'), url('b'), url('a')], 2, `${url('a')},${url('b')}`],
  ])('%s removes exactly that picture', async (_n, list, mark, expected) => {
    const { item, changes } = mountForm({ value: list.join(',') });
    // act applies the redraw before it returns, so the thumbnails can be counted without waiting.
    act(() => deleteMarks()[mark].click());
    expect(item.value).toBe(expected);
    expect(changes).toEqual([expected]);
    expect(thumbs()).toBe(list.length - 1);
  });

  it('a required item passes with a picture and fails again once it is deleted', async () => {
    const { form } = mountForm({ required: true });
    expect(form.validateForm().valid).toBe(false);
    await addFromAlbum();
    await vi.waitFor(() => expect(thumbs()).toBe(1));
    expect(form.validateForm().valid).toBe(true);
    // Deleting leaves an empty string in the value, and the required check must treat that as no
    // picture.
    act(() => deleteMarks()[0].click());
    expect(form.validateForm()).toMatchObject({ valid: false, message: trParams('qxxz', { params1: 'Pictures' }) });
  });
});

describe('opening the browser', () => {
  it.each([ImageShowMode.form, ImageShowMode.preview])('mode %s: a tap opens it at that picture with the whole split value', (mode) => {
    // The empty middle part has no thumbnail but keeps its place, so b is the second thumbnail yet
    // has index 2.
    const item = new FormItemModel('images', FormType.image, { value: `${url('a')},,${url('b')}` });
    render(<CommonImageGroupWidget model={item} showMode={mode} />);
    expect(thumbs()).toBe(2);
    expect([deleteMarks().length > 0, addTile() !== null]).toEqual(mode === ImageShowMode.form ? [true, true] : [false, false]);
    document.querySelectorAll<HTMLElement>('[data-testid="image-thumb"] .common-image')[1].click();
    // The pushed route is a bare path, and the base address is there only so that URL can parse
    // it.
    const opened = new URL(pushed[0], 'http://x');
    expect(opened.pathname).toBe('/image_preview');
    // The list keeps the empty part; without it, index 2 would point past the end.
    expect(argsOfSearch(opened.search)).toEqual({ imageList: [url('a'), '', url('b')], currentIndex: 2 });
  });
});
