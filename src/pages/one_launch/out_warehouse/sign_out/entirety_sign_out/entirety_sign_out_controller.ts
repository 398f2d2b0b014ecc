import { BaseController } from '../../../../../base/base_controller';
import { fireAndForget } from '../../../../../utils/report_error';
import { BaseControllerActionEnum } from '../../../../../base/base_controller_action_enum';
import { UserProvider } from '../../../../../providers/user_provider';
import { CommonFormWidgetState } from '../../../../../components/common_form_widget';
import { showPicker } from '../../../../../components/common_picker';
import { tr } from '../../../../../res/string_res/str_res';
import { measuresBeforeAutoSignOut, measuresBeforeManualSignOut, showSignOutMeasure } from '../sign_out_measure';
import { changeSignOutSwitch } from '../sign_out_switches';
import { EntiretySignOutService } from './entirety_sign_out_service';
import type { EntiretySignOutItem } from './models/entirety_sign_out_item';

/** Checks whole orders out, measuring the parcel first where the order asks for it. */
export class EntiretySignOutController extends BaseController<EntiretySignOutItem, EntiretySignOutService> {
  readonly formKey = new CommonFormWidgetState();
  orderList: EntiretySignOutItem[] = [];
  currentOrder: EntiretySignOutItem | null = null;
  orderCode = '';
  autoSignOut = false;
  isSplit = false;

  initService(): EntiretySignOutService {
    return new EntiretySignOutService();
  }

  formItemChange(dataIndex: string, value: unknown): void {
    changeSignOutSwitch(this, dataIndex, value);
  }

  orderScanned(text: string): Promise<void> {
    return this.enqueue(async () => {
      this.orderCode = text;
      const measuring = await this.requestSignOutList();
      // Enter took the focus away: the number stays, selected, so the next scan replaces it.
      if (!measuring) this.actionCallBack(BaseControllerActionEnum.focus, 'orderCode');
    });
  }

  /**
   * Finds the orders of the scanned number; one order with "check out immediately" on
   * leaves at once. Answers whether the measurement sheet was opened (it then has the focus).
   */
  async requestSignOutList(): Promise<boolean> {
    // A new number: the order shown before is never checked out under it, also when
    // nothing is found or the picker is closed without a choice.
    this.currentOrder = null;
    this.orderList = [];
    this.update();
    const list = await this.service.fetchSignOutList({ warehouseId: UserProvider.getInstance().warehouseId, orderCode: this.orderCode, isOrderCode: 0, isSplit: this.isSplit ? 1 : 0 });
    if (this.isClosed || !list || list.length === 0) return false;
    this.orderList = list;
    if (list.length === 1) {
      this.currentOrder = list[0];
      this.update();
      if (!this.autoSignOut) return false;
      if (measuresBeforeAutoSignOut(this.currentOrder)) {
        fireAndForget(this.showMeasure());
        return true;
      }
      await this.requestSignOut(this.currentOrder.toMap());
      return false;
    }
    await showPicker(
      (i) => {
        this.currentOrder = list[i];
        this.update();
      },
      list.map((o) => o.orderCode ?? ''),
      tr('qxzxyqcddd'),
    );
    return false;
  }

  /** "Check Out": measures first when the order asks for its dimensions. */
  async signOutPressed(): Promise<void> {
    if (measuresBeforeManualSignOut(this.currentOrder)) fireAndForget(this.showMeasure());
    else await this.requestSignOut(this.currentOrder?.toMap() ?? {});
  }

  /** One check-out at a time: a second tap or scan while one is in flight sends nothing. */
  async requestSignOut(body: Record<string, unknown>): Promise<boolean> {
    const done = await this.exclusive('signOut', async () => {
      const order = this.currentOrder;
      const sent = await this.service.signOutSubmit({ ...body, warehouseId: UserProvider.getInstance().warehouseId, orderCode: order?.orderCode ?? null });
      if (sent === null || this.isClosed) return false;
      if (this.currentOrder === order) this.currentOrder = null;
      this.actionCallBack(BaseControllerActionEnum.clearFocus, 'orderCode');
      return true;
    });
    return done === true;
  }

  /** One measurement sheet at a time. */
  async showMeasure(): Promise<void> {
    const order = this.currentOrder;
    await this.exclusive('measureSheet', () => showSignOutMeasure(order, (body) => this.requestSignOut(body)));
  }
}
