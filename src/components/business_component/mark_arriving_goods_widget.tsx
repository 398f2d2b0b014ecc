// Takes the operator's reason when goods a putaway line expects have not arrived.
import { FormItemModel, FormType } from '../../models/form_model';
import { tr } from '../../res/string_res/str_res';
import { useSheet } from '../../utils/sheet_host';
import { BusinessSheetFrame, confirmSheetForm, useSheetForm } from './business_sheet_frame';
import { valueText } from './sheet_results';

export interface MarkArrivingGoodsWidgetProps {
  onConfirm: (reason: string) => void;
  /** The putaway line's record; only the four keys shown are read. */
  initValues: Record<string, unknown> | null;
}

const SHOWN_KEYS = ['receivingCode', 'productSku', 'referenceNo', 'waitPutawayQty'] as const;
export const REASON_MAX_LENGTH = 140;

function createFormList(): FormItemModel[] {
  return [
    new FormItemModel('receivingCode', FormType.input, { title: tr('rkdh'), enabled: false }),
    new FormItemModel('productSku', FormType.input, { title: 'SKU', enabled: false }),
    new FormItemModel('referenceNo', FormType.input, { title: tr('zdybm'), enabled: false }),
    new FormItemModel('waitPutawayQty', FormType.input, { title: tr('sl'), enabled: false }),
    new FormItemModel('reason', FormType.input, { title: tr('yy'), required: true, maxLines: 5, maxLength: REASON_MAX_LENGTH }),
  ];
}

/** The line's values under the keys this sheet shows (the record has many more). */
function shownValues(line: Record<string, unknown> | null): Record<string, unknown> | null {
  if (!line) return null;
  const out: Record<string, unknown> = {};
  for (const k of SHOWN_KEYS) if (Object.hasOwn(line, k)) out[k] = line[k];
  return out;
}

export function MarkArrivingGoodsWidget({ onConfirm, initValues }: MarkArrivingGoodsWidgetProps) {
  const sheet = useSheet();
  const form = useSheetForm(createFormList, { initValues: shownValues(initValues) });
  return (
    <BusinessSheetFrame
      height={600}
      title={tr('wdh')}
      confirmText={tr('qr')}
      form={form}
      onConfirm={() => confirmSheetForm(form, (values) => valueText(values.reason).trim(), onConfirm, sheet?.close)}
    />
  );
}
