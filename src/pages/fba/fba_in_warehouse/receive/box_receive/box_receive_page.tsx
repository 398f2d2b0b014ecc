/*
 * Joins the shared receive page state to the by-box controller: the common receive form gets this
 * screen's title and placeholder, and the inherited submit handler is passed in with them, so
 * look-up and booking run through the base classes.
 */
import { BasePage } from '../../../../../base/base_page';
import type { FormGroupModel } from '../../../../../models/form_model';
import { tr } from '../../../../../res/string_res/str_res';
import { createReceiveFormList } from '../fba_receive_form';
import { FbaReceivePageState } from '../fba_receive_page_state';
import { BoxReceiveController } from './box_receive_controller';

export class BoxReceivePageState extends FbaReceivePageState<BoxReceiveController> {
  initController(): BoxReceiveController {
    return new BoxReceiveController();
  }

  createFormList(): FormGroupModel[] {
    return createReceiveFormList({ title: tr('xhxmh'), placeholder: tr('qsrxhhFxmhsh') }, this.submit);
  }
}

export const BoxReceivePage = BasePage('BoxReceivePage', () => new BoxReceivePageState());
export default BoxReceivePage;
