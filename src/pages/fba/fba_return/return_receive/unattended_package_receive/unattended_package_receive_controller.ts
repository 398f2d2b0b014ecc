import { ReceiveTabController } from '../common/receive_tab_controller';

export class UnattendedPackageReceiveController extends ReceiveTabController {
  readonly firstField: string = 'trackingNumber';

  /** The next parcel usually goes to the same place. */
  protected override keptAfterReceipt(): string[] {
    return ['tempStorage'];
  }

  protected send(body: Record<string, unknown>): Promise<unknown> {
    return this.service.unattendedPackageReceive(body);
  }
}
