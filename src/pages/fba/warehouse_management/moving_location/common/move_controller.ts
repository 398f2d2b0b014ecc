import { BaseController } from '../../../../../base/base_controller';
import type { BaseService } from '../../../../../base/base_service';
import { CommonFormWidgetState } from '../../../../../components/common_form_widget';
import { tr } from '../../../../../res/string_res/str_res';
import { ToastUtils } from '../../../../../utils/toast_utils';
import { LocationTypeLogic } from './location_type_logic';

export const scanned = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * The original location stays editable, so that a wrong one can be scanned again; a save
 * moves only the location that was looked up, never one typed over it since: else the
 * worker is told and the field is selected for the right one.
 */
export function lookedUpLocationStands(form: CommonFormWidgetState, lcCode: string | null): boolean {
  if (lcCode !== null && form.getFieldValue('originalLocation') === lcCode) return true;
  ToastUtils.showError(tr('qcxcxykwxx'));
  form.selectFieldText('originalLocation');
  return false;
}

/** What the three move screens share: the form, the location types, the new location's look-up. */
export abstract class MoveController<S extends BaseService> extends BaseController<unknown, S> {
  readonly formKey = new CommonFormWidgetState();
  readonly locationTypeLogic = new LocationTypeLogic(this.service, this.formKey);

  abstract confirmMoving(): Promise<void>;

  /** Empties the screen at once; only for steps already running in the queue. */
  abstract clear(): void;

  /** A Reset (or the tab shown again) waits for the scans before it, so none lands in the emptied screen. */
  reset(): Promise<void> {
    return this.enqueue(() => this.clear());
  }

  /** A new original location: nothing entered for the one before stays to be saved with it. */
  protected clearAfterOriginal(dataIndexList: string[]): void {
    this.formKey.resetFields({ dataIndexList: [...dataIndexList, 'newLocation'] });
    this.locationTypeLogic.updateLocationTitle('newLocation', tr('xkw'));
  }

  focusFirstField(): void {
    this.formKey.changeFormItemFocus('originalLocation');
  }

  queryNewLocationInfo(dataIndex: string, value: unknown): Promise<void> {
    const code = scanned(value);
    return this.enqueue(async () => {
      if (code === '') return;
      if (!(await this.locationTypeLogic.queryLocationType(true, dataIndex, tr('xkw'), code))) this.formKey.selectFieldText('newLocation');
    });
  }
}
