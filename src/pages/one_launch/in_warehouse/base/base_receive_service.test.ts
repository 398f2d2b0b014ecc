/*
 * Runs the two label requests of the receiving service against a scripted back end and checks both
 * sides of each call. A reply is registered for a path first, then the service method is called,
 * and the test reads the returned value together with the recorded requests or the toast.
 * Successful replies come back as a model or as raw text, while failures come back as null with a
 * message on screen.
 */
import { describe, expect, it } from 'vitest';
import { useBackEndServer } from '../../../../test/app_fixture';
import { overlayStore } from '../../../../utils/overlay_store';
import { tr } from '../../../../res/string_res/str_res';
import { BaseReceiveService } from './base_receive_service';
import { PrintTemplateModel } from '../models/print_template_model';

/**
 * The service's own prefix starts at /app, so the leading /wms in these paths also pins which
 * server the request goes to.
 */
const TEMPLATES = '/wms/app/receiving/receiving/get-product-label-template';
const LABEL = '/wms/app/receiving/receiving/print-product-label';
const ctx = useBackEndServer();

describe('BaseReceiveService.printTemplate', () => {
  it('posts an empty object and reads the proposed and offered templates', async () => {
    ctx.server.on(TEMPLATES, { body: { success: true, code: 200, result: { defaultTemplate: '100*50', labelTemplate: ['60*40', '100*50'] } } });
    const m = await new BaseReceiveService().printTemplate();
    expect(m).toBeInstanceOf(PrintTemplateModel);
    expect(m?.toMap()).toEqual({ defaultTemplate: '100*50', labelTemplate: ['60*40', '100*50'] });
    // Comparing the whole request list proves that exactly one call went out, with {} as its body
    // rather than none.
    expect(ctx.server.requests.map((r) => [r.method, r.path, r.body])).toEqual([['POST', TEMPLATES, {}]]);
  });

  it('reads absent keys as none', async () => {
    ctx.server.on(TEMPLATES, { body: { success: true, code: 200, result: {} } });
    // Null, not an empty list: a caller has to handle a missing template list separately from an
    // empty one.
    expect((await new BaseReceiveService().printTemplate())?.toMap()).toEqual({ defaultTemplate: null, labelTemplate: null });
  });

  // Both replies claim success, so only reading the model can reject them. In the first, the
  // single 7 fails the whole list; the good '60*40' beside it is not kept.
  it.each([
    ['a template that is not a text', { defaultTemplate: null, labelTemplate: ['60*40', 7] }],
    ['a list that is not a list', { defaultTemplate: '60*40', labelTemplate: '60*40' }],
  ])('%s makes the reply a visible failure', async (_n, result) => {
    ctx.server.on(TEMPLATES, { body: { success: true, code: 200, result } });
    expect(await new BaseReceiveService().printTemplate()).toBeNull();
    expect(overlayStore.toast?.text).toBe(tr('wzcw'));
  });
});

describe('BaseReceiveService.printLabel', () => {
  it('posts the three keys and answers the label text as it came', async () => {
    // The result is a bare text, not a map, and it must pass through without any model reading it.
    ctx.server.on(LABEL, { body: { success: true, code: 200, result: '^XA^FDB1^FS^XZ' } });
    const body = { productBarcode: 'B1', paper: '60*40', type: 1 };
    expect(await new BaseReceiveService().printLabel(body)).toBe('^XA^FDB1^FS^XZ');
    expect(ctx.server.requests.map((r) => [r.path, r.body])).toEqual([[LABEL, body]]);
  });

  it('a refusal answers null after the server message was shown', async () => {
    ctx.server.on(LABEL, { body: { success: false, code: 500, message: 'Product not found' } });
    expect(await new BaseReceiveService().printLabel({ productBarcode: null, paper: '60*40', type: 0 })).toBeNull();
    // The toast carries the server's own words here, unlike the general text shown for a malformed
    // reply.
    expect(overlayStore.toast?.text).toBe('Product not found');
  });
});
