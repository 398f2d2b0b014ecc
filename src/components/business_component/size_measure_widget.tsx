/*
 * Shows a sheet form for measures and two select items, and hands the confirmed values to the
 * caller as one SizeResult. Initial values pass through withRealTexts before the form is filled,
 * and confirming goes through confirmSheetForm, which gets the builder, the callback and the
 * sheet's close function.
 */
import { FormItemModel, FormType, type OptionModel } from '../../models/form_model';
import { tr } from '../../res/string_res/str_res';
import { useSheet } from '../../utils/sheet_host';
import { SizeResult, withRealTexts, type FormValues } from './sheet_results';
import { BusinessSheetFrame, confirmSheetForm, useSheetForm } from './business_sheet_frame';
import { MEASURE_KEYS, measureItems } from './measure_items';

export interface SizeMeasureWidgetProps {
  onConfirm: (result: SizeResult) => void;
  productTypeOptions?: OptionModel[] | null;
  packageTypeOptions?: OptionModel[] | null;
  lengthUnit?: string | null;
  weightUnit?: string | null;
  initValues?: FormValues | null;
}

/** The four measures of one product, its goods type and its product attribute. */
export function SizeMeasureWidget(p: SizeMeasureWidgetProps) {
  const sheet = useSheet();
  // A numeric measure of 10 is filled in as "10.0". Only the product type is required; a goods
  // type left empty reaches the result as ''.
  const form = useSheetForm(
    () => [
      ...measureItems(p.lengthUnit, p.weightUnit, tr('zlbxsdyxydszzdwxs')),
      new FormItemModel('packageType', FormType.select, { title: tr('hwlx'), options: p.packageTypeOptions ?? null }),
      new FormItemModel('productType', FormType.select, { title: tr('cpsx'), options: p.productTypeOptions ?? null, required: true }),
    ],
    { initValues: withRealTexts(p.initValues, MEASURE_KEYS) },
  );
  // The builder can be passed unbound because it does not use `this`.
  return (
    <BusinessSheetFrame
      height={600}
      title={tr('cccl')}
      confirmText={tr('clwc')}
      form={form}
      onConfirm={() => confirmSheetForm(form, SizeResult.fromFormData, p.onConfirm, sheet?.close)}
    />
  );
}
