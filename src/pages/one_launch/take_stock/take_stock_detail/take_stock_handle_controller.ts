import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import { BaseController } from '../../../../base/base_controller';
import { BaseControllerActionEnum } from '../../../../base/base_controller_action_enum';
import { ControllerRegistry } from '../../../../base/controller_registry';
import { CommonFormWidgetState } from '../../../../components/common_form_widget';
import { showCommonDialog } from '../../../../components/common_dialog';
import { UserProvider } from '../../../../providers/user_provider';
import { tr, trParams } from '../../../../res/string_res/str_res';
import { AppNavigator, routeArgs } from '../../../../utils/app_navigator';
import { BeepUtils } from '../../../../utils/beep_utils';
import { StringExtension } from '../../../../utils/common_extension';
import { TakeStockListController } from '../take_stock_list/take_stock_list_controller';
import { TakeStockDetailList } from './models/take_stock_detail_list';
import { TakeStockHandleService } from './take_stock_handle_service';
import { matchProductLine } from '../../../../utils/product_match';

export const LC_CODE = 'lcCode';
export const SKU = 'sku';
export const COUNT = 'takeStockCount';

/** Asks a yes/no question; answers true only for the confirm button. */
export async function confirmed(content: string, title: string): Promise<boolean> {
  let yes = false;
  await showCommonDialog(() => (yes = true), content, title);
  return yes;
}

/** Shows a hint with one button and waits until it is closed, whichever way. */
async function hint(content: string): Promise<void> {
  await showCommonDialog(() => undefined, content, tr('ts'), { showCancel: false });
}

/** How counting one line ended. */
export type CountOutcome = 'completed' | 'counted' | 'failed' | 'cancelled';

/**
 * Counting of one stock-take task. Scans and typed counts run one after another
 * through the queue, so each starts from the count the server confirmed for the one before.
 */
export class TakeStockHandleController extends BaseController<TakeStockDetailList, TakeStockHandleService> {
  readonly formKey = new CommonFormWidgetState();
  detailList: TakeStockDetailList[] = [];
  currentDetail: TakeStockDetailList | null = null;
  readonly tsCode: string | null;
  /** Whether the task's lines have been read: a completion sends every one of them. */
  private loaded = false;
  /** The location the last location scan accepted: products are counted there. */
  private location: string | null = null;

  constructor() {
    super();
    const tsCode = routeArgs().tsCode;
    this.tsCode = typeof tsCode === 'string' ? tsCode : null;
    makeObservable<TakeStockHandleController, 'setDetailList'>(this, {
      detailList: observableShallow,
      currentDetail: observableRef,
      setCurrent: action,
      setDetailList: action,
    });
  }

  initService(): TakeStockHandleService {
    return new TakeStockHandleService();
  }

  override onInit(): void {
    super.onInit();
    void this.enqueue(() => this.requestTakeStockDetail());
  }


  setCurrent(line: TakeStockDetailList | null): void {
    this.currentDetail = line;
  }

  private setDetailList(list: TakeStockDetailList[]): void {
    this.detailList = list;
    // A reload makes new line objects: the line being counted must be the one on screen.
    const current = this.currentDetail;
    this.currentDetail = current ? (list.find((l) => l.sameLine(current)) ?? null) : null;
  }

  async requestTakeStockDetail(): Promise<void> {
    const list = await this.service.fetchTakeStockHandleList({ warehouseId: UserProvider.getInstance().warehouseId, tsCode: this.tsCode });
    if (list === null) return;
    this.loaded = true;
    this.setDetailList(list);
    this.actionCallBack(BaseControllerActionEnum.refresh, this.currentDetail);
  }

  findCurrentLcCode(code: string): string | null {
    const line = code === '' ? undefined : this.detailList.find((l) => l.lcCode === code);
    if (!line) {
      this.actionCallBack(BaseControllerActionEnum.refresh, this.currentDetail);
      return null;
    }
    return line.lcCode;
  }

  /** The line of a product at the location: by barcode, then custom code, then SKU. */
  findLine(location: string, code: string): TakeStockDetailList | null {
    return matchProductLine(this.detailList.filter((l) => l.lcCode === location), code);
  }

  /** The hold-save body: every counted line with the count it stands at now. */
  holdSaveBody(): Record<string, unknown> {
    const productCodeArr = [];
    for (const l of this.detailList) if (l.quantity >= 1 || l.holdQuantity >= 1) productCodeArr.push(l.toMap());
    return { productCodeArr, warehouseId: UserProvider.getInstance().warehouseId, tsCode: this.tsCode };
  }

  async requestSkuSubmit(): Promise<boolean> {
    const r = await this.service.skuSubmit(this.holdSaveBody());
    if (r !== null) {
      this.actionCallBack(BaseControllerActionEnum.refresh);
      return true;
    }
    await this.requestTakeStockDetail();
    return false;
  }

  /** Counts the current line to n, asking first when n is above the expected quantity. */
  async checkShowOverTakeStock(n: number, code: string): Promise<CountOutcome> {
    const line = this.currentDetail;
    if (!line) return 'cancelled';
    if (n > line.tsiCurrentQuantity && !(await confirmed(trParams('Ssfcp', { params2: code }), tr('qr')))) return 'cancelled';
    const before = line.quantity;
    line.quantity = n;
    if (!(await this.requestSkuSubmit())) {
      // A count the server refused is not sent again with the next line's save.
      line.quantity = before;
      BeepUtils.error();
      return 'failed';
    }
    action(() => {
      line.holdQuantity = n;
      line.waitScanQty = line.tsiCurrentQuantity - line.quantity;
    })();
    this.actionCallBack(BaseControllerActionEnum.refresh, line);
    if (n !== line.tsiCurrentQuantity) return 'counted';
    this.setCurrent(null);
    this.formKey.resetFields();
    this.actionCallBack(BaseControllerActionEnum.focus, LC_CODE);
    return 'completed';
  }

  formItemSubmit(dataIndex: string, value: unknown): Promise<void> {
    const text = typeof value === 'string' ? value : '';
    return this.enqueue(() => this.submit(dataIndex, text));
  }

  private async submit(dataIndex: string, value: string): Promise<void> {
    if (dataIndex === LC_CODE) {
      if (this.findCurrentLcCode(value)) {
        this.location = value;
        // The line being counted belongs to the location it was found at.
        if (this.currentDetail && this.currentDetail.lcCode !== value) this.setCurrent(null);
        this.actionCallBack(BaseControllerActionEnum.focus, SKU);
        return;
      }
      this.setCurrent(null);
      this.location = null;
      this.formKey.resetFields({ dataIndexList: [COUNT, SKU, LC_CODE] });
      BeepUtils.error();
      await hint(tr('kwbcz'));
      this.actionCallBack(BaseControllerActionEnum.focus, LC_CODE);
      return;
    }
    if (dataIndex === COUNT) {
      // Enter ends a typed count (its blur saves it): the next scan is a product again.
      if (this.currentDetail) this.actionCallBack(BaseControllerActionEnum.focus, SKU);
      return;
    }
    if (dataIndex !== SKU) return;
    if (value === '') {
      this.setCurrent(null);
      this.formKey.resetFields({ dataIndexList: [COUNT, SKU] });
      BeepUtils.error();
      await hint(tr('Sbcz'));
      this.actionCallBack(BaseControllerActionEnum.focus, SKU);
      return;
    }
    // A location typed over the accepted one without Enter was never checked.
    const line = this.findLine(this.location ?? '', value);
    this.setCurrent(line);
    if (!line) {
      this.actionCallBack(BaseControllerActionEnum.refresh);
      BeepUtils.error();
      await hint(tr('Sbcz'));
      this.actionCallBack(BaseControllerActionEnum.focus, SKU);
      return;
    }
    const outcome = await this.checkShowOverTakeStock(line.holdQuantity + 1, value);
    if (outcome !== 'completed') this.actionCallBack(BaseControllerActionEnum.focus, SKU);
  }

  /** A typed count: only a whole number that differs from the line's count is saved. */
  formItemBlur(dataIndex: string, value: unknown): Promise<void> {
    if (dataIndex !== COUNT) return Promise.resolve();
    const text = typeof value === 'string' ? value.trim() : '';
    return this.enqueue(async () => {
      const line = this.currentDetail;
      if (!line || text === '') return;
      const n = StringExtension.tryInt(text);
      if (n === null || n < 0 || n === line.quantity) return;
      const sku = this.formKey.getFieldValue(SKU);
      const outcome = await this.checkShowOverTakeStock(n, typeof sku === 'string' ? sku : '');
      // Counted, refused or the question cancelled: the next scan is a product, never a count.
      if (outcome !== 'completed') this.actionCallBack(BaseControllerActionEnum.focus, SKU);
    });
  }

  /** The right button: the next location, nothing sent. */
  clearForNextLocation(): Promise<void> {
    return this.enqueue(() => {
      this.setCurrent(null);
      this.location = null;
      this.formKey.resetFields({ dataIndexList: [LC_CODE, SKU, COUNT] });
      this.actionCallBack(BaseControllerActionEnum.focus, LC_CODE);
    });
  }

  /** Completes the task once every count before it has been saved. */
  checkTakeStockComplete(): Promise<void> {
    return this.exclusive('complete', () =>
      this.enqueue(async () => {
        // Without its lines a completion would send none of the counts: read them first.
        if (!this.loaded) await this.requestTakeStockDetail();
        if (!this.loaded) return;
        if (!(await confirmed(trParams('pddsfyjpdwc', { params1: this.tsCode ?? 'null' }), tr('qr')))) return;
        const productCodeArr = this.detailList.map((l) => ({ productCode: l.productBarcode, quantity: l.holdQuantity, productId: l.productId, lcCode: l.lcCode }));
        if (!(await this.requestTakeStockSubmit({ productCodeArr }))) return;
        ControllerRegistry.find(TakeStockListController)?.formItemSubmit();
        AppNavigator.back();
      }),
    ).then(() => undefined);
  }

  async requestTakeStockSubmit(body: Record<string, unknown>): Promise<boolean> {
    const r = await this.service.takeStockSubmit({ ...body, warehouseId: UserProvider.getInstance().warehouseId, tsCode: this.tsCode });
    if (r === null) return false;
    this.actionCallBack(BaseControllerActionEnum.refresh);
    return true;
  }
}
