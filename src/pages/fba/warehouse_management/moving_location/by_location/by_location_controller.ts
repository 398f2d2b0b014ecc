import { BaseController } from '../../../../../base/base_controller';
import { CommonFormWidgetState } from '../../../../../components/common_form_widget';
import { tr } from '../../../../../res/string_res/str_res';
import { LocationTypeLogic } from '../common/location_type_logic';
import { MovingByLocationService } from './by_location_service';
import { MovingByLocationDelegate } from './models/process_delegate';

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export class ByLocationController extends BaseController<unknown, MovingByLocationService> {
  readonly formKey = new CommonFormWidgetState();
  readonly locationTypeLogic = new LocationTypeLogic(this.service, this.formKey);
  readonly delegate = new MovingByLocationDelegate(this.service, this.formKey, this.locationTypeLogic);

  initService(): MovingByLocationService {
    return new MovingByLocationService();
  }

  focusFirstField(): void {
    this.formKey.changeFormItemFocus('originalLocation');
  }

  queryOriginalLocationInfo(dataIndex: string, value: unknown): Promise<void> {
    const code = text(value);
    return this.enqueue(async () => {
      if (code === '') return;
      if (!(await this.locationTypeLogic.queryLocationType(false, dataIndex, tr('ykw'), code, { hideErrorToast: false }))) return;
      await this.delegate.queryLocationDetail(dataIndex, code);
    });
  }

  queryNewLocationInfo(dataIndex: string, value: unknown): Promise<void> {
    const code = text(value);
    return this.enqueue(async () => {
      if (code === '') return;
      if (!(await this.locationTypeLogic.queryLocationType(true, dataIndex, tr('xkw'), code))) this.formKey.selectFieldText('newLocation');
    });
  }

  confirmMoving(): Promise<void> {
    return this.exclusive('confirmMoving', () =>
      this.enqueue(async () => {
        if ((await this.delegate.confirmMoving()) === true) this.locationTypeLogic.resetBothLocationTitle();
      }),
    ).then(() => undefined);
  }

  reset(): void {
    this.delegate.reset();
    this.locationTypeLogic.resetBothLocationTitle();
  }
}
