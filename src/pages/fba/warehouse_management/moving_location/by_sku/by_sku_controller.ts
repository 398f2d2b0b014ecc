import { focusOwner } from '../../../../../base/keyboard_binding';
import { tr } from '../../../../../res/string_res/str_res';
import { MoveController, scanned } from '../common/move_controller';
import { BySkuService } from './by_sku_service';
import { MovingBySkuDelegate } from './models/precess_delegate';


export class BySkuController extends MoveController<BySkuService> {
  readonly delegate = new MovingBySkuDelegate(this.service, this.formKey, this.locationTypeLogic);

  initService(): BySkuService {
    return new BySkuService();
  }

  queryOriginalLocationInfo(dataIndex: string, value: unknown): Promise<void> {
    const code = scanned(value);
    return this.enqueue(async () => {
      if (code === '') return;
      if (!(await this.locationTypeLogic.queryLocationType(false, dataIndex, tr('ykw'), code, { hideErrorToast: false }))) return;
      await this.delegate.queryLocationDetail(code);
    });
  }

  handleSku(dataIndex: string, value: unknown): Promise<void> {
    const code = scanned(value);
    return this.enqueue(() => this.delegate.handleSku(dataIndex, code));
  }

  /** Enter on the typed quantity: the next scan is the new location, never more digits of it. */
  quantityEntered(): void {
    if (this.delegate.current) this.formKey.changeFormItemFocus('newLocation');
  }

  /**
   * The quantity input left another way (a tap on blank space): the scan that comes next is
   * the new location, not a product. A tap into another field makes that the target itself.
   */
  quantityLeft(): void {
    const el = this.formKey.findFormItem('newLocation')?.focusNode?.element;
    if (this.delegate.current && el) focusOwner.remember(el);
  }

  confirmMoving(): Promise<void> {
    return this.exclusive('confirmMoving', () => this.enqueue(() => this.delegate.confirmMoving())).then(() => undefined);
  }

  clear(): void {
    this.delegate.reset();
  }
}
