import { BaseController } from '../../../../../base/base_controller';
import { CommonFormWidgetState } from '../../../../../components/common_form_widget';
import { textOfValue } from '../../../../../models/form_model';
import { UserProvider } from '../../../../../providers/user_provider';
import { tr } from '../../../../../res/string_res/str_res';
import { BeepUtils } from '../../../../../utils/beep_utils';
import { ToastUtils } from '../../../../../utils/toast_utils';
import { getAttachmentListFormUrl } from '../../../../../components/image_group_value';
import { ReturnReceiveService } from '../return_receive_service';
import { ControllerCommonMethods } from './common_method';

/** What the three receive tabs share: the form, its receipt and, where asked, the return look-up. */
export abstract class ReceiveTabController extends BaseController<unknown, ReturnReceiveService> {
  readonly formKey = new CommonFormWidgetState();
  commonMethods = new ControllerCommonMethods(this.formKey);
  /** The item that takes the focus when the tab starts or after a receipt. */
  abstract readonly firstField: string;

  initService(): ReturnReceiveService {
    return new ReturnReceiveService();
  }

  override onInit(): void {
    this.commonMethods = new ControllerCommonMethods(this.formKey);
  }

  focusFirstField(): void {
    this.formKey.changeFormItemFocus(this.firstField);
  }

  /** The tab was chosen: it starts empty. */
  onTabFocus(): void {
    this.forgetLookup();
    this.commonMethods.resetForm();
    this.focusFirstField();
  }

  protected forgetLookup(): void {}

  /** Before anything is sent: true when the receipt may go out. */
  protected async readyToSend(): Promise<boolean> {
    return true;
  }

  protected extraParams(): Record<string, unknown> {
    return {};
  }

  protected abstract send(body: Record<string, unknown>): Promise<unknown>;

  /** Items that keep their value after a receipt. */
  protected keptAfterReceipt(): string[] {
    return [];
  }

  getReceiveParams(): Record<string, unknown> {
    const warehouse = UserProvider.getInstance().getWarehouseInfo();
    const data = this.formKey.formData();
    return {
      ...data,
      ...this.extraParams(),
      warehouseId: UserProvider.getInstance().warehouseId,
      warehouseName: warehouse?.warehouseDesc ?? null,
      warehouseNo: warehouse?.warehouseCode ?? null,
      attachment: getAttachmentListFormUrl(typeof data.attachment === 'string' ? data.attachment : null),
    };
  }

  handleConfirmReceive(): Promise<void> {
    return this.exclusive('receive', async () => {
      if (!(await this.readyToSend())) return;
      const valid = this.formKey.validateForm();
      if (!valid.valid) {
        ToastUtils.showError(valid.message ?? tr('bdjysb'));
        return;
      }
      if (!this.validBeyondForm()) return;
      const answer = await this.send(this.getReceiveParams());
      if (answer === null || this.isClosed) return;
      ToastUtils.showSuccess(tr('shcg'));
      this.forgetLookup();
      this.commonMethods.resetForm({ exceptList: this.keptAfterReceipt() });
      this.focusFirstField();
    }).then(() => undefined);
  }

  /** A check of the tab's own after the form's rules passed. */
  protected validBeyondForm(): boolean {
    return true;
  }
}

/**
 * A tab whose form starts with a return code: the code is looked up when it is left.
 * One look-up per code (leaving the field again with the same code keeps what is
 * shown), a newer code's answer wins, and a receipt waits for the look-up of the code it
 * books, so a temporary-storage return never goes out without its location.
 */
export abstract class ReturnLookupTabController extends ReceiveTabController {
  readonly firstField: string = 'returnNo';
  /** The item that takes the focus after a successful look-up. */
  abstract readonly afterLookupField: string;
  /** The code whose look-up succeeded and whose answer the form shows. */
  private shownCode: string | null = null;
  private running: { code: string; done: Promise<void> } | null = null;
  private generation = 0;

  protected override forgetLookup(): void {
    this.generation++;
    this.shownCode = null;
    this.running = null;
  }

  getReturnInfo(_dataIndex: string, value: unknown): Promise<void> {
    const code = textOfValue(value).trim();
    if (code === '' || code === this.shownCode) return Promise.resolve();
    if (this.running?.code === code) return this.running.done;
    return this.lookUp(code);
  }

  private lookUp(code: string): Promise<void> {
    const generation = ++this.generation;
    // Entered for the return on screen: a new return does not take them over.
    const replacing = this.shownCode !== null;
    this.shownCode = null;
    const done = (async () => {
      const model = await this.service.queryReturnInfo(code);
      if (generation !== this.generation || this.isClosed) return;
      this.running = null;
      if (!model) {
        this.commonMethods.resetForm({ exceptList: ['returnNo'] });
        this.formKey.selectFieldText('returnNo');
        return;
      }
      this.shownCode = code;
      if (replacing) this.commonMethods.resetForm({ exceptList: ['returnNo'] });
      this.commonMethods.updateFormFields(model);
      this.commonMethods.toggleTemporaryLocationVisible(model);
      this.formKey.changeFormItemFocus(this.afterLookupField);
      BeepUtils.success();
    })();
    this.running = { code, done };
    return done;
  }

  protected override async readyToSend(): Promise<boolean> {
    const code = textOfValue(this.formKey.getFieldValue('returnNo')).trim();
    if (code === '') return true;
    await this.getReturnInfo('returnNo', code);
    return this.shownCode === code;
  }
}
