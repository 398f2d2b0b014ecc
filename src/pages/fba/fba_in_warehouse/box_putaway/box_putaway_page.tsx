/*
 * Builds the carton putaway screen from three form groups and a bottom button, and leaves the work
 * to the controller. At first only the boxMark field shows; submitting it runs the controller's
 * look-up, which fills and reveals groups g2 and g3, and the button then calls confirm to book the
 * putaway. The form state in controller.formKey is the shared link: the page renders it, the
 * controller reads and writes it.
 */
import type { ReactNode } from 'react';
import { BasePage } from '../../../../base/base_page';
import { BasePageState } from '../../../../base/base_page_state';
import { CommonFormWidget } from '../../../../components/common_form_widget';
import { FbaBottomButton } from '../../fba_bottom_button';
import { FormGroupModel, FormItemModel, FormType, RuleModel, TextInputType } from '../../../../models/form_model';
import { tr } from '../../../../res/string_res/str_res';
import { fireAndForget } from '../../../../utils/report_error';
import { BoxPutAwayController } from './box_putaway_controller';
import '../../fba.css';

export class BoxPutAwayPageState extends BasePageState<BoxPutAwayController> {
  /**
   * Built while the page state is being constructed, so the submit handlers are arrow functions
   * that read this.controller only when they fire.
   */
  readonly formGroupList: FormGroupModel[] = this.createFormList();

  initController(): BoxPutAwayController {
    return new BoxPutAwayController();
  }

  override title(): string {
    return tr('Fzysj');
  }

  override onInitState(controller: BoxPutAwayController): void {
    this.later(0, () => controller.formKey.changeFormItemFocus('boxMark'));
  }

  /** Changes need no handling: the form keeps the values. */
  formItemChange(_dataIndex: string, _value: unknown): void {}

  /**
   * The keys g2 and g3 must match the controller's DETAIL_GROUPS, and the field names the keys of
   * the detail's toMap, or a found carton would stay hidden or unfilled. The pattern for num takes
   * 1 or 12 but not 0 or 05; the upper limit is left to the controller's save, so with 12 pending
   * a typed 13 is refused there.
   */
  createFormList(): FormGroupModel[] {
    const change = (d: string, v: unknown) => this.formItemChange(d, v);
    const readOnly = (dataIndex: string, title: string) => new FormItemModel(dataIndex, FormType.input, { title: tr(title), enabled: false, onFormItemChange: change });
    return [
      new FormGroupModel([
        new FormItemModel('boxMark', FormType.input, {
          title: tr('xhkhxm'),
          placeholder: tr('qsmhsr'),
          autoSelect: true,
          onFormItemChange: change,
          // The field does not wait for the look-up: the promise goes to fireAndForget, and the
          // controller queues it behind earlier scans.
          onFormItemSubmit: (d, v) => fireAndForget(this.controller.formItemSubmit(d, v)),
        }),
      ]),
      new FormGroupModel(
        [
          readOnly('inboundNo', 'rkdh'),
          readOnly('customerNo', 'kh'),
          readOnly('desc', 'xzms'),
          new FormItemModel('canListingNum', FormType.input, {
            title: tr('dsjxs'),
            enabled: false,
            required: true,
            inputType: TextInputType.number,
            showKeyboard: true,
            showKeyboardIcon: false,
            onFormItemChange: change,
          }),
        ],
        { key: 'g2', hidden: true },
      ),
      new FormGroupModel(
        [
          new FormItemModel('num', FormType.input, {
            title: tr('sjxs'),
            inputType: TextInputType.number,
            required: true,
            rules: [new RuleModel({ pattern: '^[1-9][0-9]*$', min: 1, message: tr('sjxsznwdyqbcgdsjxsdzs') })],
            onFormItemChange: change,
            onFormItemSubmit: () => this.controller.numSubmit(),
          }),
          new FormItemModel('position', FormType.input, { title: tr('kw'), autoSelect: true, isUpperCase: true, required: true, onFormItemChange: change }),
        ],
        { key: 'g3', hidden: true },
      ),
    ];
  }

  createBodyWidget(controller: BoxPutAwayController): ReactNode {
    return (
      <>
        <CommonFormWidget formState={controller.formKey} formGroupList={this.formGroupList} onFormItemChange={(d, v) => this.formItemChange(d, v)} />
        <div style={{ height: 77 }} />
      </>
    );
  }

  override bottomActionWidget(controller: BoxPutAwayController): ReactNode {
    return <FbaBottomButton text={tr('sjAnd2095224035716950136')} onTap={() => controller.confirm()} testId="fba-putaway-confirm" />;
  }
}

export const BoxPutAwayPage = BasePage('BoxPutAwayPage', () => new BoxPutAwayPageState());
export default BoxPutAwayPage;
