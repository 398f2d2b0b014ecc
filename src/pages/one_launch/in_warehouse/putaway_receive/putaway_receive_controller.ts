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
    let valid = false;
    await this.enqueue(async () => {
      valid = (await this.requestValidationLcCode(value)) === true;
      if (this.isClosed) return;
      this.setCheckedLocation(value, valid);
      if (valid) {
        // The location holds for the lines that follow: the next scan is a product.
        this.focus('sku');
        return;
      }
      this.formKey.resetFields({ dataIndexList: ['location'] });
      this.focus('location');
    });
    return valid;
  }
}
