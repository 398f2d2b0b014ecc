/*
 * Builds the form of the move by pallet: original location, pallet, the quantity on it and the new
 * location, in the order they are worked through. Submitting a field starts the matching
 * controller step, and the quantity is filled from the pallet look-up. The controller reads, fills
 * and focuses the items by these names, so a renamed item needs the same change there.
 */
import { BasePage } from '../../../../../base/base_page';
import { FormGroupModel, FormItemModel, FormType, RuleModel } from '../../../../../models/form_model';
import { tr } from '../../../../../res/string_res/str_res';
import { locationItem, MoveFormPageState, shownItem } from '../common/move_form';
import { ByPalletController } from './by_pallet_controller';

export class ByPalletPageState extends MoveFormPageState<ByPalletController> {
  initController(): ByPalletController {
    return new ByPalletController();
  }

  buildForm(c: ByPalletController): FormGroupModel[] {
    return [
      new FormGroupModel([
        locationItem('originalLocation', (d, v) => c.queryOriginalLocationInfo(d, v)),
        new FormItemModel('pallet', FormType.input, {
          title: tr('tphAnd3719894774227628247'),
          rules: [new RuleModel({ required: true, message: tr('tphbnwk') })],
          onFormItemSubmit: (d, v) => c.handlePallet(d, v),
        }),
        shownItem('productQuantity', tr('cpzsl')),
        locationItem('newLocation', (d, v) => c.queryNewLocationInfo(d, v)),
      ]),
    ];
  }
}

export const ByPalletPage = BasePage('ByPalletPage', () => new ByPalletPageState());
