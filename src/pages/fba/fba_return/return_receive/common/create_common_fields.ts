/*
 * Builds the form groups that start a look-up when the return code field is left and then display
 * its result.
 */
import { FormGroupModel, FormItemModel, FormType, OptionModel } from '../../../../../models/form_model';
import { tr } from '../../../../../res/string_res/str_res';

/**
 * Asks for just the look-up method, so the form does not depend on a concrete tab controller.
 */
export interface ReturnLookupController {
  getReturnInfo(dataIndex: string, value: unknown): void | Promise<void>;
}

/** The return code, then what its look-up found: the head of the package and pallet forms. */
export function createCommonFields(controller: ReturnLookupController): FormGroupModel[] {
  return [
    new FormGroupModel([
      new FormItemModel('returnNo', FormType.input, {
        title: tr('tjbm'),
        required: true,
        autoSelect: true,
        // Leaving the field with an empty or unchanged code also calls this;
        // ReturnLookupTabController ignores a code that is empty or already shown.
        onFormItemBlur: (dataIndex, value) => controller.getReturnInfo(dataIndex, value),
      }),
    ]),
    new FormGroupModel([
      new FormItemModel('handleSuggest', FormType.radio, { title: tr('clyj'), options: [new OptionModel('empty', '--')] }),
      new FormItemModel('customer', FormType.input, { title: tr('kh'), enabled: false }),
    ]),
  ];
}
