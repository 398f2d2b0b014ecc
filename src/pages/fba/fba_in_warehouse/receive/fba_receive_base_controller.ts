import { BaseController } from '../../../../base/base_controller';
import { CommonFormWidgetState } from '../../../../components/common_form_widget';
import { getAttachmentListFormUrl } from '../../../../components/image_group_value';
import { textOfValue } from '../../../../models/form_model';
import { UserProvider } from '../../../../providers/user_provider';
import { tr } from '../../../../res/string_res/str_res';
import { BottomSheetManage } from '../../../../utils/bottom_sheet_manage';
import { formatDouble } from '../../../../utils/common_extension';
import type { SheetRoute } from '../../../../utils/sheet_host';
import { ToastUtils } from '../../../../utils/toast_utils';
import type { WarehouseRecordsModel } from '../../../home/select_warehouse_page/select_warehouse_model/warehouse_records_model';
import type { ReceiveDetailModel } from './receive_model/receive_detail_model';
import { ReceiveService } from './receive_service';
import { bizTypeOptions, measureMessage, receiveCountView, sizeRule, warehouseNameView } from './fba_receive_form';

/** What the looked-up carton or order is: putaway storage (bizType 0) or an FBA inbound. */
export enum PageEnum {
  putAwaySave = 'putAwaySave',
  fbaSend = 'fbaSend',
}

export const pageEnumOf = (bizType: number | null | undefined): PageEnum => (bizType === 0 ? PageEnum.putAwaySave : PageEnum.fbaSend);

/** Groups that show only while a detail is on screen. */
export const DETAIL_GROUPS = ['g2', 'g3', 'g4'];
/** The measured values; read-only when the server says they may not change. */
export const MEASURES = ['weight', 'length', 'width', 'height'];

/** What the palletizing of a finished receipt sends besides the sheet's values. */
type PalletBase = Record<string, unknown>;

/**
 * Receiving by box and by order: look up a carton or order by its number, show it, book
 * the receipt, and palletize a finished one. The two screens differ only in the look-up
 * type, the count they send and their texts.
 */
export abstract class FbaReceiveBaseController extends BaseController<ReceiveDetailModel, ReceiveService> {
  readonly formKey = new CommonFormWidgetState();
  /** The detail on screen; none while the screen is empty, so nothing can be booked then. */
  detail: ReceiveDetailModel | null = null;
  /** The number `detail` was looked up by: the receipt books it, whatever the field shows since. */
  detailNo: string | null = null;
  pageType = PageEnum.putAwaySave;
  readonly warehouse: WarehouseRecordsModel | null = UserProvider.getInstance().getWarehouseInfo();
  private palletSheet: SheetRoute | null = null;

  initService(): ReceiveService {
    return new ReceiveService();
  }

  /** "type" of the look-up and the receipt: 1 by box, 2 by order. */
  abstract readonly receiveType: number;
  /** Plain toast for an empty scan. */
  protected abstract emptyCodeKey(): string;
  /** Runs once a detail is shown. */
  protected abstract afterDetailShown(): void;
  /** The receipt body's count entries, or null (after a toast where one is due) to send nothing. */
  protected abstract countEntries(formData: Record<string, unknown>, detail: ReceiveDetailModel): Record<string, unknown> | null;
  protected abstract successText(allDone: boolean, bizNo: string): string;

  override onClose(): void {
    this.palletSheet?.close();
    this.palletSheet = null;
    super.onClose();
  }

  /** Enter in "bizNo": the scans are looked up one after another, in the order they came. */
  formItemSubmit(dataIndex: string, value: unknown): Promise<void> {
    if (dataIndex !== 'bizNo') return Promise.resolve();
    const code = textOfValue(value).trim();
    return this.enqueue(() => this.lookUp(code));
  }

  /** The number the receive entry was given, taken as the first scan. */
  handOver(code: string): Promise<void> {
    this.formKey.setFieldsValue({ bizNo: code });
    this.formKey.changeFormItemFocus('bizNo');
    return this.formItemSubmit('bizNo', code);
  }

  private async lookUp(code: string): Promise<void> {
    if (code === '') {
      ToastUtils.show(tr(this.emptyCodeKey()));
      return;
    }
    const w = this.warehouse;
    if (!w) return;
    const detail = await this.getDetail({ warehouseId: UserProvider.getInstance().warehouseId, warehouseNo: w.warehouseCode, type: this.receiveType, bizNo: code });
    if (!detail) {
      // An earlier carton left on screen would be booked under the new number.
      this.resetAfterSave();
      return;
    }
    this.showDetail(detail);
    this.detailNo = code;
    this.afterDetailShown();
  }

  getDetail(params: Record<string, unknown>): Promise<ReceiveDetailModel | null> {
    return this.service.queryDetail(params);
  }

  private showDetail(detail: ReceiveDetailModel): void {
    const form = this.formKey;
    // Counts and pictures entered for the previous carton or order are not this one's.
    form.resetFieldsExcept(['bizNo']);
    form.setGroupsVisible(true, DETAIL_GROUPS);
    this.detail = detail;
    this.pageType = pageEnumOf(detail.bizType);
    form.setFormItemWidget('boxNum', receiveCountView(detail.hasReceiveNum ?? 0, detail.totalNum ?? 0));
    form.setFormItemWidget('fbaWarehouseName', warehouseNameView(detail.fbaWarehouseName));
    const locked = detail.disableUpdate === true;
    form.setFieldsDisable(MEASURES, { isDisable: locked });
    form.setFieldsRequired(MEASURES, !locked);
    // Values the worker may not change are the server's: no rule of ours can refuse them.
    for (const item of form.findFormItemList(MEASURES)) item.rules = locked ? null : [sizeRule(measureMessage(item.dataIndex))];
    const putAway = this.pageType === PageEnum.putAwaySave;
    form.setFieldsHidden(['fbaNo', 'channel', 'fbaWarehouseName'], { hidden: putAway });
    form.setFieldsHidden(['boxMark', 'inboundNo'], { hidden: !putAway });
    const values = detail.toMap();
    for (const k of MEASURES) {
      const v = values[k];
      if (typeof v === 'number') values[k] = formatDouble(v);
    }
    form.setFieldsValue(values);
    form.setRadioValue('bizType', putAway ? { value: '0', label: tr('sjcc') } : { value: '1', label: tr('Fsc') });
  }

  /** The "shqr" button: one receipt at a time, after every scan before it. */
  confirm(): Promise<void> {
    return this.exclusive('save', () => this.enqueue(() => this.save(this.formKey.formData()))).then(() => undefined);
  }

  async save(formData: Record<string, unknown>): Promise<void> {
    const checked = this.formKey.validateForm();
    if (!checked.valid) {
      ToastUtils.showError(checked.message ?? this.invalidFallback());
      return;
    }
    const detail = this.detail;
    const bizNo = this.detailNo;
    if (!detail || bizNo === null) {
      // Nothing on screen to receive: the number field is where the next scan goes.
      this.formKey.changeFormItemFocus('bizNo');
      return;
    }
    const counts = this.countEntries(formData, detail);
    if (!counts) return;
    const body: Record<string, unknown> = {
      bizType: detail.bizType,
      detailId: detail.detailId,
      disableUpdate: detail.disableUpdate,
      transferId: detail.transferId,
      type: this.receiveType,
      ...this.warehouseKeys(),
      ...counts,
      ...formData,
      bizNo,
    };
    if ('attach' in body) body.attach = getAttachmentListFormUrl(body.attach) ?? [];
    const answer = await this.service.save(body);
    if (!answer) return;
    const allDone = answer.allDone === true;
    ToastUtils.showSuccess(this.successText(allDone, bizNo));
    if (!allDone) {
      this.resetAfterSave();
      return;
    }
    // Booked: the detail goes now, so the receipt cannot be booked again while the
    // pallet models load or the sheet is up.
    this.detail = null;
    this.detailNo = null;
    await this.getWarehouseConfig({
      bizNo: body.bizNo,
      bizType: detail.bizType,
      customerNo: detail.customerNo,
      fbaNo: detail.fbaNo,
      inboundNo: detail.inboundNo,
      transferId: detail.transferId,
      ...this.warehouseKeys(),
    });
  }

  /** The current warehouse as the FBA server names it. */
  private warehouseKeys(): { warehouseId: string | null; warehouseNo: string | null } {
    return { warehouseId: UserProvider.getInstance().warehouseId, warehouseNo: this.warehouse?.warehouseCode ?? null };
  }

  protected invalidFallback(): string {
    return '';
  }

  /** The pallet models, then the receive-and-palletize sheet. */
  async getWarehouseConfig(palletBase: PalletBase): Promise<void> {
    const res = await this.service.warehouseConfig({ warehouseId: UserProvider.getInstance().warehouseId, ttdCode: 'PalletType' });
    if (this.isClosed) return;
    if (!res) {
      // The receipt is booked; without pallet models the worker goes on with the next one.
      this.resetAfterSave();
      return;
    }
    this.palletSheet = BottomSheetManage.showReceivePallet({
      res,
      callbackOk: (values) => this.toReceivePallet({ ...palletBase, ...values }),
      callbackCancel: () => this.cancelPallet(),
    });
  }

  toReceivePallet(params: Record<string, unknown>): Promise<void> {
    return this.exclusive('pallet', async () => {
      // Any success is the palletizing done: keeping the sheet up would invite a second one.
      const answer = await this.service.receivePallet(params);
      if (answer === null) return;
      ToastUtils.showSuccess(tr('shdtcg'));
      this.closePalletSheet();
      this.resetAfterSave();
    }).then(() => undefined);
  }

  private cancelPallet(): void {
    this.closePalletSheet();
    this.resetAfterSave();
    ToastUtils.showSuccess(tr('shcgAnd8513669904963434908'));
  }

  private closePalletSheet(): void {
    const sheet = this.palletSheet;
    this.palletSheet = null;
    sheet?.close();
  }

  /** Back to the empty screen, the carton or order field focused. */
  resetAfterSave(): void {
    const form = this.formKey;
    this.detail = null;
    this.detailNo = null;
    form.resetFields();
    form.setRadioValue('bizType', { options: bizTypeOptions(), value: null });
    form.setGroupsVisible(false, DETAIL_GROUPS);
    form.changeFormItemFocus('bizNo');
  }

  /** The tab page handed the focus here. */
  onFocusAction(): void {
    this.resetAfterSave();
  }
}
