// Prints product labels of one received product on a paired label printer. The sheet
// stays open after printing, so the operator can print again or change the template.
import { useEffect, useState } from 'react';
import type { CommonFormWidgetState } from '../common_form_widget';
import { FormItemModel, FormType, OptionModel, RuleModel } from '../../models/form_model';
import { BaseReceiveService } from '../../pages/one_launch/in_warehouse/base/base_receive_service';
import type { PrintTemplateModel } from '../../pages/one_launch/in_warehouse/models/print_template_model';
import { BluetoothConnectModel } from '../../pages/settings/bluetooth_connect/bluetooth_connect_model';
import { DeviceProvider } from '../../providers/device_provider';
import { SETTINGS_ROUTE } from '../../printer_plugin/label_printer';
import { tr } from '../../res/string_res/str_res';
import { AppNavigator } from '../../utils/app_navigator';
import { StringExtension } from '../../utils/common_extension';
import { fireAndForget } from '../../utils/report_error';
import { useSheet } from '../../utils/sheet_host';
import { ToastUtils } from '../../utils/toast_utils';
import { BusinessSheetFrame, useSheetForm } from './business_sheet_frame';
import { valueText } from './sheet_results';

export interface PrintLabelWidgetProps {
  /** "productBarcode", "productSku" and "referenceNo" of the product line. */
  initValues: Record<string, string | null>;
}

/**
 * Copies per press: whole numbers 1 to 999. A barcode scanned into the field by
 * mistake would otherwise print thousands of labels.
 */
export const printCountRules = (): RuleModel[] => [new RuleModel({ pattern: '^[0-9]+$', message: tr('qsrzs') }), new RuleModel({ min: 1, max: 999 })];

function createFormList(onPrinterChosen: (value: unknown) => Promise<void>): FormItemModel[] {
  return [
    new FormItemModel('printDevice', FormType.select, { title: tr('ypdsb'), required: true, onFormItemChange: (_dataIndex, value) => onPrinterChosen(value) }),
    new FormItemModel('productSku', FormType.input, { title: 'SKU', enabled: false }),
    new FormItemModel('referenceNo', FormType.input, { title: tr('zdybm'), enabled: false }),
    new FormItemModel('paper', FormType.select, { title: tr('bqmb'), required: true }),
    new FormItemModel('printCount', FormType.input, { title: tr('dysl'), required: true, rules: printCountRules() }),
  ];
}

export class PrintLabelWidgetState {
  readonly service = new BaseReceiveService();
  templateModel: PrintTemplateModel | null = null;
  private form: CommonFormWidgetState | null = null;
  private closed = false;

  constructor(
    private readonly initValues: Record<string, string | null>,
    private readonly close: () => void,
  ) {}

  private get formKey(): CommonFormWidgetState {
    if (!this.form) throw new Error('the print sheet has not started');
    return this.form;
  }

  /** Loads the printers and the templates at once (the form fills itself). Answers the clean-up. */
  start(form: CommonFormWidgetState): () => void {
    this.form = form;
    this.closed = false;
    fireAndForget(this.loadPrinters());
    fireAndForget(this.loadTemplates());
    return () => {
      this.closed = true;
    };
  }

  private item(dataIndex: string): FormItemModel | null {
    return this.formKey.findFormItem(dataIndex);
  }

  async loadPrinters(): Promise<void> {
    const options = await DeviceProvider.getInstance().fetchBondedDeviceOptionList();
    if (this.closed) return;
    const item = this.item('printDevice');
    if (!item) return;
    if (options.length === 0) {
      item.options = [new OptionModel(null, tr('qxzlydyj'))];
    } else {
      item.options = options.map((o) => new OptionModel(o.value, o.label));
      // Only a default that is still paired is shown as chosen: an unpaired one would
      // look like a choice while the job went to a printer that is not there.
      const stored = DeviceProvider.getInstance().fetchDefaultPrintDevice()?.address ?? '';
      this.formKey.setFieldsValue({ printDevice: options.some((o) => o.value === stored) ? stored : '' });
    }
    this.formKey.rebuild();
  }

  async loadTemplates(): Promise<void> {
    const model = await this.service.printTemplate();
    if (this.closed) return;
    this.templateModel = model;
    const item = this.item('paper');
    if (!item) return;
    item.options = (model?.labelTemplate ?? []).map((t) => new OptionModel(t, t));
    this.formKey.setFieldsValue({ paper: model?.defaultTemplate ?? '' });
  }

  /**
   * The printer chosen becomes the default printer, which is where jobs go. The
   * placeholder of an empty list leads to the settings, where a printer is paired.
   */
  async choosePrinter(value: unknown): Promise<void> {
    if (value === null || value === undefined) {
      this.close();
      AppNavigator.push(SETTINGS_ROUTE);
      return;
    }
    const device = (await DeviceProvider.getInstance().fetchBondedDeviceList()).find((d) => d.address === value);
    if (!device) {
      // Unpaired meanwhile: keeping it shown would print on the old default.
      this.formKey.setFieldsValue({ printDevice: '' });
      ToastUtils.showError(tr('qxzlydyj'));
      return;
    }
    await DeviceProvider.getInstance().setDefaultPrintDevice(new BluetoothConnectModel(device.name, device.address));
  }

  /** Asks the server for the label and sends it to the printer; the sheet stays open. */
  async print(): Promise<void> {
    if (!this.formKey.validateForm({ showError: true }).valid) return;
    const data = this.formKey.formData();
    const device = DeviceProvider.getInstance();
    const label = await this.service.printLabel({
      productBarcode: this.initValues.productBarcode ?? null,
      paper: valueText(data.paper),
      type: device.fetchBluetoothPrintDeviceType(),
    });
    if (label === null) return;
    if (typeof label !== 'string') {
      // A success without printable data: the operator must not wait for a label.
      ToastUtils.showError(tr('wzcw'));
      return;
    }
    device.printContent({ macAddress: valueText(data.printDevice), printData: label, printCount: StringExtension.toInt(valueText(data.printCount)) });
  }
}

export function PrintLabelWidget({ initValues }: PrintLabelWidgetProps) {
  const sheet = useSheet();
  const [state] = useState(() => new PrintLabelWidgetState(initValues, () => sheet?.close()));
  const form = useSheetForm(() => createFormList((value) => state.choosePrinter(value)), { initValues });
  useEffect(() => state.start(form), [state, form]);
  return <BusinessSheetFrame height={600} title={tr('dybq')} confirmText={tr('dy')} form={form} onConfirm={() => state.print()} />;
}
