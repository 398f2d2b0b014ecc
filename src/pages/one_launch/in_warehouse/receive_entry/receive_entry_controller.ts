import { BaseOnLaunchController } from '../../base/base_one_launch_controller';
import { CommonFormWidgetState } from '../../../../components/common_form_widget';
import { FormChangeType } from '../../../../models/form_model';
import { routeArgs } from '../../../../utils/app_navigator';
import { StringExtension } from '../../../../utils/common_extension';
import { isJsonMap, textOf } from '../../../../utils/json_reader';
import { fireAndForget } from '../../../../utils/report_error';
import { ReceiveEntryService } from './receive_entry_service';

export enum ReceiveEntryType {
  root = 'root',
  fba = 'fba',
  wms = 'wms',
}

/**
 * The receiving menu entry: one scan decides whether the FBA or the WMS receiving
 * screen takes over. It stays registered while the screen it shows works, which
 * reads the receive type and the scanned number from it.
 */
export class ReceiveEntryController extends BaseOnLaunchController<never, ReceiveEntryService> {
  readonly formKey = new CommonFormWidgetState();
  /** 1 by order, 0 by box. */
  readonly receiveType: number;
  operationCode = '';
  entryType = ReceiveEntryType.root;

  constructor() {
    super();
    this.receiveType = receiveTypeOf(routeArgs().receiveType);
  }

  initService(): ReceiveEntryService {
    return new ReceiveEntryService();
  }

  /** Enter in the number field; answers whether the number stands. */
  codeEntered(type: FormChangeType, value: string): boolean {
    if (type !== FormChangeType.submit) return false;
    if (value === '') {
      this.formKey.changeFormItemFocus('operationCode');
      return false;
    }
    fireAndForget(this.submitCode(value));
    return true;
  }

  /** The scanned number; one look-up at a time. */
  async submitCode(code: string): Promise<void> {
    this.operationCode = code;
    await this.exclusive('lookUp', () => this.requestCheckDataSource(code));
  }

  async requestCheckDataSource(code: string): Promise<void> {
    const answer = await this.service.checkDataSource({ bizNo: code, bizType: 1, warehouseId: this.warehouseId });
    this.entryType = isJsonMap(answer) && answer.exists === true ? ReceiveEntryType.fba : ReceiveEntryType.wms;
    this.update();
    this.refresh();
  }
}

/** The menu always sends "0" or "1"; anything unreadable receives by box, like no argument. */
export function receiveTypeOf(arg: unknown): number {
  if (arg === undefined || arg === null) return 0;
  return StringExtension.tryInt(textOf(arg)) ?? 0;
}
