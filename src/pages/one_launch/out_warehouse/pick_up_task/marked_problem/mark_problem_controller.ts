import { BaseController } from '../../../../../base/base_controller';
import { BaseControllerActionEnum } from '../../../../../base/base_controller_action_enum';
import { ControllerRegistry } from '../../../../../base/controller_registry';
import { CommonFormWidgetState } from '../../../../../components/common_form_widget';
import { showCommonDialog } from '../../../../../components/common_dialog';
import { AppNavigator, routeArgs, type RouteArgs } from '../../../../../utils/app_navigator';
import { StringExtension } from '../../../../../utils/common_extension';
import { textOf } from '../../../../../utils/json_reader';
import { fireAndForget } from '../../../../../utils/report_error';
import { tr } from '../../../../../res/string_res/str_res';
import type { ProblemTypeModel } from './models/problem_type_model';
import { MarkProblemService } from './mark_problem_service';
import { PickUpBillController } from '../pick_up_bill/pick_up_bill_controller';

/** A whole number from a route argument: typed when opened by a screen, text from a menu url. */
const wholeArg = (v: unknown): number | null => (v === undefined || v === null ? null : StringExtension.tryInt(textOf(v)));

/** Marks one order as a problem, then has it dealt with (at once, or by putting units back). */
export class MarkProblemController extends BaseController<ProblemTypeModel, MarkProblemService> {
  readonly formKey = new CommonFormWidgetState();
  problemTypeList: ProblemTypeModel[] | null = null;
  readonly args: RouteArgs;
  readonly orderCode: string | null;
  readonly markType: number | null;
  /** Set once the mark was accepted: a later Confirm only retries what followed it. */
  private marked = false;

  constructor() {
    super();
    this.args = routeArgs();
    this.orderCode = typeof this.args.orderCode === 'string' ? this.args.orderCode : null;
    this.markType = wholeArg(this.args.markType);
  }

  initService(): MarkProblemService {
    return new MarkProblemService();
  }

  override onInit(): void {
    fireAndForget(this.requestProblemType());
  }

  async requestProblemType(): Promise<void> {
    const list = await this.service.fetchProblemTypeList();
    if (!list || this.isClosed) return;
    this.problemTypeList = list;
    this.actionCallBack(BaseControllerActionEnum.refresh);
  }

  confirm(): Promise<void> {
    return this.exclusive('confirm', () => this.requestMarkProblem()).then(() => undefined);
  }

  private async requestMarkProblem(): Promise<void> {
    if (!this.formKey.validateForm({ showError: true }).valid) return;
    const body = { ...this.formKey.formData(), orderCode: this.orderCode };
    if (!this.marked) {
      if ((await this.service.markProblem(body)) === null || this.isClosed) return;
      this.marked = true;
      // Picking by order below waits for this before it moves on from the order.
      ControllerRegistry.find(PickUpBillController)?.orderMarked(this.orderCode);
    }
    const picked = wholeArg(this.args.orderScanQuantity);
    if (picked !== null && picked > 0) {
      void showCommonDialog(() => AppNavigator.replace('/one_launch/problem_handle', this.args), tr('sfljclwtjyc'), tr('ts'), { cancelOnTap: () => AppNavigator.back() });
      return;
    }
    if (this.markType === 1) return AppNavigator.back();
    if ((await this.service.problemHandleSubmit(body)) !== null && !this.isClosed) AppNavigator.back();
  }
}
