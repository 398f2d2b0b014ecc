/*
 * Lays out the form for receiving returned parcels: the common fields come first, then a group
 * with the parcel's own items, whose measures and pictures sit in the expandable part. Drawing,
 * focus and the confirm button come from ReceiveTabPageState.
 */
import { BasePage } from '../../../../../base/base_page';
import { FormGroupModel, FormItemModel, FormType, RuleModel, TextInputType } from '../../../../../models/form_model';
import { tr } from '../../../../../res/string_res/str_res';
import { createCommonFields } from '../common/create_common_fields';
import { attachmentItem, measureItem, tempStorageItem, trackingNumberItem } from '../common/receive_rules';
import { ReceiveTabPageState } from '../common/receive_tab_page_state';
import { PackageReceiveController } from './package_receive_controller';

export class PackageReceivePageState extends ReceiveTabPageState<PackageReceiveController> {
  initController(): PackageReceiveController {
    return new PackageReceiveController();
  }

  createFormList(): FormGroupModel[] {
    // Item names are also the keys of the receipt body, so renaming one changes what is sent. The
    // box count is back at 1 after the form is cleared, through defaultValue; its pattern admits
    // one to four digits, and min then turns down 0. The group needs its key to be found with
    // findFormGroup.
    return [
      ...createCommonFields(this.controller),
      new FormGroupModel(
        [
          trackingNumberItem(),
          new FormItemModel('totalBox', FormType.input, {
            title: tr('shzxs'),
            required: true,
            value: '1',
            defaultValue: '1',
            inputType: TextInputType.decimal,
            rules: [new RuleModel({ pattern: '^\\d{1,4}$', max: 9999, min: 1, message: tr('zxsbxsdyxydzzs') })],
          }),
          tempStorageItem(),
        ],
        {
          key: 'detailGroup',
          expandFormList: [measureItem('totalWeight', tr('zzlk'), tr('zzlbxsdyxydszzdwxs')), measureItem('totalVolumn', tr('ztjC'), tr('ztjbxsdyxydszzdwxs')), attachmentItem()],
        },
      ),
    ];
  }
}

export const PackageReceivePage = BasePage('PackageReceivePage', () => new PackageReceivePageState());
