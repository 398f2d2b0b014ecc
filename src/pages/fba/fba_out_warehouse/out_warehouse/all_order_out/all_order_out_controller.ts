/*
 * Looks up an outbound order by an entered number, fills the form with it and posts it as issued.
 * A look-up that finds something stores the order in `order` and adapts the form to its transport
 * category. Confirming reads that stored order together with the tracking number in the form, then
 * adds a row to `resultList` and clears the order. Look-ups and confirmations share one queue, so
 * the order must not be replaced from elsewhere while they run. The page has to put its groups on
 * `formKey` first, or there are no fields to act on.
 */
import { BaseController } from '../../../../../base/base_controller';
import { CommonFormWidgetState } from '../../../../../components/common_form_widget';
import { textOfValue } from '../../../../../models/form_model';
import { tr } from '../../../../../res/string_res/str_res';
import { BeepUtils } from '../../../../../utils/beep_utils';
import { formatDouble } from '../../../../../utils/common_extension';
import { reportError } from '../../../../../utils/report_error';
import { ToastUtils } from '../../../../../utils/toast_utils';
import { trackingNumberRule } from '../common/common_fields';
import { EXPRESS, TRUCK, OutboundOrderInfoModel } from '../models/outbound_order_info_model';
import { ResultModel } from '../models/result_model';
import { AllOrderOutService } from './all_order_out_service';

const TOTALS = ['totalBox', 'totalPallet'];

/** Shipping out whole FBA orders: look one up by any of its numbers, check it, confirm. */
export class AllOrderOutController extends BaseController<OutboundOrderInfoModel, AllOrderOutService> {
  readonly formKey = new CommonFormWidgetState();
  /**
   * The last order found. It is null before the first look-up, after one that finds nothing and
   * after a successful outbound; confirming is refused while it is null.
   */
  order: OutboundOrderInfoModel | null = null;
  /** Shipped orders, newest first, while the page lives. */
  readonly resultList: ResultModel[] = [];

  initService(): AllOrderOutService {
    return new AllOrderOutService();
  }

  /**
   * Null until the page has handed its groups over, which lets `focusField` do nothing instead of
   * addressing an empty form.
   */
  get headerFormInstance(): CommonFormWidgetState | null {
    return this.formKey.formGroupList.length > 0 ? this.formKey : null;
  }

  /** Enter in "code": looked up in the order the scans came. */
  queryOutboundInfo(dataIndex: string, value: unknown): Promise<void> {
    if (dataIndex !== 'code') return Promise.resolve();
    const code = textOfValue(value).trim();
    // Blank input ends here, so it neither sends a request nor clears the order on show.
    if (code === '') return Promise.resolve();
    return this.enqueue(() => this.lookUp(code));
  }

  private async lookUp(code: string): Promise<void> {
    const order = await this.service.queryOutboundInfo({ queryNo: code });
    const form = this.formKey;
    if (!order) {
      form.resetFieldsExcept(['code']);
      // Dropped together with the fields, so that confirming after a scan that found nothing
      // cannot issue the previous order.
      this.order = null;
      // The code stays selected: the next scan replaces it.
      form.selectFieldText('code');
      return;
    }
    this.order = order;
    // `toJson` builds a new object, so the display texts put into it below leave the stored
    // order's numeric values untouched.
    const values = order.toJson();
    values.transportCategory = order.transportCategory === EXPRESS ? tr('kd') : tr('kp');
    for (const k of ['totalWeight', 'totalVolume']) if (typeof values[k] === 'number') values[k] = formatDouble(values[k]);
    form.setFieldsValue(values);
    this.updateOutboundNoFormItemTitle(order);
    this.setTrackingNumberEnable(order.transportCategory === TRUCK);
    this.setDynamicFormItems(order.transportCategory);
    BeepUtils.success();
  }

  /** Express shows its cartons, truck its pallets, anything else neither. */
  setDynamicFormItems(transportCategory: number | null): void {
    this.formKey.setFieldsHidden(['totalBox'], { hidden: transportCategory !== EXPRESS });
    this.formKey.setFieldsHidden(['totalPallet'], { hidden: transportCategory !== TRUCK });
  }

  /** Only a number the worker types is held to the length rule; the server's own is not. */
  setTrackingNumberEnable(enabled: boolean): void {
    const item = this.formKey.findFormItem('trackingNumber');
    if (!item) return;
    // With the rule removed, a server number of 25 characters is not measured against the limit of
    // 20.
    item.rules = enabled ? [trackingNumberRule()] : null;
    this.formKey.setFieldsDisable(['trackingNumber'], { isDisable: !enabled });
  }

  updateOutboundNoFormItemTitle(order: OutboundOrderInfoModel): void {
    const item = this.formKey.findFormItem('outNo');
    if (!item) return;
    item.title = order.noTypeName ?? '';
    this.formKey.updateFormItem(item);
  }

  addResultToResultList(order: OutboundOrderInfoModel): void {
    this.resultList.unshift(new ResultModel(order.noTypeName, order.outNo, tr('ckcg')));
    this.update();
  }

  /** "qrck": one outbound at a time, after every scan before it. */
  confirmOutbound(): Promise<void> {
    return this.exclusive('confirm', () => this.enqueue(() => this.issue())).then(() => undefined);
  }

  private async issue(): Promise<void> {
    try {
      // Checked inside the queued step and not at the tap, so it sees the values filled in by a
      // look-up that was still running then.
      if (!this.formKey.validateForm({ showError: true }).valid) return;
      // The local keeps one order for both the request and the result row, even if
      // `resetOrderInfo` sets the field to null during the wait.
      const order = this.order;
      if (!order) {
        ToastUtils.showError(tr('qxcxddxx'));
        return;
      }
      const tracking = this.formKey.getFieldValue('trackingNumber');
      const answer = await this.service.confirmOutbound({ noType: order.noType, outNo: order.outNo, trackingNumber: tracking === null ? '' : textOfValue(tracking) });
      // Null means the request failed. The form and the order stay as they are, so the worker can
      // confirm again without a new scan.
      if (answer === null) return;
      ToastUtils.showSuccess(tr('ckcg'));
      this.addResultToResultList(order);
      this.resetOrderInfo();
      this.focusField();
    } catch (e) {
      reportError(e);
      BeepUtils.error();
    }
  }

  resetOrderInfo(): void {
    this.formKey.resetFields();
    this.order = null;
    // Without an order no category chooses between cartons and pallets, so both are hidden again.
    this.formKey.setFieldsHidden(TOTALS);
  }

  focusField(): void {
    this.headerFormInstance?.changeFormItemFocus('code');
  }
}
