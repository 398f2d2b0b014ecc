/*
 * Shows what a carton or a pallet holds: a header card of disabled fields and one row for each
 * product line. The controller reads the record from the route arguments and counts its readings
 * in `loaded`; the header is rebuilt when that count has moved, while the rows are taken straight
 * from the controller. When the page is shown again with other arguments, the controller reads
 * those and the same steps repeat.
 */
import type { ReactNode } from 'react';
import { BasePage } from '../../../../base/base_page';
import { BaseCustomScrollViewPageState } from '../../../../base/base_custom_scroll_view_page_state';
import { CommonFormWidget, FormContainerType } from '../../../../components/common_form_widget';
import { FormGroupModel, FormItemModel, FormType, textOfValue } from '../../../../models/form_model';
import { tr, trParams } from '../../../../res/string_res/str_res';
import { PutawayDetailController } from './putaway_controller';
import { argsOfSearch } from '../../../../utils/app_navigator';
import '../bill_putaway/bill_putaway.css';

function shown(dataIndex: string, title: string, value: unknown): FormItemModel {
  // A number the record lacks shows as an empty field rather than "null".
  return new FormItemModel(dataIndex, FormType.input, { title, enabled: false, showScanIcon: false, showKeyboardIcon: false, value: textOfValue(value) });
}

export class PutawayDetailPageState extends BaseCustomScrollViewPageState<PutawayDetailController> {
  initController(): PutawayDetailController {
    return new PutawayDetailController();
  }

  /** The header's one read-only card, built from the record the page was given. */
  formGroupList(): FormGroupModel[] {
    // The record may be null when it was absent or could not be read. The card then still appears,
    // with empty fields.
    const c = this.controller;
    if (c.detailType === 1) {
      const box = c.boxPutawayInfo;
      return [
        new FormGroupModel([
          shown('receivingBoxCode', tr('xh'), box?.receivingBoxCode),
          shown('productCount', tr('cpzsAnd5870959848808083684'), box?.productCount),
          shown('skuCount', tr('cpzs'), box?.skuCount),
        ]),
      ];
    }
    // Every type other than 1 ends here, so an unknown type shows the pallet fields, all empty.
    const pallet = c.palletPutawayInfo;
    return [
      new FormGroupModel([
        shown('businessCode', tr('rkdh'), pallet?.businessCode),
        shown('palletCode', tr('tphAnd3719894774227628247'), pallet?.palletCode),
        shown('productCount', tr('cpzsAnd5870959848808083684'), pallet?.productCount),
        shown('skuCout', tr('cpzs'), pallet?.skuCout),
        shown('boxCount', tr('xsl'), pallet?.boxCount),
      ]),
    ];
  }

  private groups: FormGroupModel[] = [];
  /**
   * The value of `loaded` that the groups were built from. Both start at 0, so a render before the
   * first reading keeps the empty list.
   */
  private groupsOf = 0;

  override didPageShow(): void {
    const args = argsOfSearch(location.search);
    // The check compares the record by reference, and without it each return to the page would
    // read the record and rebuild the header again.
    if (this.controller.isOtherOpening(args)) this.controller.read(args);
  }

  override title(c: PutawayDetailController): string {
    return c.detailType === 1 ? tr('xmx') : tr('tpmx');
  }

  override headerBuild(): ReactNode {
    // Built each time the controller has read a record (its first render comes before that).
    if (this.groupsOf !== this.controller.loaded) {
      // Noted together with the new groups, so later renders pass the same group objects to the
      // form until another record is read.
      this.groupsOf = this.controller.loaded;
      this.groups = this.formGroupList();
    }
    return <CommonFormWidget formState={this.controller.formKey} formGroupList={this.groups} containerType={FormContainerType.column} />;
  }

  override itemCount(): number {
    // A null list counts as 0 rows, which is what lets itemBuilder use the list without a check.
    return this.controller.rows?.length ?? 0;
  }

  override itemBuilder(index: number): ReactNode {
    // The second text is left out when null, as for a carton line without an order number; a
    // missing barcode still shows its label with an empty value.
    const row = this.controller.rows![index];
    return (
      <div className="putaway-line" data-testid="putaway-detail-row">
        <div>{trParams('cpdm', { params1: row.barcode ?? '' })}</div>
        {row.extra !== null ? <div>{trParams('zdybmAnd8932998050641655126', { params2: row.extra })}</div> : null}
        <div>{trParams('slAnd456781254483922895', { params3: row.quantityText })}</div>
      </div>
    );
  }
}

export const PutawayDetailPage = BasePage('PutawayDetailPage', () => new PutawayDetailPageState());
export default PutawayDetailPage;
