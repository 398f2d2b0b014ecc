/*
 * Puts the order controller and the shared receive form together into the screen for receiving by
 * order, adding a carton count as the one field of its own.
 */
import { BasePage } from '../../../../../base/base_page';
import { FormItemModel, FormType, RuleModel, TextInputType, type FormGroupModel } from '../../../../../models/form_model';
import { tr } from '../../../../../res/string_res/str_res';
import { createReceiveFormList } from '../fba_receive_form';
import { FbaReceivePageState } from '../fba_receive_page_state';
import { OrderReceiveController } from './order_receive_controller';

export class OrderReceivePageState extends FbaReceivePageState<OrderReceiveController> {
  initController(): OrderReceiveController {
    return new OrderReceiveController();
  }

  createFormList(): FormGroupModel[] {
    // The pattern refuses 0, leading zeros, signs and decimals: 3 passes, 03 does not. The upper
    // limit depends on the order found, so the controller checks it.
    const num = new FormItemModel('num', FormType.input, {
      title: tr('shxs'),
      inputType: TextInputType.number,
      required: true,
      showKeyboard: true,
      showKeyboardIcon: false,
      rules: [new RuleModel({ pattern: '^[1-9][0-9]*$', min: 1, message: tr('znsrdydzs') })],
    });
    // The count joins the last group, which stays hidden until a detail is shown.
    return createReceiveFormList({ title: tr('dh'), placeholder: tr('qsrrkdhkhxmhFbhsh') }, this.submit, [num]);
  }
}

export const OrderReceivePage = BasePage('OrderReceivePage', () => new OrderReceivePageState());
export default OrderReceivePage;

