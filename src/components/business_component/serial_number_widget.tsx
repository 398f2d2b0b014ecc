// Collects the serial numbers of one SKU's units, one scan after another, against the
// expected count. Scans work on the sheet's own copy; Confirm hands the list back.
import { useReducer, useState } from 'react';
import type { CommonFormWidgetState } from '../common_form_widget';
import { FormItemModel, FormType, textOfValue } from '../../models/form_model';
import { tr } from '../../res/string_res/str_res';
import { useSheet } from '../../utils/sheet_host';
import { ToastUtils } from '../../utils/toast_utils';
import { BusinessSheetFrame, confirmSheetForm, useSheetForm } from './business_sheet_frame';
import { CircleProgress } from './circle_progress';
import { SerialNumberResult, SerialNumberTally } from './serial_number_result';
import './serial_number_widget.css';

export { SerialNumberResult } from './serial_number_result';

export interface SerialNumberWidgetProps {
  onConfirm: (result: SerialNumberResult) => void;
  /** {"sku": the line's SKU}. */
  initValues: Record<string, unknown> | null;
  /** The count may pass the expected count. */
  allowOverScan: boolean;
  /** How many serial numbers the line has already. */
  scannedCount: number;
  /** The line's serial numbers; the sheet never changes this list. */
  serialNumberList: string[] | null;
  /** The expected number of serial numbers; none counts as 0. */
  originalWaitScanQty: number | null;
}

const SERIAL = 'serialNumber';

function createFormList(onScan: (value: string) => void): FormItemModel[] {
  return [
    new FormItemModel('sku', FormType.input, { title: 'SKU', required: true, enabled: false }),
    new FormItemModel(SERIAL, FormType.input, {
      title: tr('xlh'),
      required: true,
      autoSelect: true,
      isUpperCase: true,
      onFormItemSubmit: (_dataIndex, value) => onScan(textOfValue(value).trim()),
    }),
  ];
}

export class SerialNumberWidgetState {
  readonly tally: SerialNumberTally;
  /** Redraws the ring after a scan. */
  refresh: () => void = () => {};

  constructor(
    private readonly formKey: () => CommonFormWidgetState,
    private readonly p: SerialNumberWidgetProps,
  ) {
    this.tally = new SerialNumberTally(p);
  }

  scan(value: string): void {
    const outcome = this.tally.scan(value);
    if (outcome === 'repeated') ToastUtils.showError(tr('xlhbncf'));
    else if (outcome === 'over') ToastUtils.showError(tr('byxcs'));
    else if (outcome === 'accepted') this.refresh();
    // Back into the field after a refusal too (its text selected, so the next scan
    // replaces it): a field without focus would swallow the next scan unheard.
    this.formKey().changeFormItemFocus(SERIAL);
  }

  confirm(close: (() => void) | undefined): void {
    confirmSheetForm(this.formKey(), () => this.tally.result(), this.p.onConfirm, close);
  }
}

export function SerialNumberWidget(props: SerialNumberWidgetProps) {
  const sheet = useSheet();
  const [state] = useState(() => new SerialNumberWidgetState(() => form, props));
  const form = useSheetForm(() => createFormList((value) => state.scan(value)), {
    initValues: props.initValues,
    afterFill: (f) => f.changeFormItemFocus(SERIAL),
  });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  state.refresh = redraw;
  const { tally } = state;
  return (
    <BusinessSheetFrame height={640} title={tr('xlhds')} confirmText={tr('ljwc')} form={form} onConfirm={() => state.confirm(sheet?.close)}>
      <div className="serial-progress">
        <CircleProgress value={tally.scannedCount / tally.expected} />
        <div className="serial-progress-centre">
          <div className={`serial-progress-count ${tally.isOver ? 'is-over' : ''}`} data-testid="serial-count">
            {tally.scannedCount}/{tally.expected}
          </div>
          <div className="serial-progress-label">{tr('ysxs')}</div>
        </div>
      </div>
    </BusinessSheetFrame>
  );
}
