/*
 * Draws one receive tab from the form groups its subclass makes. The groups are built once, kept
 * in formGroups and handed to the form widget together with the controller's formKey, which ties
 * the drawn items to the controller. The button below passes the receipt to the controller, and a
 * focus action that arrives through the controller is handed back to its onTabFocus.
 */
import type { ReactNode } from 'react';
import { BaseControllerActionEnum } from '../../../../../base/base_controller_action_enum';
import { BasePageState } from '../../../../../base/base_page_state';
import { CommonBottomActionWidget } from '../../../../../components/common_bottom_action_widget';
import { CommonFormWidget } from '../../../../../components/common_form_widget';
import '../../../../../components/common_image_group_widget';
import type { FormGroupModel } from '../../../../../models/form_model';
import { tr } from '../../../../../res/string_res/str_res';
import { fireAndForget } from '../../../../../utils/report_error';
import type { ReceiveTabController } from './receive_tab_controller';

/** A receive tab: its form over one "Confirm receipt" button; no app bar of its own. */
export abstract class ReceiveTabPageState<C extends ReceiveTabController> extends BasePageState<C> {
  formGroups: FormGroupModel[] = [];
  /** Whether the tab puts the focus into its first item when it starts. */
  protected readonly focusAtStart: boolean = true;

  abstract createFormList(): FormGroupModel[];

  override showAppBar(): boolean {
    return false;
  }

  override onInitState(controller: C): void {
    // Built only while empty, here or in createBodyWidget, whichever comes first. Building again
    // on every draw would give the form new items without the state set on the old ones, such as
    // hidden.
    if (this.formGroups.length === 0) this.formGroups = this.createFormList();
    controller.update();
    // Delayed by 100 ms so the form can be drawn first; an input that is not on the screen cannot
    // take the focus.
    if (this.focusAtStart) this.later(100, () => controller.focusFirstField());
  }

  createBodyWidget(controller: C): ReactNode {
    if (this.formGroups.length === 0) this.formGroups = this.createFormList();
    return <CommonFormWidget formState={controller.formKey} formGroupList={this.formGroups} />;
  }

  override bottomActionWidget(controller: C): ReactNode {
    return <CommonBottomActionWidget rightText={tr('qrsh')} rightEnabled onRightTap={() => fireAndForget(controller.handleConfirmReceive())} />;
  }

  override onActionFromController(action: BaseControllerActionEnum): void {
    if (action === BaseControllerActionEnum.focus) this.controller.onTabFocus();
  }
}
