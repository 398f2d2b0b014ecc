/*
 * Looks up what a location holds and moves all of it, on whichever of two servers knows the
 * location. The delegate asks WMS first; a back end that gets a result registers itself as
 * current, and an empty success leaves current null so that FBA is asked next. Saves go to current
 * alone and use the location code it stored, so a look-up must have been accepted before them.
 * After a save the back end resets through the delegate, which also forgets the back end.
 */
import type { CommonFormWidgetState } from '../../../../../../components/common_form_widget';
import { UserProvider } from '../../../../../../providers/user_provider';
import { tr } from '../../../../../../res/string_res/str_res';
import { BeepUtils } from '../../../../../../utils/beep_utils';
import { asMap, optInt } from '../../../../../../utils/json_reader';
import { ToastUtils } from '../../../../../../utils/toast_utils';
import type { LocationTypeLogic } from '../../common/location_type_logic';
import { lookedUpLocationStands } from '../../common/move_controller';
import { readResult } from '../../common/location_type_service';
import type { LocationInfoModel } from '../../models/location_info_model';
import type { MovingByLocationService } from '../by_location_service';

/**
 * Brings both replies into one shape for the form: totalSku and totalQty from WMS, skuCategory and
 * skuTotalNum from FBA. A total is null when the reply gives none.
 */
export class LocationDetail {
  constructor(
    readonly productTypeQuantity: number | null,
    readonly totalQuantity: number | null,
  ) {}
}


/** One back end of a move by location; made anew for every look-up. */
export abstract class MovingByLocationCommon {
  /** The location this back end answered for: the only one a save may move from. */
  lcCode: string | null = null;

  constructor(
    readonly service: MovingByLocationService,
    readonly form: CommonFormWidgetState,
    readonly delegate: MovingByLocationDelegate,
  ) {}

  /** Answers false when the look-up failed (no other back end is asked then). */
  abstract queryLocationDetail(dataIndex: string, lcCode: string): Promise<boolean>;

  abstract confirmMoving(): Promise<boolean | null>;

  handleLocationDetailResult(dataIndex: string, lcCode: string, found: boolean, detail: LocationDetail): void {
    // A failed look-up has been heard already (the request, or the reply that could not be read).
    if (!found) {
      // Neither lcCode nor current is set on this path, so a failed look-up leaves nothing to
      // save.
      this.form.selectFieldText(dataIndex);
      return;
    }
    this.lcCode = lcCode;
    // Registering is how the delegate learns that goods were found: it tests current once the
    // look-up returns.
    this.delegate.setCurrent(this);
    this.form.setFieldsValue({ productTypeQuantity: detail.productTypeQuantity, totalQuantity: detail.totalQuantity });
    BeepUtils.success();
    this.form.resetStatus({ dataIndexList: ['originalLocation'] });
    this.form.changeFormItemFocus('newLocation');
  }

  validateForm(): boolean {
    // Both conditions must hold: the form's own rules, and then the check of the form against the
    // code this back end accepted.
    return this.form.validateForm({ showError: true }).valid && lookedUpLocationStands(this.form, this.lcCode);
  }

  reset(): void {
    this.form.resetFields();
    this.form.resetStatus();
    this.form.changeFormItemFocus('originalLocation');
  }

  /**
   * Resets through the delegate rather than only this object, because current has to go too: the
   * same goods then need a new look-up before another move.
   */
  protected saved(): true {
    this.delegate.reset();
    ToastUtils.showSuccess(tr('czcg'), { mute: true });
    return true;
  }
}

export class PhpMovingLocationDelegate extends MovingByLocationCommon {
  async queryLocationDetail(dataIndex: string, lcCode: string): Promise<boolean> {
    const reply = await this.service.phpQueryLocationDetail({ lcCode, warehouseId: UserProvider.getInstance().warehouseId }, this.delegate.noNeedRequestForFba);
    // A success without a result is not a failure. It skips the result handler, so current stays
    // null and the delegate can go on to FBA, whereas a null reply ends in false and stops the
    // look-up.
    if (reply === true) return true;
    const detail =
      reply === null
        ? null
        : readResult(reply, (json) => {
            const m = asMap(json, 'location goods');
            return new LocationDetail(optInt(m, 'totalSku'), optInt(m, 'totalQty'));
          });
    // The empty detail only fills the parameter; with found false the handler returns before using
    // it.
    this.handleLocationDetailResult(dataIndex, lcCode, detail !== null, detail ?? new LocationDetail(null, null));
    return detail !== null;
  }

  async confirmMoving(): Promise<boolean | null> {
    if (!this.validateForm()) return null;
    // The old location is the accepted code, not the text in the input, so the move starts where
    // the shown goods were found.
    const body = { operationType: 1, lcCodeNew: this.form.getFieldValue('newLocation'), lcCode: this.lcCode, warehouseId: UserProvider.getInstance().warehouseId };
    if ((await this.service.phpConfirmMoving(body)) === null) return null;
    return this.saved();
  }
}

export class FbaMovingLocationDelegate extends MovingByLocationCommon {
  locationInfo: LocationInfoModel | null = null;

  async queryLocationDetail(dataIndex: string, lcCode: string): Promise<boolean> {
    const record = await this.service.queryLocationDetail({ positionCode: lcCode, warehouseId: UserProvider.getInstance().warehouseId });
    this.locationInfo = record;
    // A missing record is reported as not found, and a record without totals still counts as
    // found, with null in both fields.
    this.handleLocationDetailResult(dataIndex, lcCode, record !== null, new LocationDetail(record?.skuCategory ?? null, record?.skuTotalNum ?? null));
    return record !== null;
  }

  async confirmMoving(): Promise<boolean | null> {
    if (!this.validateForm()) return null;
    const info = this.locationInfo;
    if (!info) {
      ToastUtils.showError(tr('qcxcxykwxx'));
      return null;
    }
    const box = info.boxInventory;
    const sku = info.fnskuInventory;
    // The inventory goes back as the look-up delivered it. Each list falls back on its own:
    // boxMarkDetails and details come from the box inventory if it has them, else from the SKU
    // inventory, else they are null.
    const body = {
      newPositionCode: this.form.getFieldValue('newLocation'),
      oldPositionCode: this.lcCode,
      warehouseId: UserProvider.getInstance().warehouseId,
      boxMarkDetails: box?.boxMarkDetails ?? sku?.boxMarkDetails ?? null,
      details: box?.details ?? sku?.details ?? null,
    };
    // A failed request leaves form and record untouched, so the worker can confirm again without
    // rescanning.
    if ((await this.service.confirmMoving(body)) === null) return null;
    return this.saved();
  }

  override reset(): void {
    super.reset();
    // The save body is built from this record, so it must not outlive the form it belonged to.
    this.locationInfo = null;
  }
}

/** Asks the WMS server first and the FBA server when it has nothing; the save goes to the side that answered. */
export class MovingByLocationDelegate {
  /**
   * Null before the first accepted look-up, during a new one until a back end registers, and after
   * a reset.
   */
  current: MovingByLocationCommon | null = null;

  constructor(
    readonly service: MovingByLocationService,
    readonly form: CommonFormWidgetState,
    readonly locationTypeLogic: LocationTypeLogic,
  ) {}

  get noNeedRequestForFba(): boolean {
    return this.locationTypeLogic.noNeedRequestForFba;
  }

  setCurrent(backEnd: MovingByLocationCommon | null): void {
    this.current = backEnd;
  }

  async queryLocationDetail(dataIndex: string, lcCode: string): Promise<void> {
    // Cleared first, so a scan that fails cannot leave the previous location's back end ready to
    // save.
    this.current = null;
    if (!(await new PhpMovingLocationDelegate(this.service, this.form, this).queryLocationDetail(dataIndex, lcCode))) return;
    // True alone does not tell whether goods were found: current is set after a WMS result and
    // still null after an empty success.
    if (this.current) return;
    // WMS had nothing and FBA is not to be asked, so the look-up ends here with the scanned text
    // selected.
    if (this.noNeedRequestForFba) {
      this.form.selectFieldText('originalLocation');
      return;
    }
    await new FbaMovingLocationDelegate(this.service, this.form, this).queryLocationDetail(dataIndex, lcCode);
  }

  async confirmMoving(): Promise<boolean | null> {
    if (!this.current) {
      // Run for its visible errors only; the result does not matter, since without a back end
      // there is nothing to confirm.
      this.form.validateForm({ showError: true });
      // Nothing can move before a location is accepted: that is the next scan.
      this.form.selectFieldText('originalLocation');
      return null;
    }
    return this.current.confirmMoving();
  }

  /** Forgets the back end too: after a reset nothing can be moved without a new look-up. */
  reset(): void {
    this.current?.reset();
    this.current = null;
  }
}
