import { BaseController } from '../../../../../base/base_controller';
import { BaseControllerActionEnum } from '../../../../../base/base_controller_action_enum';
import { ControllerRegistry } from '../../../../../base/controller_registry';
import { CommonFormWidgetState } from '../../../../../components/common_form_widget';
import { OptionModel, textOfValue, type FormValidateModel } from '../../../../../models/form_model';
import type { WarehouseRecordsModel } from '../../../../home/select_warehouse_page/select_warehouse_model/warehouse_records_model';
import { UserProvider } from '../../../../../providers/user_provider';
import { tr } from '../../../../../res/string_res/str_res';
import { AppNavigator, type RouteArgs } from '../../../../../utils/app_navigator';
import { ToastUtils } from '../../../../../utils/toast_utils';
import { storedChoice } from '../inventory_list/inventory_list_page';
import { InventoryListController } from '../inventory_list/inventory_list_controller';
import { InventoryOperateService } from './inventory_operate_service';
import { PositionSuggestion } from './position_suggestion';
import { saveIfValid } from '../../common/save_if_valid';
import { platform } from '../../../../../platform';
import { reportError } from '../../../../../utils/report_error';

export const handleSuggestOptions = (): OptionModel[] => [new OptionModel('1', tr('hbzx')), new OptionModel('2', tr('qdsj')), new OptionModel('3', tr('zcAnd218628225137659796'))];

/** A code is an LPN (a unit counted one by one) when it starts with "LPN" in any case. */
export function isLpn(text: string): boolean {
  return text.toUpperCase().startsWith('LPN');
}

/** What the manual and the scan counting tab share: head, fill-in, location, finish. */
export abstract class InventoryTabController extends BaseController<unknown, InventoryOperateService> {
  readonly formKey = new CommonFormWidgetState();
  routeArgs: RouteArgs | null = null;
  readonly warehouse: WarehouseRecordsModel | null = UserProvider.getInstance().getWarehouseInfo();
  isHideCompleteBtn = false;
  /** The key-value store key of this tab's shelve-immediately choice. */
  abstract readonly choiceKey: string;
  private readonly positions = new PositionSuggestion(this.formKey, (q) => this.service.getLastListingPosition(q), () => !this.isClosed);

  initService(): InventoryOperateService {
    return new InventoryOperateService();
  }

  abstract resetAfterSave(): void;

  abstract save(formData: Record<string, unknown>): Promise<void>;

  /** Entries that a tab change would drop. */
  abstract hasUnsavedWork(): boolean;

  arg(key: string): unknown {
    return this.routeArgs?.[key] ?? null;
  }

  /** The handling recommendation, always compared as text. */
  get handleSuggest(): string {
    return textOfValue(this.arg('handleSuggest'));
  }

  get imageIsRequired(): boolean {
    return this.arg('imageIsRequired') === true;
  }

  /** Validates everything a save sends. */
  validateForm(): FormValidateModel {
    return this.formKey.validateForm();
  }

  /** The save button: the form's first error as a toast, else the save. */
  confirm(): Promise<void> {
    return saveIfValid(this.validateForm(), () => this.save(this.formData()));
  }

  /** Everything a save sends, by `dataIndex`. */
  formData(): Record<string, unknown> {
    return this.formKey.formData();
  }

  formText(dataIndex: string): string {
    return textOfValue(this.formKey.getFieldValue(dataIndex));
  }

  /**
   * Fills the head from the route arguments. The shelve-immediately choice is read
   * from the store now, not as it was when the list opened the page, and the location
   * follows it both ways, so the screen never shows "No" while asking for a location.
   */
  dataBackFill(args: RouteArgs): void {
    this.routeArgs = args;
    this.isHideCompleteBtn = args.isHideCompleteBtn === true;
    this.update();
    const opeType = storedChoice(this.choiceKey);
    const form = this.formKey;
    form.setFieldsValue({ ...args, opeType });
    const hs = this.handleSuggest;
    const label = handleSuggestOptions().find((o) => o.value === hs)?.label ?? hs;
    form.setRadioValue('handleSuggest', { value: hs, label });
    form.setFieldsHidden(['opeType'], { hidden: hs !== '2' });
    if (hs === '2') {
      form.setFieldsHidden(['position'], { hidden: !opeType });
      form.setFieldsRequired(['position'], opeType);
    }
  }

  saveChoice(value: boolean): void {
    platform.kv.set(this.choiceKey, value).catch(reportError);
  }

  /** Suggests where the SKU was last put away; a newer request's answer wins. */
  getPosition(sku: string, productType: string): Promise<void> {
    return this.positions.suggest({ customerNo: this.arg('customerNo'), sku, productType, warehouseId: UserProvider.getInstance().warehouseId });
  }

  /** Drops location suggestions still on their way (the form was reset). */
  protected dropPositionReplies(): void {
    this.positions.drop();
  }

  /** Whether this tab may finish the return now; false after telling the worker why. */
  protected mayComplete(): boolean {
    return true;
  }

  clickComplete(): Promise<void> {
    return this.exclusive('complete', async () => {
      if (!this.mayComplete()) return;
      const answer = await this.service.countComplete({ param: this.arg('returnOrderNo') });
      if (this.isClosed) return;
      if (answer === null) {
        ToastUtils.showError(tr('czsb'));
        return;
      }
      ToastUtils.showSuccess(tr('czcg'));
      ControllerRegistry.find(InventoryListController)?.actionCallBack(BaseControllerActionEnum.refresh);
      AppNavigator.back();
    }).then(() => undefined);
  }
}
