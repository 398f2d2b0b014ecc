import type { ReactNode } from 'react';
import { BasePage } from '../../../../../base/base_page';
import { BasePageState } from '../../../../../base/base_page_state';
import { BaseControllerActionEnum } from '../../../../../base/base_controller_action_enum';
import { CommonFormWidget, FormContainerType } from '../../../../../components/common_form_widget';
import { FormGroupModel } from '../../../../../models/form_model';
import { tr } from '../../../../../res/string_res/str_res';
import { fireAndForget } from '../../../../../utils/report_error';
import { locationItem, SaveButton, shownItem } from '../common/move_form';
import { ByLocationController } from './by_location_controller';

export class ByLocationPageState extends BasePageState<ByLocationController> {
  readonly formGroups: FormGroupModel[];

  constructor() {
    super();
    const c = this.controller;
    this.formGroups = [
      new FormGroupModel([
        locationItem('originalLocation', (d, v) => c.queryOriginalLocationInfo(d, v)),
        shownItem('productTypeQuantity', tr('cpzlsl')),
        shownItem('totalQuantity', tr('cpzsl')),
        locationItem('newLocation', (d, v) => c.queryNewLocationInfo(d, v)),
      ]),
    ];
    c.formKey.formGroupList = this.formGroups;
  }

  initController(): ByLocationController {
    return new ByLocationController();
  }

  override showAppBar(): boolean {
    return false;
  }

  override onInitState(controller: ByLocationController): void {
    this.later(100, () => controller.focusFirstField());
  }

  createBodyWidget(controller: ByLocationController): ReactNode {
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

export const ByLocationPage = BasePage('ByLocationPage', () => new ByLocationPageState());
