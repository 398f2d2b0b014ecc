/*
 * Moves a pallet between locations in three scans and a save. The original location is checked and
 * kept in lcCode, the pallet is looked up at that location to show its quantity, and the save
 * sends both together with the new location. lcCode is the state that ties the steps together: it
 * is null until a location is accepted, and the pallet scan is refused while it is. Each step runs
 * as a task handed to enqueue.
 */
import { UserProvider } from '../../../../../providers/user_provider';
import { tr } from '../../../../../res/string_res/str_res';
import { asMap, optInt } from '../../../../../utils/json_reader';
import { ToastUtils } from '../../../../../utils/toast_utils';
import { lookedUpLocationStands, MoveController, scanned } from '../common/move_controller';
import { readResult } from '../common/location_type_service';
import { MovingByPalletService } from './by_pallet_service';


/** Moves a whole pallet, on the WMS server only. */
export class ByPalletController extends MoveController<MovingByPalletService> {
  /** The original location its look-up accepted: the pallet is looked up and moved from there. */
  lcCode: string | null = null;

  initService(): MovingByPalletService {
    return new MovingByPalletService();
  }

  queryOriginalLocationInfo(dataIndex: string, value: unknown): Promise<void> {
    const code = scanned(value);
    return this.enqueue(async () => {
      if (code === '') return;
      // Dropped before the check, so that a refused scan does not leave the earlier location in
      // force for the next pallet.
      this.lcCode = null;
      this.clearAfterOriginal(['pallet', 'productQuantity']);
      if (await this.locationTypeLogic.queryLocationType(true, dataIndex, tr('ykw'), code)) {
        this.lcCode = code;
        this.formKey.changeFormItemFocus('pallet');
      } else this.formKey.selectFieldText(dataIndex);
    });
  }

  handlePallet(dataIndex: string, value: unknown): Promise<void> {
    const code = scanned(value);
    return this.enqueue(async () => {
      if (code === '') return;
      const form = this.formKey;
      // Read inside the task, after any location scan that ran before it has set or cleared the
      // field.
      const lcCode = this.lcCode;
      if (lcCode === null) {
        ToastUtils.showError(tr('qxsmykw'));
        return;
      }
      const r = await this.service.queryLocationDetail({ lcCode, palletCode: code, warehouseId: UserProvider.getInstance().warehouseId });
      if (r === true) return;
      // The number is wrapped so that null can mean failure alone: a reply without totalQty gives
      // an object with n null and is accepted, while a bare null would look like an unreadable
      // reply.
      const totalQty = r === null ? null : readResult(r, (json) => ({ n: optInt(asMap(json, 'pallet goods'), 'totalQty') }));
      if (totalQty === null) {
        form.resetFields({ dataIndexList: ['productQuantity'] });
        form.selectFieldText(dataIndex);
        return;
      }
      form.setFieldsValue({ productQuantity: totalQty.n });
      form.resetStatus({ dataIndexList: ['originalLocation'] });
      form.changeFormItemFocus('newLocation');
    });
  }

  confirmMoving(): Promise<void> {
    return this.exclusive('confirmMoving', () =>
      this.enqueue(async () => {
        const form = this.formKey;
        if (!form.validateForm({ showError: true }).valid) return;
        // A valid form is not enough: the location must also pass the check against the code its
        // look-up accepted.
        if (!lookedUpLocationStands(form, this.lcCode)) return;
        const body = {
          operationType: 3,
          lcCodeNew: form.getFieldValue('newLocation'),
          lcCode: this.lcCode,
          warehouseId: UserProvider.getInstance().warehouseId,
          palletCode: form.getFieldValue('pallet'),
        };
        // Null marks a failed request and keeps the form for another try; any other answer counts
        // as saved and empties it.
        if ((await this.service.phpConfirmMoving(body)) !== null) this.clear();
      }),
    ).then(() => undefined);
  }

  clear(): void {
    // With the location gone, handlePallet refuses pallets until a new original location is
    // accepted.
    this.lcCode = null;
    this.formKey.resetFields();
    this.formKey.resetStatus();
    this.focusFirstField();
    this.locationTypeLogic.resetBothLocationTitle();
  }
}
