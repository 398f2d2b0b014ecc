// Collects the serial numbers of one SKU's units, one scan after another, against the
// expected count. Scans work on the sheet's own copy; Confirm hands the list back.
import { useEffect, useReducer, useState } from 'react';
import { CommonFormWidget, CommonFormWidgetState, FormContainerType } from '../common_form_widget';
import { FormGroupModel, FormItemModel, FormType, textOfValue } from '../../models/form_model';
import { tr } from '../../res/string_res/str_res';
import { useSheet } from '../../utils/sheet_host';
import { ToastUtils } from '../../utils/toast_utils';
import { BusinessSheetFrame } from './business_sheet_frame';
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

const FILL_DELAY_MS = 200;
const SERIAL = 'serialNumber';

export class SerialNumberWidgetState {
  readonly formGroupList: FormGroupModel[];
  readonly formKey: CommonFormWidgetState;
  readonly tally: SerialNumberTally;
  /** Redraws the ring after a scan. */
  refresh: () => void = () => {};
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly p: SerialNumberWidgetProps) {
    this.tally = new SerialNumberTally(p);
    this.formGroupList = [new FormGroupModel(this.createFormList())];
    this.formKey = new CommonFormWidgetState(this.formGroupList);
  }

  createFormList(): FormItemModel[] {
    return [
      new FormItemModel('sku', FormType.input, { title: 'SKU', required: true, enabled: false }),
      new FormItemModel(SERIAL, FormType.input, {
        title: tr('xlh'),
        required: true,
        autoSelect: true,
        isUpperCase: true,
        onFormItemSubmit: (_dataIndex, value) => this.scan(textOfValue(value).trim()),
      }),
    ];
  }

  /** The fill, then the scanner goes to the serial field. Answers the clean-up. */
  start(): () => void {
    this.timer = setTimeout(() => {
      this.timer = null;
      this.formKey.setFieldsValue(this.p.initValues);
      this.formKey.changeFormItemFocus(SERIAL);
    }, FILL_DELAY_MS);
    return () => {
      if (this.timer !== null) clearTimeout(this.timer);
    };
  }

  scan(value: string): void {
    const outcome = this.tally.scan(value);
    if (outcome === 'repeated') ToastUtils.showError(tr('xlhbncf'));
    else if (outcome === 'over') ToastUtils.showError(tr('byxcs'));
    else if (outcome === 'accepted') this.refresh();
    // Back into the field after a refusal too (its text selected, so the next scan
    // replaces it): a field without focus would swallow the next scan unheard.
    this.formKey.changeFormItemFocus(SERIAL);
  }

  confirm(close: () => void): void {
    if (!this.formKey.validateForm({ showError: true }).valid) return;
    this.p.onConfirm(this.tally.result());
    close();
  }
}

export function SerialNumberWidget(props: SerialNumberWidgetProps) {
  const sheet = useSheet();
  const [state] = useState(() => new SerialNumberWidgetState(props));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  state.refresh = redraw;
  useEffect(() => state.start(), [state]);
  const { tally } = state;
  return (
    <BusinessSheetFrame height={640} title={tr('xlhds')} confirmText={tr('ljwc')} onConfirm={() => state.confirm(() => sheet?.close())}>
      <CommonFormWidget formState={state.formKey} formGroupList={state.formGroupList} containerType={FormContainerType.column} />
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
