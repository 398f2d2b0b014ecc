/*
 * Collects a box's measurements in a form sheet and hands them to the caller as a BoxResult. The
 * shared form hook fills and locks the items shortly after opening; confirming validates,
 * converts, calls back and closes in that order.
 */
import { tr } from '../../res/string_res/str_res';
import { useSheet } from '../../utils/sheet_host';
import { BoxResult, withRealTexts, type FormValues } from './sheet_results';
import { BusinessSheetFrame, confirmSheetForm, useSheetForm } from './business_sheet_frame';
import { MEASURE_KEYS, measureItems } from './measure_items';

export interface BoxMeasureWidgetProps {
  onConfirm: (result: BoxResult) => void;
  lengthUnit?: string | null;
  weightUnit?: string | null;
  initValues?: FormValues | null;
  /** Items shown locked (still validated). */
  disableList?: string[] | null;
  title?: string | null;
}

/** Length, width, height and weight of a box or parcel. */
export function BoxMeasureWidget(p: BoxMeasureWidgetProps) {
  const sheet = useSheet();
  const form = useSheetForm(() => measureItems(p.lengthUnit, p.weightUnit, tr('zzlbxsdyxydszzdwxs')), {
    initValues: withRealTexts(p.initValues, MEASURE_KEYS),
    // Runs after the initial values are set, 200 ms after opening; without a list nothing is
    // locked.
    afterFill: (f) => f.setFieldsDisable(p.disableList ?? []),
  });
  return (
    <BusinessSheetFrame
      height={600}
      title={p.title ?? tr('xzcl')}
      confirmText={tr('clwc')}
      form={form}
      onConfirm={() => confirmSheetForm(form, BoxResult.fromFormData, p.onConfirm, sheet?.close)}
    />
  );
}
