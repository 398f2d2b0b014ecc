import { BaseController } from '../../../../../base/base_controller';
import { CommonFormWidgetState } from '../../../../../components/common_form_widget';
import { tr } from '../../../../../res/string_res/str_res';
import { LocationTypeLogic } from '../common/location_type_logic';
import { BySkuService } from './by_sku_service';
import { MovingBySkuDelegate } from './models/precess_delegate';

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export class BySkuController extends BaseController<unknown, BySkuService> {
  readonly formKey = new CommonFormWidgetState();
  readonly locationTypeLogic = new LocationTypeLogic(this.service, this.formKey);
  readonly delegate = new MovingBySkuDelegate(this.service, this.formKey, this.locationTypeLogic);

  initService(): BySkuService {
    return new BySkuService();
  }

  queryOriginalLocationInfo(dataIndex: string, value: unknown): Promise<void> {
    const code = text(value);
    return this.enqueue(async () => {
      if (code === '') return;
      if (!(await this.locationTypeLogic.queryLocationType(false, dataIndex, tr('ykw'), code, { hideErrorToast: false }))) return;
      await this.delegate.queryLocationDetail(code);
    });
  }

  handleSku(dataIndex: string, value: unknown): Promise<void> {
    const code = text(value);
    return this.enqueue(() => this.delegate.handleSku(dataIndex, code));
  }

  queryNewLocationInfo(dataIndex: string, value: unknown): Promise<void> {
    const code = text(value);
    return this.enqueue(async () => {
      if (code === '') return;
      if (!(await this.locationTypeLogic.queryLocationType(true, dataIndex, tr('xkw'), code))) this.formKey.selectFieldText('newLocation');
    });
  }

  confirmMoving(): Promise<void> {
    return this.exclusive('confirmMoving', () => this.enqueue(() => this.delegate.confirmMoving())).then(() => undefined);
  }

  reset(): void {
    this.delegate.reset();
  }
}
