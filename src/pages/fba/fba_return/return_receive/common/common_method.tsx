/*
 * Shows a looked-up return on a receive form and clears it again. The handling code decides the
 * radio's text, the red tip and whether the storage location is visible. updateFormFields sets the
 * first two and toggleTemporaryLocationVisible the last, so a caller needs both to show a return
 * completely.
 */
import type { CommonFormWidgetState } from '../../../../../components/common_form_widget';
import { tr } from '../../../../../res/string_res/str_res';
import type { ReturnModel } from '../models/return_model';

let opinions: Map<number, string> | null = null;

/** Handling code → its text; built at first use, in the language of that moment. */
export function handleOpinionMap(): Map<number, string> {
  opinions ??= new Map([
    [1, tr('hbzx')],
    [2, tr('qdsj')],
    [3, tr('zcAnd218628225137659796')],
  ]);
  return opinions;
}

/** Temporary storage: the only handling that asks for a location and bills storage. */
export const TEMPORARY_STORAGE = 3;

/** How a receive controller drives its form after a look-up or a receipt. */
export class ControllerCommonMethods {
  constructor(readonly formKey: CommonFormWidgetState) {}

  updateFormFields(model: ReturnModel): void {
    const form = this.formKey;
    // Missing parts appear as two dashes: a null customer number with company ABC gives 【--】ABC.
    form.setFieldsValue({ customer: `【${model.customerNo ?? '--'}】${model.company ?? '--'}` });
    if (model.handleSuggest === null) {
      form.setRadioValue('handleSuggest', { value: '', label: '--', selected: false });
    } else {
      // A code that the map does not hold keeps its value and gets a null label.
      form.setRadioValue('handleSuggest', { value: String(model.handleSuggest), label: handleOpinionMap().get(model.handleSuggest) ?? null });
    }
    this.setHandleOpinionTip(model.handleSuggest);
  }

  setHandleOpinionTip(code: number | null): void {
    this.formKey.setFormGroupTipWidget(
      code === TEMPORARY_STORAGE ? (
        <div style={{ color: '#FF0000', fontSize: 14 }} data-testid="storage-fee-tip">
          {tr('srtjhzdjsczbsrzbzczdjscz')}
        </div>
      ) : null,
    );
  }

  toggleTemporaryLocationVisible(model: ReturnModel): void {
    // Clears the location before showing or hiding it, so one typed for an earlier return is not
    // carried over.
    this.formKey.resetFields({ dataIndexList: ['tempStorage'] });
    // Code 3 shows the field; 1, 2 and null hide it.
    this.formKey.setFieldsHidden(['tempStorage'], { hidden: model.handleSuggest !== TEMPORARY_STORAGE });
  }

  resetForm({ exceptList = [] }: { exceptList?: string[] } = {}): void {
    const form = this.formKey;
    if (exceptList.length === 0) form.resetFields();
    else form.resetFieldsExcept(exceptList);
    // Follows either kind of reset, so the radio goes back to two dashes even when exceptList
    // names it.
    form.setRadioValue('handleSuggest', { value: '', label: '--', selected: false });
    this.setHandleOpinionTip(null);
  }
}
