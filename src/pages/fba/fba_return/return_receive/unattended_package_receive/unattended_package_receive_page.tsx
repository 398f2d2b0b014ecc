/*
 * Lays out the form for parcels that arrive without a return code to look up. It therefore leaves
 * out the common fields and starts with the tracking number. Drawing, focus and the confirm button
 * come from ReceiveTabPageState.
 */
import { BasePage } from '../../../../../base/base_page';
import { FormGroupModel, FormItemModel, FormType, RuleModel } from '../../../../../models/form_model';
import { tr } from '../../../../../res/string_res/str_res';
import { attachmentItem, measureItem, trackingNumberItem } from '../common/receive_rules';
import { ReceiveTabPageState } from '../common/receive_tab_page_state';
import { UnattendedPackageReceiveController } from './unattended_package_receive_controller';

export class UnattendedPackageReceivePageState extends ReceiveTabPageState<UnattendedPackageReceiveController> {
  initController(): UnattendedPackageReceiveController {
    return new UnattendedPackageReceiveController();
  }

  createFormList(): FormGroupModel[] {
    // The location is always shown and required here, with at most 20 characters, as no look-up
    // decides whether it is needed. Weight and volume sit in the expandable part, while the
    // pictures have a group of their own and stay visible when that part is closed.
    return [
      new FormGroupModel(
        [
          trackingNumberItem(),
          new FormItemModel('tempStorage', FormType.input, {
            title: tr('kw'),
            required: true,
            rules: [new RuleModel({ maxLength: 20, message: '最多20位字符' })],
          }),
        ],
        {
          key: 'detailGroup',
          expandFormList: [
            measureItem('totalWeight', '重量kg', '重量必须是大于0小于10000的数字，最多3位小数'),
            measureItem('totalVolumn', '体积CBM', '体积必须是大于0小于10000的数字，最多3位小数'),
          ],
        },
      ),
      new FormGroupModel([attachmentItem()]),
    ];
  }
}

export const UnattendedPackageReceivePage = BasePage('UnattendedPackageReceivePage', () => new UnattendedPackageReceivePageState());
