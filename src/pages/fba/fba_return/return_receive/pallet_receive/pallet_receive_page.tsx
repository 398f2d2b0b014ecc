/*
 * Lays out the form for receiving returns on pallets: the common fields, then the pallet number,
 * pallet count and temporary location, with volume and pictures in the expandable part. The rule
 * that ties count and volume together lives in PalletReceiveController.
 */
import { BasePage } from '../../../../../base/base_page';
import { FormGroupModel, FormItemModel, FormType, RuleModel, TextInputType } from '../../../../../models/form_model';
import { tr } from '../../../../../res/string_res/str_res';
import { createCommonFields } from '../common/create_common_fields';
import { attachmentItem, measureItem, tempStorageItem } from '../common/receive_rules';
import { ReceiveTabPageState } from '../common/receive_tab_page_state';
import { PalletReceiveController } from './pallet_receive_controller';

export class PalletReceivePageState extends ReceiveTabPageState<PalletReceiveController> {
  /**
   * This tab does not ask for the focus when it starts; it gets it through the focus action sent
   * once the tab is chosen.
   */
  protected override readonly focusAtStart = false;

  initController(): PalletReceiveController {
    return new PalletReceiveController();
  }

  createFormList(): FormGroupModel[] {
    // The pallet count is not marked required because a volume can stand in for it. Its pattern
    // wants a first digit from 1 to 9, so 12 passes while 0 and 012 do not.
    return [
      ...createCommonFields(this.controller),
      new FormGroupModel(
        [
          new FormItemModel('palletNumber', FormType.input, {
            title: tr('cphtdh'),
            required: true,
            rules: [new RuleModel({ maxLength: 35, message: tr('cphtdhzdwzf') })],
          }),
          new FormItemModel('totalPallet', FormType.input, {
            title: tr('tps'),
            inputType: TextInputType.number,
            rules: [new RuleModel({ pattern: '^[1-9]\\d{0,3}$', max: 9999, min: 1, message: tr('tpsbxsdyxydzzs') })],
          }),
          tempStorageItem(),
        ],
        { expandFormList: [measureItem('totalVolumn', tr('ztjC'), tr('ztjbxsdyxydszzdwxs')), attachmentItem()] },
      ),
    ];
  }
}

export const PalletReceivePage = BasePage('PalletReceivePage', () => new PalletReceivePageState());
