/*
 * Fits the shared return look-up tab to parcels, whose receipts carry deliverMethod 1 and
 * receiveType 1.
 */
import { ReturnLookupTabController } from '../common/receive_tab_controller';

export class PackageReceiveController extends ReturnLookupTabController {
  readonly afterLookupField: string = 'trackingNumber';

  protected override extraParams(): Record<string, unknown> {
    return { deliverMethod: 1, receiveType: 1 };
  }

  protected send(body: Record<string, unknown>): Promise<unknown> {
    return this.service.confirmReceive(body);
  }
}
