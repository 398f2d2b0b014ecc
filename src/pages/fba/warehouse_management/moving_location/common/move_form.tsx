/*
 * Builds the screen for moving stock from one location to another: two tagged location inputs,
 * read-only items and a Save button under one form. The page state has its subclass build the form
 * groups once, in the constructor, and shares that one array between the form widget and the
 * controller's form state. Scans and saves then run in the controller, while title tags come back
 * through the form items. Being shown again as a tab queues a reset.
 */
import type { ReactNode } from 'react';
import { BasePageState } from '../../../../../base/base_page_state';
import { BaseControllerActionEnum } from '../../../../../base/base_controller_action_enum';
import { CommonFormWidget, FormContainerType } from '../../../../../components/common_form_widget';
import { FormItemModel, FormType, RuleModel, TextInputType, type FormGroupModel, type ValueCallback } from '../../../../../models/form_model';
import { fireAndForget } from '../../../../../utils/report_error';
import type { MoveController } from './move_controller';
import { focusWhenShown } from '../../common/tab_page';
import { tr } from '../../../../../res/string_res/str_res';
import { RoundTextButton } from '../../../../../components/round_text_button';
import { THEME } from '../../../../../components/common_bottom_action_widget';
import { locationTitleWidget } from './location_type_logic';

/** A location input of the move screens: required, upper case, its title tagged by type. */
export function locationItem(dataIndex: 'originalLocation' | 'newLocation', onSubmit: ValueCallback, opts: { autoSelect?: boolean } = {}): FormItemModel {
  const original = dataIndex === 'originalLocation';
  // The title starts without a tag because no type is known yet; LocationTypeLogic replaces
  // titleWidget on this same item once a look-up has answered.
  return new FormItemModel(dataIndex, FormType.input, {
    title: tr(original ? 'ykw' : 'xkw'),
    titleWidget: locationTitleWidget(null, tr(original ? 'ykw' : 'xkw')),
    inputType: TextInputType.text,
    required: true,
    rules: [new RuleModel({ required: true, message: tr(original ? 'ykwbnwk' : 'xkwbnwk') })],
    isUpperCase: true,
    autoSelect: opts.autoSelect ?? true,
    onFormItemSubmit: onSubmit,
  });
}

/**
 * Display only: the item is disabled and has neither rules nor a submit handler, so it can't hold
 * up a save or start a look-up.
 */
export function shownItem(dataIndex: string, title: string): FormItemModel {
  return new FormItemModel(dataIndex, FormType.input, { title, enabled: false });
}

export function SaveButton({ onTap }: { onTap: () => void }) {
  // The width leaves out the side margins, 2 × 12px = 24px, so the button fills the row without
  // overflowing it.
  return (
    <RoundTextButton color={THEME} height={44} radius={22} margin="16px 12px" width="calc(100% - 24px)" onTap={onTap} testId="move-save">
      <span style={{ color: '#ffffff', fontSize: 16 }}>{tr('bcAnd8347438463104896638')}</span>
    </RoundTextButton>
  );
}

/** A move screen of one form over a Save button. */
export abstract class MoveFormPageState<C extends MoveController<any>> extends BasePageState<C> {
  readonly formGroups: FormGroupModel[];

  constructor() {
    super();
    // This runs inside the base constructor, before a subclass's own field initialisers, so
    // buildForm must work from the controller it is given and not from fields of the subclass.
    this.formGroups = this.buildForm(this.controller);
    this.controller.formKey.formGroupList = this.formGroups;
  }

  abstract buildForm(controller: C): FormGroupModel[];

  override showAppBar(): boolean {
    return false;
  }

  override onInitState(controller: C): void {
    focusWhenShown(this, controller.formKey, 'originalLocation');
  }

  createBodyWidget(controller: C): ReactNode {
    return (
      <>
        <CommonFormWidget formState={controller.formKey} formGroupList={this.formGroups} containerType={FormContainerType.column} />
        <SaveButton onTap={() => fireAndForget(controller.confirmMoving())} />
      </>
    );
  }

  /** Shown again as a tab: the screen starts afresh. */
  override onActionFromController(action: BaseControllerActionEnum): void {
    if (action !== BaseControllerActionEnum.focus) return;
    // The reset waits in the controller's queue behind scans still running, whereas the focus call
    // below doesn't wait for it.
    fireAndForget(this.controller.reset());
    this.controller.focusFirstField();
  }
}
