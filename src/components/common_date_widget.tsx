/*
 * Shows a form item's date as text and lets the user replace it through a bottom sheet with a
 * wheel. A tap runs pick on the item's state, which works out the start day, waits for pickDate,
 * writes the answer into the model and redraws. The sheet keeps a draft day of its own, so turning
 * the wheel leaves the model alone until confirm.
 */
import { IonDatetime, IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useState } from 'react';
import { BaseFormItemWidgetState, FormItemTitle, useFormItemState, type BaseFormItemWidgetProps } from '../base/base_form_item_widget';
import { textOfValue, validateDateItem, type FormItemModel, type FormValidateModel } from '../models/form_model';
import { UserProvider } from '../providers/user_provider';
import { tr } from '../res/string_res/str_res';
import { formatLocalDate, parseLocalDate } from '../utils/date_utils';
import { reportError } from '../utils/report_error';
import { openBottomSheet } from '../utils/sheet_host';
import './form.css';

/**
 * Both bounds limit the start day as well as the wheel. They must stay parseable, since
 * datePickerStart asserts that parsing them gives a date.
 */
export const FIRST_PICKABLE_DAY = '2000-01-01';
export const LAST_PICKABLE_DAY = '2100-01-01';

/**
 * The day the picker opens at: the value read as a date ("yyyy-MM-dd", a time may
 * follow), else today; kept inside the pickable range.
 */
export function datePickerStart(value: unknown, now: Date = new Date()): Date {
  const text = textOfValue(value);
  // "2023-05-06 10:30" yields "2023-05-06"; "2023-05-06x" does not match and falls back to now.
  const m = /^(\d{4}-\d{2}-\d{2})(?:[T ].*)?$/.exec(text);
  // Text of the right shape may still fail to parse, and that case ends at now too.
  const day = (m && parseLocalDate(m[1])) ?? now;
  const first = parseLocalDate(FIRST_PICKABLE_DAY)!;
  const last = parseLocalDate(LAST_PICKABLE_DAY)!;
  if (day < first) return first;
  if (day > last) return last;
  return day;
}

function DatePickerSheet(p: { start: Date; onConfirm: (day: string) => void; onCancel: () => void }) {
  const [day, setDay] = useState(formatLocalDate(p.start));
  const zh = UserProvider.getInstance().language === 'zh_CN';
  return (
    <div className="form-date-sheet">
      <div className="form-date-sheet-actions">
        <button type="button" className="form-date-cancel" onClick={p.onCancel}>
          {tr('qx')}
        </button>
        <button type="button" className="form-date-confirm" onClick={() => p.onConfirm(day)}>
          {tr('qd')}
        </button>
      </div>
      <IonDatetime
        presentation="date"
        preferWheel
        locale={zh ? 'zh-CN' : 'en-US'}
        min={FIRST_PICKABLE_DAY}
        max={LAST_PICKABLE_DAY}
        value={day}
        onIonChange={(e) => {
          // The event may carry a list or a text with a time. The first entry is cut to its ten
          // date characters, and anything unparseable is ignored, so the draft keeps its last good
          // day.
          const v = e.detail.value;
          const text = Array.isArray(v) ? v[0] : v;
          if (typeof text === 'string' && parseLocalDate(text.slice(0, 10))) setDay(text.slice(0, 10));
        }}
      />
    </div>
  );
}

/** Opens the date picker; answers the confirmed day as "yyyy-MM-dd", or null when cancelled. */
export async function pickDate(start: Date): Promise<string | null> {
  // Stays null unless confirm ran, so closing the sheet in any other way counts as cancelled.
  let picked: string | null = null;
  await openBottomSheet((close) => (
    <DatePickerSheet
      start={start}
      onConfirm={(day) => {
        // Set before closing, because the waiting code reads it once the sheet is gone.
        picked = day;
        close();
      }}
      onCancel={close}
    />
  ));
  return picked;
}

export class CommonDateWidgetState extends BaseFormItemWidgetState {
  model: FormItemModel;
  /**
   * True while a sheet is open, so a second tap cannot stack another; the finally block clears it
   * even when picking fails.
   */
  private picking = false;
  constructor(model: FormItemModel) {
    super();
    this.model = model;
  }

  validateForm(): FormValidateModel {
    return validateDateItem(this.model);
  }

  /** A disabled date keeps its value: the picker opens only for enabled items. */
  async pick(): Promise<void> {
    if (!this.model.enabled || this.picking) return;
    this.picking = true;
    try {
      const day = await pickDate(datePickerStart(this.model.value));
      if (day === null) return;
      this.model.value = day;
      this.rebuild();
    } finally {
      this.picking = false;
    }
  }
}

/** A date as "yyyy-MM-dd" with a picker. */
export function CommonDateWidget({ model }: BaseFormItemWidgetProps) {
  const state = useFormItemState(model, () => new CommonDateWidgetState(model));
  // Reassigned on each render so that pick and validateForm work on the item passed last.
  state.model = model;
  return (
    <div className="form-item form-date">
      <FormItemTitle model={model} mark="redStar" />
      <button
        type="button"
        className={`form-date-box ${model.title !== null ? 'has-title' : ''}`}
        data-index={model.dataIndex}
        onClick={() => state.pick().catch(reportError)}
      >
        <span className="form-date-value">{textOfValue(model.value)}</span>
        <IonIcon icon={calendarOutline} className="form-date-icon" />
      </button>
    </div>
  );
}
