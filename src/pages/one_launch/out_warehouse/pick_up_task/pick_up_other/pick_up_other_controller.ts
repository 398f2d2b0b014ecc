/*
 * Runs the picking of a task as a flat list of lines. Loading fills the list and moves to the
 * first open line; after each accepted check the new counts are written into that line, and when
 * nothing is left to scan the next open line is taken. Once no line is open, the screen reports
 * completion and leaves. The current index and the current line describe the same entry, so
 * changes of line go through moveTo.
 */
import { showCommonDialog } from '../../../../../components/common_dialog';
import { showPicker } from '../../../../../components/common_picker';
import { AppNavigator } from '../../../../../utils/app_navigator';
import { ToastUtils } from '../../../../../utils/toast_utils';
import { fireAndForget } from '../../../../../utils/report_error';
import { tr } from '../../../../../res/string_res/str_res';
import type { OrderProduct } from '../models/pick_up_order_model/order_product';
import { replyCounts } from '../models/pick_up_counts';
import { PickUpOtherService } from './pick_up_other_service';
import { PickUpScanController, type Body } from '../base/pick_up_scan_controller';
import { nextOpenIndex, previousOpenIndex } from './pick_up_walk';

/**
 * The counts read from a check reply; the type of handleQuantity follows from this list.
 */
const COUNT_KEYS = ['scanQuantity', 'waitScanQuantity'] as const;

/** Picks a task as one flat list of lines, location by location. */
export class PickUpOtherController extends PickUpScanController<PickUpOtherService> {
  /**
   * Position of the current line in skuList, the starting point when looking for the next or
   * previous open line.
   */
  currentIndex = 0;

  initService(): PickUpOtherService {
    return new PickUpOtherService();
  }

  override onInit(): void {
    fireAndForget(this.requestPickUpDetail());
  }

  private close(): void {
    ToastUtils.show(tr('yjhwc'));
    AppNavigator.back();
  }

  async requestPickUpDetail(): Promise<void> {
    const list = await this.service.fetchPickUpDetail({ pickingCode: this.pickingCode });
    // The screen may have been left during the request; going back now would close another one.
    if (this.isClosed) return;
    // A failed load has shown its error: leaving is right, calling the task complete is not.
    if (list === null) return AppNavigator.back();
    // An empty list, unlike null, counts as a completed task.
    if (list.length === 0) return this.close();
    this.skuList = list;
    this.scrollToFirstUnFinishedSku();
  }

  scrollToFirstUnFinishedSku(): void {
    const i = this.skuList.findIndex((l) => l.isOpen);
    // No open line: the screen is redrawn and the current line stays as it was, without closing.
    if (i < 0) return this.refresh();
    this.moveTo(i);
  }

  /**
   * Index and line are set together before startLine, which begins the work on the new line. The
   * index has to be valid for skuList.
   */
  private moveTo(index: number): void {
    this.currentIndex = index;
    this.currentOperationSku = this.skuList[index];
    this.startLine();
  }

  /**
   * Counted afresh on each read, so it follows the counts as they change. Three lines with one
   * open give 1.
   */
  get unFinishedCount(): number {
    return this.skuList.reduce((n, l) => n + (l.isOpen ? 1 : 0), 0);
  }

  get isAllFinished(): boolean {
    return this.unFinishedCount === 0;
  }

  /** Tapping the location chip: as if it had been scanned. */
  locationTapped(lcCode: string): Promise<void> {
    // The field is filled first because the later check sends its content as inputLcCode.
    this.formKey.setFieldsValue({ lcCode });
    return this.locationSubmit(lcCode);
  }

  async requestCheckSkuAndQty(body: Body, quantity: number): Promise<boolean> {
    // Held across the request, so the reply is written to the line that was sent even if the
    // current line changes meanwhile.
    const line = this.currentOperationSku;
    // The given body is spread first, so the values set below replace equal keys in it.
    const request: Body = {
      ...body,
      pdQuantity: line?.pdQuantity ?? null,
      productBarcode: line?.productBarcode ?? null,
      orderCode: line?.orderCode ?? null,
      lcCode: line?.lcCode ?? null,
      scanQuantity: quantity,
      pickingCode: this.pickingCode,
      inputLcCode: this.formKey.getFieldValue('lcCode'),
    };
    const reply = await this.service.checkSkuAndQty(request);
    // After leaving, neither counts nor focus are touched; the result only tells whether a reply
    // came.
    if (this.isClosed) return reply !== null;
    const counts = line ? replyCounts(reply, COUNT_KEYS) : null;
    if (line && counts) {
      this.handleQuantity(line, counts);
      // With 4 scanned and 1 waiting, a reply of 5 and 0 finishes the line and moves on. A reply
      // of 4 and 1 keeps the line and puts the focus back on the product field.
      if (line.waitScanQuantity === 0) {
        this.scrollNextSku();
        return true;
      }
    }
    this.focus('sku');
    return counts !== null;
  }

  handleQuantity(line: OrderProduct, counts: Record<(typeof COUNT_KEYS)[number], number>): void {
    line.scanQuantity = counts.scanQuantity;
    line.waitScanQuantity = counts.waitScanQuantity;
  }

  scrollNextSku(): void {
    // Checked first, so the search for the next line runs only while at least one is open.
    if (this.isAllFinished) return this.close();
    this.moveTo(nextOpenIndex(this.skuList, this.currentIndex));
  }

  scrollPreviousSku(): void {
    // A negative index means there is no earlier open line; the user stays on this one and can
    // scan the location.
    const i = previousOpenIndex(this.skuList, this.currentIndex);
    if (i >= 0) this.moveTo(i);
    else this.focus('lcCode');
  }

  /** "Next location" asks first: the current one is not finished. */
  nextLocation(): void {
    if (this.isAllFinished) return;
    void showCommonDialog(() => this.scrollNextSku(), tr('dqkwwjhwcqqrsfqzwcjh'), tr('ts'), { cancelOnTap: () => this.focus('lcCode') });
  }

  /**
   * The positions are the contract with moreOperationHandle: previous location, forced completion,
   * detail. Reordering the texts means changing the indexes there.
   */
  moreOperationList(): string[] {
    return [tr('sykw'), tr('qzwc'), tr('jhmx')];
  }

  showMoreOperations(): Promise<void> {
    return showPicker((i) => this.moreOperationHandle(i), this.moreOperationList(), tr('qxzczfs'), { itemAlignment: 'start' });
  }

  moreOperationHandle(index: number): void {
    // Going back a location needs no question, while forced completion is confirmed first.
    // Cancelling that returns the focus to the location field.
    if (index === 0) this.scrollPreviousSku();
    else if (index === 1) void showCommonDialog(() => this.requestForcePickupSubmit(), tr('dqjhrwwwcqqrsfqzwcjhd'), tr('ts'), { cancelOnTap: () => this.focus('lcCode') });
    else if (index === 2)
      AppNavigator.push('/one_launch/pick_up_bill_detail_tab', { orderCode: this.currentOperationSku?.orderCode ?? null, pickingCode: this.pickingCode, pickingMode: this.pickingMode });
  }

  requestForcePickupSubmit(): Promise<void> {
    // Runs under the key 'force' through the shared exclusive helper; the closing then discards
    // its result, as callers only wait for the end.
    return this.exclusive('force', async () => {
      const done = await this.service.forcePickUpSubmit({ pickingCode: this.pickingCode });
      if (this.isClosed) return;
      // A null answer leaves the task on screen for further scanning; only another answer closes
      // it.
      if (done === null) return this.focus('lcCode');
      this.close();
    }).then(() => undefined);
  }

  /** Jumps to that very line: the same order, location and product, finished or not. */
  scrollToSku(target: OrderProduct): void {
    // Compared with sameLine rather than by object, since the detail page loads its own copies of
    // the lines. Without a match the current line stays.
    const i = this.skuList.findIndex((l) => l.sameLine(target));
    if (i >= 0) this.moveTo(i);
  }

  /**
   * The second number is what is left, not the total: 3 scanned of 5 reads "3/2". Without a line
   * it is "0/0".
   */
  getPickUpCount(): string {
    const l = this.currentOperationSku;
    return `${l?.scanQuantity ?? 0}/${l?.waitScanQuantity ?? 0}`;
  }
}
