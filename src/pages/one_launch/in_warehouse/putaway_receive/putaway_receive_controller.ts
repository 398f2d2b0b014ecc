import type { JsonMap } from '../../../../utils/json_reader';
import { BaseReceiveController } from '../base/base_receive_controller';

/** Receiving straight onto a location the server has accepted. */
export class PutawayReceiveController extends BaseReceiveController {
  protected override resetFieldList(): string[] {
    return [...super.resetFieldList(), 'location'];
  }

  override buildReceipt(): JsonMap {
    const body: JsonMap = { ...this.formKey.formData() };
    body.putaway = 1;
    body.receiveMode = this.receiveType;
    body.operationCode = this.formValue('operationCode');
    const location = this.formValue('location');
    // A line without a scanned location keeps the one the server suggested.
    body.skuData = this.skuData((l) => (typeof location === 'string' && location !== '' ? location : l.location));
    body.receivingAttach = this.receiveInfo?.receiving?.attach?.map((a) => a.toMap()) ?? null;
    const serials = this.serialBind();
    if (serials) body.serialBind = serials;
    return this.withBoxAndWarehouse(body);
  }
}
