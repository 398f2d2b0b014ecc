/*
 * Drives the label-printing sheet against a fake platform and a stubbed label service. A press on
 * Print passes through three stages that the tests observe separately: the form check (toast and
 * error sound), the label request (labelRequests) and the print job (fake.printer.jobs). A failure
 * at one stage must leave the later ones empty. The sheet stays open after printing, and closes on
 * Cancel or when the user is sent to the settings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { userEvent } from 'vitest/browser';
import { createFakePlatform, type FakePlatform } from '../../platform/memory';
import { setPlatform } from '../../platform';
import { BluetoothPrintDeviceType, DeviceProvider } from '../../providers/device_provider';
import { BaseReceiveService } from '../../pages/one_launch/in_warehouse/base/base_receive_service';
import { PrintTemplateModel } from '../../pages/one_launch/in_warehouse/models/print_template_model';
import { registerRouter } from '../../utils/app_navigator';
import { setLocale, tr, trParams } from '../../res/string_res/str_res';
import { mountSheetHost, sheetCount, toastText } from '../../test/sheet_fixture';
import { choose, field, filled, openSheet, selectLabel, selectOptions, tapCancel, tapConfirm } from './sheet_test_kit';
import { PrintLabelWidget } from './print_label_widget';

// Has to run at module level: the it.each tables below call tr and trParams while the tests are
// being collected, before any beforeEach.
setLocale('en_US');

const ZEBRA = { name: 'Zebra ZD421', address: 'AA:01' };
const GP = { name: 'GP-M322', address: 'BB:02' };
const LINE = { productBarcode: 'MUG-WHITE-BC', productSku: 'MUG-WHITE', referenceNo: 'REF-7' };

let fake: FakePlatform;
let pushed: string[];
let labelRequests: unknown[];

// Printers and the stored default are put into the fake before it is installed and the
// DeviceProvider reset, so a test starts from two paired printers with GP as the default.
beforeEach(() => {
  fake = createFakePlatform();
  fake.printer.bonded = [ZEBRA, GP];
  void fake.kv.set('defaultDevice', JSON.stringify(GP));
  setPlatform(fake);
  DeviceProvider.resetForTests();
  document.body.innerHTML = '';
  mountSheetHost();
  pushed = [];
  // Records the paths pushed instead of navigating, so a test can check where the sheet leads.
  registerRouter({ push: (p) => void pushed.push(p), goBack: () => undefined, navigateRoot: () => undefined, canGoBack: () => true });
  labelRequests = [];
  // The spies sit on the prototype, so they catch the calls whichever service instance the sheet
  // uses.
  vi.spyOn(BaseReceiveService.prototype, 'printTemplate').mockResolvedValue(PrintTemplateModel.fromMap({ defaultTemplate: '100*50', labelTemplate: ['60*40', '100*50'] }));
  vi.spyOn(BaseReceiveService.prototype, 'printLabel').mockImplementation(async (p) => {
    labelRequests.push(p);
    // The number in the text grows with each request, which lets a test tell which request a
    // printed label came from.
    return `LABEL ${labelRequests.length}`;
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Waits for the line and for the proposed template, which arrives asynchronously; a press before
 * that would be refused for want of a template.
 */
async function openPrintSheet() {
  const sheet = await openSheet(<PrintLabelWidget initValues={{ ...LINE }} />);
  await filled('productSku', 'MUG-WHITE');
  await vi.waitFor(() => expect(selectLabel('paper')).toBe('100*50'));
  return sheet;
}

async function typeCount(text: string) {
  await userEvent.fill(field('printCount'), text);
}

/** Presses Print and waits until the press has ended: refused with a toast, or the label asked for and handled. */
async function print() {
  // A press ends either in a toast or in a label request, so a change in this pair marks its end.
  // The snapshot is taken before the tap; on a second successful press the call count goes from 1
  // to 2.
  const outcome = () => [toastText(), vi.mocked(BaseReceiveService.prototype.printLabel).mock.calls.length];
  const before = outcome();
  tapConfirm();
  await vi.waitFor(() => expect(outcome()).not.toEqual(before));
  // What is left of the press runs in promise callbacks, all done before the next task.
  await new Promise((r) => setTimeout(r, 0));
}

describe('opening', () => {
  it('shows the line, the paired printers with the stored default chosen, and the templates with the proposed one chosen', async () => {
    await openPrintSheet();
    expect([field('productSku').value, field('referenceNo').value]).toEqual(['MUG-WHITE', 'REF-7']);
    expect(selectLabel('printDevice')).toBe(GP.name);
    expect(await selectOptions('printDevice')).toEqual([ZEBRA.name, GP.name]);
    expect(await selectOptions('paper')).toEqual(['60*40', '100*50']);
  });

  it('a stored default that is no longer paired is not shown as chosen, and printing asks for a printer', async () => {
    // Overwrites the stored default before the sheet opens, with an address that neither paired
    // printer has.
    void fake.kv.set('defaultDevice', JSON.stringify({ name: 'Old', address: 'CC:03' }));
    await openPrintSheet();
    expect(selectLabel('printDevice')).toBe('');
    await typeCount('1');
    await print();
    expect(toastText()).toBe(trParams('qxxz', { params1: tr('ypdsb') }));
    expect(labelRequests).toEqual([]);
  });
});

describe('printing', () => {
  // The last column is the number expected both in the label request and as the job's command, so
  // label and job agree on the printer language.
  it.each([
    ['Zebra', BluetoothPrintDeviceType.ZebraPrint, 0],
    ['GP', BluetoothPrintDeviceType.GPPrint, 1],
  ])('%s: each press asks for the label and prints it the number of times asked; the sheet stays open', async (_n, printerType, type) => {
    DeviceProvider.getInstance().setBluetoothPrintDeviceType(printerType);
    await openPrintSheet();
    await typeCount('3');
    await print();
    await print();
    // Two presses make two requests: the label is fetched anew and not reused.
    expect(labelRequests).toEqual([
      { productBarcode: LINE.productBarcode, paper: '100*50', type },
      { productBarcode: LINE.productBarcode, paper: '100*50', type },
    ]);
    // The count of 3 travels inside a single job per press, so six labels come from two jobs, not
    // six. 'LABEL 1' and 'LABEL 2' show that each job carries its own answer.
    await vi.waitFor(() =>
      expect(fake.printer.jobs.map((j) => [j.macAddress, j.printData, j.printCount, j.printDataCommand])).toEqual([
        [GP.address, 'LABEL 1', 3, type],
        [GP.address, 'LABEL 2', 3, type],
      ]),
    );
    expect(sheetCount()).toBe(1);
  });

  it('a printer chosen in the sheet becomes the default the job goes to', async () => {
    await openPrintSheet();
    await choose('printDevice', ZEBRA.name);
    // Waits until the choice is stored, because the job goes to the default printer and an early
    // press could still reach GP.
    await vi.waitFor(() => expect(JSON.parse(fake.kv.get('defaultDevice') as string)).toEqual(ZEBRA));
    await typeCount('1');
    await print();
    await vi.waitFor(() => expect(fake.printer.jobs.map((j) => j.macAddress)).toEqual([ZEBRA.address]));
  });

  it('a printer unpaired since the list was read is refused, not kept on screen', async () => {
    await openPrintSheet();
    // Changed after opening, so the sheet still lists Zebra although it is no longer paired.
    // Choosing it must clear the selection and leave the stored default, GP, as it was.
    fake.printer.bonded = [GP];
    await choose('printDevice', ZEBRA.name);
    await vi.waitFor(() => expect(toastText()).toBe(tr('qxzlydyj')));
    expect(selectLabel('printDevice')).toBe('');
    expect(JSON.parse(fake.kv.get('defaultDevice') as string)).toEqual(GP);
  });

  // Whole numbers from 1 to 999 are accepted. A barcode scanned into the field by mistake is a
  // whole number too, and it is the upper limit that stops it. The limits appear in the messages
  // with one decimal, as '1.0' and '999.0'.
  it.each([
    ['left empty', '', trParams('qsr', { params1: tr('dysl') })],
    ['0', '0', trParams('zxzw', { params3: '1.0' })],
    ['a scanned barcode', '6901234567892', trParams('zdzw', { params2: '999.0' })],
    ['a fraction', '1.5', tr('qsrzs')],
    ['negative', '-2', tr('qsrzs')],
  ])('a count %s is refused before anything is asked or printed', async (_n, count, message) => {
    await openPrintSheet();
    await typeCount(count);
    await print();
    expect(toastText()).toBe(message);
    // The single 'error' shows that the refusal sounded once.
    expect([labelRequests, fake.printer.jobs, fake.sound.played]).toEqual([[], [], ['error']]);
  });

  // The second answer names a default template but offers no list, so the default alone does not
  // count as a choice.
  it.each([
    ['the template request failed', null, trParams('qxxz', { params1: tr('bqmb') })],
    ['the server offers no template', PrintTemplateModel.fromMap({ defaultTemplate: '60*40' }), trParams('qxxz', { params1: tr('bqmb') })],
  ])('%s: Print asks for a template', async (_n, answer, message) => {
    vi.mocked(BaseReceiveService.prototype.printTemplate).mockResolvedValue(answer);
    // Opened directly, since openPrintSheet would wait for '100*50', which does not appear in
    // these cases.
    await openSheet(<PrintLabelWidget initValues={{ ...LINE }} />);
    await filled('productSku', 'MUG-WHITE');
    await typeCount('1');
    await print();
    expect(toastText()).toBe(message);
    expect(labelRequests).toEqual([]);
  });

  // A null answer adds no toast or sound from the sheet, while `true`, a success that carries no
  // label text, is reported as an error. In the null case print() ends on the rising call count,
  // as no toast comes.
  it.each([
    ['a refused label request', null, null, []],
    ['a success without label data', true, tr('wzcw'), ['error']],
  ])('%s prints nothing', async (_n, answer, toast, sounds) => {
    vi.mocked(BaseReceiveService.prototype.printLabel).mockResolvedValue(answer);
    await openPrintSheet();
    await typeCount('1');
    await print();
    expect(fake.printer.jobs).toEqual([]);
    expect(toastText()).toBe(toast);
    expect(fake.sound.played).toEqual(sounds);
    expect(sheetCount()).toBe(1);
  });
});

describe('closing', () => {
  it('with no paired printer, its placeholder leads to the settings and closes the sheet', async () => {
    // With nothing paired, the select offers a single entry, a prompt in place of a printer.
    // Choosing it navigates and closes the sheet instead of setting a value.
    fake.printer.bonded = [];
    await openPrintSheet();
    expect(await selectOptions('printDevice')).toEqual([tr('qxzlydyj')]);
    await choose('printDevice', tr('qxzlydyj'));
    await vi.waitFor(() => expect(sheetCount()).toBe(0));
    expect(pushed).toEqual(['/setting']);
  });

  // Awaiting `closed` first makes the empty lists meaningful, as they are read after the sheet has
  // gone.
  it('Cancel closes without asking or printing', async () => {
    const { closed } = await openPrintSheet();
    tapCancel();
    await closed;
    expect([sheetCount(), labelRequests, fake.printer.jobs]).toEqual([0, [], []]);
  });
});
