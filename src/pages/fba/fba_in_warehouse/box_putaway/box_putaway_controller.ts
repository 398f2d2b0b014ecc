import { BaseController } from '../../../../base/base_controller';
import { CommonFormWidgetState } from '../../../../components/common_form_widget';
import { textOfValue } from '../../../../models/form_model';
import { UserProvider } from '../../../../providers/user_provider';
import { tr } from '../../../../res/string_res/str_res';
import { StringExtension } from '../../../../utils/common_extension';
import { ToastUtils } from '../../../../utils/toast_utils';
import type { WarehouseRecordsModel } from '../../../home/select_warehouse_page/select_warehouse_model/warehouse_records_model';
import type { PutAwayDetailModel } from './box_putaway_model/put_away_detail_model';
import { BoxPutAwayService } from './box_putaway_service';

const DETAIL_GROUPS = ['g2', 'g3'];

/** A whole number typed or shown, or null for an empty or other text. */
const wholeOf = (v: unknown): number | null => {
  const text = textOfValue(v);
  return text === '' ? null : StringExtension.tryInt(text);
};

/** Putting received FBA cartons on a location: look up the carton, then how many go where. */
export class BoxPutAwayController extends BaseController<PutAwayDetailModel, BoxPutAwayService> {
  readonly formKey = new CommonFormWidgetState();
  /** The carton last found; its id and shipping mark go with the putaway. */
  detail: PutAwayDetailModel | null = null;
  readonly warehouse: WarehouseRecordsModel | null = UserProvider.getInstance().getWarehouseInfo();

  initService(): BoxPutAwayService {
    return new BoxPutAwayService();
  }

  formItemSubmit(dataIndex: string, value: unknown): Promise<void> {
    if (dataIndex !== 'boxMark') return Promise.resolve();
    const code = textOfValue(value).trim();
    return this.enqueue(() => this.lookUp(code));
  }

  private async lookUp(code: string): Promise<void> {
    if (code === '') {
      ToastUtils.show(tr('dhbnwkqsrdhcx'));
      return;
    }
    const w = this.warehouse;
    if (!w) return;
    const box = await this.getDetail({ warehouseId: UserProvider.getInstance().warehouseId, warehouseNo: w.warehouseCode, boxMark: code });
    const form = this.formKey;
    // Nothing of the previous carton may stay: neither its id nor what was entered for it.
    form.resetFieldsExcept(['boxMark']);
    if (!box) {
      this.detail = null;
      form.setGroupsVisible(false, DETAIL_GROUPS);
      // The refused code stays selected: the next scan replaces it.
      form.selectFieldText('boxMark');
      return;
    }
    this.detail = box;
    const values = box.toMap();
    delete values.boxMark;
    form.setFieldsValue(values);
    form.setGroupsVisible(true, DETAIL_GROUPS);
    // The pending count is read-only: the location is what the worker scans next.
    form.changeFormItemFocus('position');
  }

  /** Enter in the typed carton count: the location is scanned next. */
  numSubmit(): void {
    this.formKey.changeFormItemFocus('position');
  }

  getDetail(params: Record<string, unknown>): Promise<PutAwayDetailModel | null> {
    return this.service.queryDetail(params);
  }

  /** The "Putaway" button: one at a time, after every scan before it. */
  confirm(): Promise<void> {
    return this.exclusive('save', () => this.enqueue(() => this.save(this.formKey.formData()))).then(() => undefined);
  }

  async save(formData: Record<string, unknown>): Promise<void> {
    const checked = this.formKey.validateForm();
    if (!checked.valid) {
      ToastUtils.showError(checked.message ?? '');
      return;
    }
    const pending = wholeOf(formData.canListingNum);
    if (pending === null || !this.detail) {
      this.formKey.changeFormItemFocus('boxMark');
      return;
    }
    const w = this.warehouse;
    const body: Record<string, unknown> = {
      id: this.detail.id ?? null,
      warehouseId: UserProvider.getInstance().warehouseId,
      warehouseNo: w?.warehouseCode ?? null,
      warehouseName: w?.warehouseDesc ?? null,
      ...formData,
      boxMark: this.detail.boxMark ?? null,
    };
    const num = wholeOf(formData.num);
    if (num !== null && num > pending) {
      ToastUtils.showError(tr('sjxsbdcgdsjxs'));
      return;
    }
    // Any success is the putaway booked: a screen left filled would invite booking it again.
    const answer = await this.service.save(body);
    if (answer === null) return;
    ToastUtils.showSuccess(tr('sjcg'));
    this.detail = null;
    this.formKey.resetFields();
    this.formKey.setGroupsVisible(false, DETAIL_GROUPS);
    this.formKey.changeFormItemFocus('boxMark');
  }
}
