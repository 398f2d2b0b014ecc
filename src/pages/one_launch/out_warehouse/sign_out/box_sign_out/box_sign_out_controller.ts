import { BaseController } from '../../../../../base/base_controller';
import { BaseControllerActionEnum } from '../../../../../base/base_controller_action_enum';
import { UserProvider } from '../../../../../providers/user_provider';
import { CommonFormWidgetState } from '../../../../../components/common_form_widget';
import { BottomSheetManage } from '../../../../../utils/bottom_sheet_manage';
import type { BoxResult } from '../../../../../components/business_component/sheet_results';
import { BoxSignOutService } from './box_sign_out_service';
import { measureThenBook } from '../sign_out_measure';
import type { BoxSignOutInfoModel } from './models/box_sign_out_info_model/box_sign_out_info_model';

/** Checks transit cartons out; a carton leaves only once it has been measured. */
export class BoxSignOutController extends BaseController<BoxSignOutInfoModel, BoxSignOutService> {
  readonly formKey = new CommonFormWidgetState();
  boxInfo: BoxSignOutInfoModel | null = null;
  boxNo: string | null = null;
  /** The carton measured on this screen (one without carton data cannot carry the mark). */
  private measuredBox: BoxSignOutInfoModel | null = null;

  initService(): BoxSignOutService {
    return new BoxSignOutService();
  }

  get isMeasured(): boolean {
    return this.boxInfo !== null && (this.boxInfo.boxData?.processStatus === 2 || this.measuredBox === this.boxInfo);
  }

  cartonScanned(text: string): Promise<void> {
    return this.enqueue(async () => {
      await this.requestSignOutInfo(text);
      // Enter took the focus away: the carton number stays selected for the next scan.
      if (this.boxInfo) this.actionCallBack(BaseControllerActionEnum.focus, 'boxCode');
    });
  }

  async requestSignOutInfo(boxNo: string): Promise<void> {
    this.boxNo = boxNo;
    const info = await this.service.fetchBoxSignOutInfo({ warehouseId: UserProvider.getInstance().warehouseId, boxCode: boxNo });
    if (this.isClosed || boxNo !== this.boxNo) return;
    this.boxInfo = info;
    this.actionCallBack(info ? BaseControllerActionEnum.refresh : BaseControllerActionEnum.clear);
  }

  /** "Check Out": a measured carton leaves at once, any other is measured first. */
  async requestSignOut(): Promise<void> {
    if (!this.isMeasured) return this.showBoxMeasure({ commit: true });
    await this.exclusive('signOut', async () => {
      const sent = await this.service.signOutSubmit({ warehouseId: UserProvider.getInstance().warehouseId, boxCode: this.boxNo });
      if (sent === null || this.isClosed) return;
      this.boxInfo = null;
      this.boxNo = null;
      this.actionCallBack(BaseControllerActionEnum.clear);
    });
  }

  /**
   * One measurement sheet at a time: a second tap while it is up, or while what it
   * confirmed is being booked, opens no other (two sheets would measure and check out twice).
   */
  async showBoxMeasure({ commit = false }: { commit?: boolean } = {}): Promise<void> {
    const data = this.boxInfo?.boxData ?? null;
    await this.exclusive('measureSheet', () =>
      measureThenBook(
        (confirmed) => BottomSheetManage.showBoxMeasure(confirmed, data?.sizeUnit, data?.weightUnit, data?.toMap() ?? null),
        (r) => this.exclusive('measure', () => this.measure(r, commit)),
      ),
    );
  }

  private async measure(r: BoxResult, commit: boolean): Promise<void> {
    const box = this.boxInfo;
    const sent = await this.service.boxMeasure({ warehouseId: UserProvider.getInstance().warehouseId, boxNo: this.boxNo, lc_Code: box?.boxData?.lcCode ?? null, weight: r.weight, length: r.length, width: r.width, height: r.height });
    // An unmeasured carton never leaves: a refused measurement stops here.
    if (sent === null || this.isClosed || !box || box !== this.boxInfo) return;
    if (box.boxData) box.boxData.processStatus = 2;
    this.measuredBox = box;
    this.update();
    if (commit) await this.requestSignOut();
  }
}
