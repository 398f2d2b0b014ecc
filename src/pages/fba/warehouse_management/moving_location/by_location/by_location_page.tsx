/*
 * Builds the form of the move by location: original location, the two totals of its goods, then
 * the new location. Both location fields hand their input to the controller, while the totals are
 * filled from the look-up. The field names are the keys the delegate reads and writes, so they
 * must match there.
 */
import { BasePage } from '../../../../../base/base_page';
import { FormGroupModel } from '../../../../../models/form_model';
import { tr } from '../../../../../res/string_res/str_res';
import { locationItem, MoveFormPageState, shownItem } from '../common/move_form';
import { ByLocationController } from './by_location_controller';

export class ByLocationPageState extends MoveFormPageState<ByLocationController> {
  initController(): ByLocationController {
    return new ByLocationController();
  }

  buildForm(c: ByLocationController): FormGroupModel[] {
    return [
      new FormGroupModel([
        locationItem('originalLocation', (d, v) => c.queryOriginalLocationInfo(d, v)),
        shownItem('productTypeQuantity', tr('cpzlsl')),
        shownItem('totalQuantity', tr('cpzsl')),
        locationItem('newLocation', (d, v) => c.queryNewLocationInfo(d, v)),
      ]),
    ];
  }
}

export const ByLocationPage = BasePage('ByLocationPage', () => new ByLocationPageState());
