import type { JsonMap } from '../../../../utils/json_reader';
import { BaseReceiveController } from '../base/base_receive_controller';
import type { ProductList } from '../models/receive_info_model/product_list';

/** Receiving straight onto a location the server has accepted. */
export class PutawayReceiveController extends BaseReceiveController {
  protected override resetFieldList(): string[] {
    return [...super.resetFieldList(), 'location'];
  }

  protected override receiptFlags(): JsonMap {
    return { putaway: 1 };
  }

  /** A line without a scanned location keeps the one the server suggested. */
  protected override lineLocation(line: ProductList): unknown {
    const location = this.checkedLocation;
    return location !== null && location !== '' ? location : line.location;
  }

  protected override receiptAttachments(): JsonMap[] | null {
    return this.documentAttachments();
  }

  protected override async fieldSubmitted(dataIndex: string, value: string): Promise<boolean> {
    if (dataIndex !== 'location') return super.fieldSubmitted(dataIndex, value);
    // The field is marked with the server's answer, even when the page closed while it was out.
    const { answer } = await this.checkInTurn(
      'location',
      () => this.requestValidationLcCode(value),
      (ok) => {
        this.setCheckedLocation(value, ok === true);
        return ok === true;
      },
    );
    return answer === true;
  }
}
