/*
 * Gives a receive screen its form, its confirm button and its link to the controller, while the
 * subclass supplies the controller and the list of form groups. The list is built once in the
 * constructor and passed to the form widget along with the controller's form key. A number in the
 * route arguments is handed to the controller shortly after the start.
 */
import type { ReactNode } from 'react';
import { BasePageState } from '../../../../base/base_page_state';
import { BaseControllerActionEnum } from '../../../../base/base_controller_action_enum';
import { CommonFormWidget } from '../../../../components/common_form_widget';
import { FbaBottomButton } from '../../fba_bottom_button';
import type { FormGroupModel } from '../../../../models/form_model';
import { tr } from '../../../../res/string_res/str_res';
import { fireAndForget } from '../../../../utils/report_error';
import type { FbaReceiveBaseController } from './fba_receive_base_controller';

/** Route argument that carries the number the receive entry was given. */
export const OPERATION_CODE_ARG = 'operationCode';

/**
 * A receive screen: no app bar of its own (it lives in the tab page or the receive
 * entry), the form, and the "shqr" button.
 */
export abstract class FbaReceivePageState<C extends FbaReceiveBaseController> extends BasePageState<C> {
  readonly formGroupList: FormGroupModel[];

  /**
   * createFormList runs before the subclass's own field initializers, so it must not rely on them.
   * The submit field below is already set, because this class's fields are initialized right after
   * super().
   */
  constructor() {
    super();
    this.formGroupList = this.createFormList();
  }

  abstract createFormList(): FormGroupModel[];

  override showAppBar(): boolean {
    return false;
  }

  /**
   * An arrow function, so it can be passed to the form as it is. It reads the controller only when
   * a field is submitted, not while the form is being built.
   */
  protected readonly submit = (dataIndex: string, value: unknown): void => fireAndForget(this.controller.formItemSubmit(dataIndex, value));

  override onInitState(controller: C): void {
    const code = this.args[OPERATION_CODE_ARG];
    // Without a usable number, as in the tab page, the screen simply waits for a scan.
    if (typeof code !== 'string' || code === '') return;
    this.later(200, () => fireAndForget(controller.handOver(code)));
  }

  createBodyWidget(controller: C): ReactNode {
    return <CommonFormWidget formState={controller.formKey} formGroupList={this.formGroupList} />;
  }

  override bottomActionWidget(controller: C): ReactNode {
    return <FbaBottomButton text={tr('shqr')} onTap={() => controller.confirm()} testId="fba-receive-confirm" />;
  }

  override onActionFromController(action: BaseControllerActionEnum): void {
    if (action === BaseControllerActionEnum.focus) this.controller.onFocusAction();
  }
}
