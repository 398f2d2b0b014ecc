// Takes the operator's reason when goods a putaway line expects have not arrived.
import { useEffect, useState } from 'react';
import { CommonFormWidget, CommonFormWidgetState, FormContainerType } from '../common_form_widget';
import { FormGroupModel, FormItemModel, FormType } from '../../models/form_model';
import { tr } from '../../res/string_res/str_res';
import { useSheet } from '../../utils/sheet_host';
import { BusinessSheetFrame } from './business_sheet_frame';
import { valueText } from './sheet_results';

export interface MarkArrivingGoodsWidgetProps {
  onConfirm: (reason: string) => void;
  /** The putaway line's record; only the four keys shown are read. */
  initValues: Record<string, unknown> | null;
}

const FILL_DELAY_MS = 200;
const SHOWN_KEYS = ['receivingCode', 'productSku', 'referenceNo', 'waitPutawayQty'] as const;
export const REASON_MAX_LENGTH = 140;

export class MarkArrivingGoodsWidgetState {
  readonly formGroupList: FormGroupModel[];
  readonly formKey: CommonFormWidgetState;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly p: MarkArrivingGoodsWidgetProps) {
    this.formGroupList = [new FormGroupModel(this.createFormList())];
    this.formKey = new CommonFormWidgetState(this.formGroupList);
  }

  createFormList(): FormItemModel[] {
    return [
      new FormItemModel('receivingCode', FormType.input, { title: tr('rkdh'), enabled: false }),
      new FormItemModel('productSku', FormType.input, { title: 'SKU', enabled: false }),
      new FormItemModel('referenceNo', FormType.input, { title: tr('zdybm'), enabled: false }),
      new FormItemModel('waitPutawayQty', FormType.input, { title: tr('sl'), enabled: false }),
      new FormItemModel('reason', FormType.input, { title: tr('yy'), required: true, maxLines: 5, maxLength: REASON_MAX_LENGTH }),
    ];
  }

  /** The line's values, from the keys this sheet shows (the record has many more). */
  private shownValues(): Record<string, unknown> | null {
    const v = this.p.initValues;
    if (!v) return null;
    const out: Record<string, unknown> = {};
    for (const k of SHOWN_KEYS) if (Object.hasOwn(v, k)) out[k] = v[k];
    return out;
  }

  start(): () => void {
    this.timer = setTimeout(() => {
      this.timer = null;
      this.formKey.setFieldsValue(this.shownValues());
    }, FILL_DELAY_MS);
    return () => {
      if (this.timer !== null) clearTimeout(this.timer);
    };
  }

  confirm(close: () => void): void {
    if (!this.formKey.validateForm({ showError: true }).valid) return;
    this.p.onConfirm(valueText(this.formKey.formData().reason).trim());
    close();
  }
}

export function MarkArrivingGoodsWidget(props: MarkArrivingGoodsWidgetProps) {
  const sheet = useSheet();
  const [state] = useState(() => new MarkArrivingGoodsWidgetState(props));
  useEffect(() => state.start(), [state]);
  return (
    <BusinessSheetFrame height={600} title={tr('wdh')} confirmText={tr('qr')} onConfirm={() => state.confirm(() => sheet?.close())}>
      <CommonFormWidget formState={state.formKey} formGroupList={state.formGroupList} containerType={FormContainerType.column} />
    </BusinessSheetFrame>
  );
}
