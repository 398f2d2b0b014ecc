import { useEffect } from 'react';
import { FormItemModel, FormType, textOfValue, type OptionModel } from '../../models/form_model';
import { tr } from '../../res/string_res/str_res';
import { useSheet } from '../../utils/sheet_host';
import { valueText } from './sheet_results';
import { BusinessSheetFrame, useSheetForm } from './business_sheet_frame';

export interface PackageTypeWidgetProps {
  onConfirm: (packageCode: string) => void;
  selected?: OptionModel | null;
  options?: OptionModel[] | null;
}

/**
 * Which packing material an order goes in: a scanned code and a choice that mirror
 * each other. Its one button is the only way out: an incomplete form closes it silently.
 */
export function PackageTypeWidget(p: PackageTypeWidgetProps) {
  const sheet = useSheet();
  const start = p.selected ? textOfValue(p.selected.value) : null;
  const form = useSheetForm(
    () => [
      new FormItemModel('packageCode', FormType.input, {
        title: tr('bcdm'),
        value: start,
        required: true,
        // The proposed code is selected: a scanned code replaces it instead of being appended.
        autoSelect: true,
        onFormItemBlur: (_d, text) => {
          const code = valueText(text).trim();
          const options = p.options ?? [];
          if (code === '' || options.length === 0) return;
          if (options.some((o) => textOfValue(o.value) === code)) form.setFieldsValue({ packageType: code });
        },
      }),
      new FormItemModel('packageType', FormType.select, {
        title: tr('bc'),
        value: start,
        options: p.options ?? null,
        required: true,
        onFormItemChange: (_d, v) => form.setFieldsValue({ packageCode: v }),
      }),
    ],
    { delayedFill: false },
  );
  // The scanner types into the code field, whatever had the focus under the sheet.
  useEffect(() => form.selectFieldText('packageCode'), [form]);

  return (
    <BusinessSheetFrame
      height={400}
      title={tr('qxzbc')}
      confirmText={tr('qr')}
      leftText={null}
      form={form}
      onConfirm={() => {
        try {
          if (form.validateForm().valid) p.onConfirm(valueText(form.formData().packageCode));
        } finally {
          sheet?.close();
        }
      }}
    />
  );
}
