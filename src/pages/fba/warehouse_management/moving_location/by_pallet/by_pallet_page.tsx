import type { ReactNode } from 'react';
import { BasePage } from '../../../../../base/base_page';
import { BasePageState } from '../../../../../base/base_page_state';
import { BaseControllerActionEnum } from '../../../../../base/base_controller_action_enum';
import { CommonFormWidget, FormContainerType } from '../../../../../components/common_form_widget';
import { FormGroupModel, FormItemModel, FormType, RuleModel } from '../../../../../models/form_model';
import { tr } from '../../../../../res/string_res/str_res';
import { fireAndForget } from '../../../../../utils/report_error';
import { locationItem, SaveButton, shownItem } from '../common/move_form';
import { ByPalletController } from './by_pallet_controller';

export class ByPalletPageState extends BasePageState<ByPalletController> {
  readonly formGroups: FormGroupModel[];

  constructor() {
    super();
    const c = this.controller;
    this.formGroups = [
      new FormGroupModel([
        locationItem('originalLocation', (d, v) => c.queryOriginalLocationInfo(d, v)),
        new FormItemModel('pallet', FormType.input, {
          title: tr('tphAnd3719894774227628247'),
          rules: [new RuleModel({ required: true, message: tr('tphbnwk') })],
          onFormItemSubmit: (d, v) => c.handlePallet(d, v),
        }),
        shownItem('productQuantity', tr('cpzsl')),
        locationItem('newLocation', (d, v) => c.queryNewLocationInfo(d, v)),
      ]),
    ];
    c.formKey.formGroupList = this.formGroups;
  }

  initController(): ByPalletController {
    return new ByPalletController();
  }

  override showAppBar(): boolean {
    return false;
  }

  override onInitState(controller: ByPalletController): void {
    this.later(100, () => controller.focusFirstField());
  }

  createBodyWidget(controller: ByPalletController): ReactNode {
    return (
      <>
        <CommonFormWidget formState={controller.formKey} formGroupList={this.formGroups} containerType={FormContainerType.column} />
        <SaveButton onTap={() => fireAndForget(controller.confirmMoving())} />
      </>
    );
  }

  override onActionFromController(action: BaseControllerActionEnum): void {
    if (action !== BaseControllerActionEnum.focus) return;
    this.controller.reset();
    this.controller.focusFirstField();
  }
}

export const ByPalletPage = BasePage('ByPalletPage', () => new ByPalletPageState());
