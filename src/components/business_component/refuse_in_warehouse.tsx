import { FormItemModel, FormType, OptionModel, RuleModel, TextInputType } from '../../models/form_model';
import { tr } from '../../res/string_res/str_res';
import { useSheet } from '../../utils/sheet_host';
import '../common_image_group_widget';
import { RefuseInWarehouseResult, type FormValues } from './sheet_results';
import { BusinessSheetFrame, confirmSheetForm, useSheetForm } from './business_sheet_frame';
import { TWO_DECIMALS } from './measure_items';

export interface RefuseInWarehouseWidgetProps {
  onConfirm: (result: RefuseInWarehouseResult) => void;
  currencyOptions: OptionModel[];
  /** {"spoCode": the parcel's return number} */
  initValues: FormValues;
}

const FEE_ITEMS = ['amount', 'currencyCode'];

/** Refuses a return parcel: its number, an optional fee with its currency, a reason, pictures. */
export function RefuseInWarehouseWidget(p: RefuseInWarehouseWidgetProps) {
  const sheet = useSheet();
  const form = useSheetForm(
    () => [
      new FormItemModel('spoCode', FormType.input, { title: tr('tjdh'), required: true }),
      new FormItemModel('isFee', FormType.radio, {
        title: tr('sfkf'),
        options: [new OptionModel(true, tr('s')), new OptionModel(false, tr('f'))],
        defaultValue: false,
        value: false,
        required: true,
        onFormItemChange: (_d, v) => {
          const charged = v === true;
          form.setFieldsHidden(FEE_ITEMS, { hidden: !charged });
          form.setFieldsRequired(FEE_ITEMS, charged);
        },
      }),
      new FormItemModel('amount', FormType.input, {
        title: tr('fy'),
        hidden: true,
        required: false,
        inputType: TextInputType.decimal,
        rules: [new RuleModel({ pattern: TWO_DECIMALS, min: 0.01, max: 10000, message: tr('fybxsdyzdwxs') })],
      }),
      new FormItemModel('currencyCode', FormType.select, { title: tr('bz'), hidden: true, required: false, options: p.currencyOptions }),
      new FormItemModel('reason', FormType.input, { title: tr('tjyy'), maxLines: 5, maxLength: 200 }),
      new FormItemModel('images', FormType.image, { title: tr('tp') }),
    ],
    { initValues: p.initValues },
  );
  return (
    <BusinessSheetFrame
      height={600}
      title={tr('jjrk')}
      confirmText={tr('qr')}
      form={form}
      onConfirm={() => confirmSheetForm(form, RefuseInWarehouseResult.fromFormData, p.onConfirm, sheet?.close)}
    />
  );
}
