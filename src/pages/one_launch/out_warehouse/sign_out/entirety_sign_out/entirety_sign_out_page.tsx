/*
 * Draws the screen for checking out a whole order and links its form to the controller. A
 * submitted number goes to the controller, which looks the order up and stores it; the card below
 * the form is drawn from that stored order. The controller answers with focus actions, and
 * handling them also redraws the page. The bottom bar starts a manual check-out and is present
 * only while immediate check-out is off.
 */
import type { ReactNode } from 'react';
import { BasePage } from '../../../../../base/base_page';
import { BaseCustomScrollViewPageState } from '../../../../../base/base_custom_scroll_view_page_state';
import { BaseControllerActionEnum } from '../../../../../base/base_controller_action_enum';
import { CommonFormWidget, FormContainerType } from '../../../../../components/common_form_widget';
import { CommonCardWidget } from '../../../../../components/common_card_widget';
import { CommonBottomActionWidget } from '../../../../../components/common_bottom_action_widget';
import { FormGroupModel, FormItemModel, FormType, OptionModel } from '../../../../../models/form_model';
import { TextListWidget, TextModel } from '../../../../../components/business_component/text_list_widget';
import { AppNavigator } from '../../../../../utils/app_navigator';
import { fireAndForget } from '../../../../../utils/report_error';
import { formatDouble } from '../../../../../utils/common_extension';
import { tr } from '../../../../../res/string_res/str_res';
import { EntiretySignOutController } from './entirety_sign_out_controller';

/**
 * Null becomes the word "null", the same text the card uses for a missing unit, so a missing
 * weight does not look like 0.
 */
const numberText = (n: number | null) => (n === null ? 'null' : formatDouble(n));

export class EntiretySignOutPageState extends BaseCustomScrollViewPageState<EntiretySignOutController> {
  /**
   * Built once, as a field initializer, so the controller must already be reachable while the page
   * state is being constructed. The switch values are read at that moment only.
   */
  readonly formGroups: FormGroupModel[] = this.createHeaderFormList();

  initController(): EntiretySignOutController {
    return new EntiretySignOutController();
  }

  override onInitState(): void {
    // Queued instead of run inside init, because the form is tied to formKey only when headerBuild
    // renders it.
    this.later(0, () => this.formKey.selectFieldText('orderCode'));
  }

  override title(): string {
    return tr('zdqc');
  }

  /**
   * The order number is handed over on submit, not on each keystroke, and an empty field becomes
   * '' because String(null) would search for the text "null". Both switches share one change
   * handler, which passes the field name on to the controller; the names must therefore match the
   * controller's own fields.
   */
  createHeaderFormList(): FormGroupModel[] {
    const c = this.controller;
    const yesNo = () => [new OptionModel(true, tr('s')), new OptionModel(false, tr('f'))];
    const change = (d: string, v: unknown) => c.formItemChange(d, v);
    return [
      new FormGroupModel([
        new FormItemModel('orderCode', FormType.input, { title: tr('dh'), autoSelect: true, onFormItemSubmit: (_d, v) => c.orderScanned(String(v ?? '')) }),
        new FormItemModel('autoSignOut', FormType.radio, { title: tr('ljqc'), options: yesNo(), value: c.autoSignOut, defaultValue: false, onFormItemChange: change }),
        new FormItemModel('isSplit', FormType.radio, { title: tr('dhjq'), options: yesNo(), value: c.isSplit, defaultValue: false, onFormItemChange: change }),
      ]),
    ];
  }

  private get formKey() {
    return this.controller.formKey;
  }

  override onActionFromController(action: BaseControllerActionEnum, value: unknown): void {
    if (action === BaseControllerActionEnum.clearFocus) {
      // Only the number is reset, so both switches keep the worker's choice for the next order.
      this.formKey.resetFields({ dataIndexList: ['orderCode'] });
      this.formKey.selectFieldText(String(value), 200);
    }
    // The number is kept here and merely selected, so the next scan overwrites it.
    if (action === BaseControllerActionEnum.focus) this.formKey.selectFieldText(String(value));
    // The controller clears currentOrder after a check-out without updating by itself, so this
    // call is what takes the old card off the screen.
    this.controller.update();
  }

  override headerBuild(): ReactNode {
    return <CommonFormWidget formState={this.formKey} formGroupList={this.formGroups} containerType={FormContainerType.column} />;
  }

  override secondaryBuild(): ReactNode {
    // Null before a scan, during a lookup, until a choice is made among several orders, and after
    // a check-out; no card is drawn then.
    const o = this.controller.currentOrder;
    if (!o) return null;
    return (
      <CommonCardWidget margin="12px 0 0">
        <div data-testid="sign-out-order">
          <TextListWidget
            highlightFirst
            items={[
              new TextModel({ label: tr('ddh'), value: o.orderCode }),
              new TextModel({ label: tr('gzh'), value: o.trackingNumber }),
              new TextModel({ label: tr('cpslAnd3143813619525276884'), value: numberText(o.quantity) }),
              new TextModel({ label: tr('ysfs'), value: o.smCode }),
              new TextModel({ label: tr('tjz'), value: `${numberText(o.volumeWeight)}${o.sizeUnit ?? 'null'}` }),
              new TextModel({ label: tr('zlAnd2102728337823691672'), value: `${numberText(o.weight)}${o.weightUnit ?? 'null'}` }),
            ]}
          />
        </div>
      </CommonCardWidget>
    );
  }

  override bottomActionWidget(controller: EntiretySignOutController): ReactNode | null {
    if (controller.autoSignOut) return null;
    return <CommonBottomActionWidget leftText={tr('qx')} onLeftTap={() => AppNavigator.back()} rightText={tr('qc')} onRightTap={() => fireAndForget(this.onBottomRightPress())} rightEnabled />;
  }

  override async onBottomRightPress(): Promise<void> {
    // When the order has to be measured, this resolves once the sheet has been started, not when
    // it closes.
    await this.controller.signOutPressed();
  }
}

export const EntiretySignOutPage = BasePage('EntiretySignOutPage', () => new EntiretySignOutPageState());
export default EntiretySignOutPage;
