import type { FormValidateModel } from '../../../../models/form_model';
import { ToastUtils } from '../../../../utils/toast_utils';

/** A save button's step: the form's first error as a toast, else the save. */
export function saveIfValid(checked: FormValidateModel, save: () => Promise<void>): Promise<void> {
  if (checked.valid) return save();
  ToastUtils.showError(checked.message ?? '');
  return Promise.resolve();
}
