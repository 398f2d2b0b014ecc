/*
 * Lays out the form for counting returned stock by hand: one SKU with its quantity, weight, sizes
 * and position in a fixed set of groups. The page state only describes the fields; what is entered
 * goes to the controller through formItemSubmit, formItemBlur and formItemChange. Shortly after
 * the start the form is reset and then filled by dataBackFill.
 */
import { BasePage } from '../../../../../../base/base_page';
import { ChildrenFormOrientation, FormGroupModel, FormItemModel, FormType, OptionModel, TextInputType } from '../../../../../../models/form_model';
import { tr } from '../../../../../../res/string_res/str_res';
import { positionItem, productTypeItem, sizeRule, skuItem } from '../inventory_rules';
import { createHeadGroup, InventoryTabPageState } from '../inventory_tab_page_state';
import { ManualInventoryController, QUANTITY_RULE } from './manual_inventory_controller';


export class ManualInventoryPageState extends InventoryTabPageState<ManualInventoryController> {
  /**
   * Built while the instance is being constructed, so this.controller has to work by then, and
   * initController must not read this field.
   */
  readonly formGroups: FormGroupModel[] = this.createFormList();

  initController(): ManualInventoryController {
    return new ManualInventoryController();
  }

  formGroupList(): FormGroupModel[] {
    return this.formGroups;
  }

  createFormList(): FormGroupModel[] {
    const c = this.controller;
    // The arrow function keeps the controller as `this` when a field calls it later.
    const submit = (dataIndex: string, value: unknown) => c.formItemSubmit(dataIndex, value);
    // One of the three size inputs. With enter false it gets no submit handler, so Enter does not
    // reach the controller; that is the case for the height, the last in the row.
    const sizeInput = (dataIndex: string, title: string, message: string, enter: boolean) =>
      new FormItemModel(dataIndex, FormType.input, {
        title,
        isShowTitle: false,
        required: true,
        inputType: TextInputType.decimal,
        rules: [sizeRule(message)],
        onFormItemSubmit: enter ? submit : null,
      });
    // The code type is preset to '1' (FNSKU) and its radio is disabled, so LPN is listed but
    // cannot be picked by hand. The image item starts hidden and not required.
    return [
      createHeadGroup(c),
      new FormGroupModel([
        skuItem(submit, (dataIndex, text) => c.formItemBlur(dataIndex, String(text))),
        new FormItemModel('skuType', FormType.radio, {
          title: tr('tmlx'),
          enabled: false,
          value: '1',
          defaultValue: '1',
          options: [new OptionModel('1', 'FNSKU'), new OptionModel('2', 'LPN')],
        }),
      ]),
      new FormGroupModel([
        productTypeItem((dataIndex, value) => c.formItemChange(dataIndex, value)),
        new FormItemModel('quantity', FormType.input, {
          title: tr('cpslAnd3143813619525276884'),
          required: true,
          showKeyboard: true,
          showKeyboardIcon: false,
          inputType: TextInputType.number,
          rules: [QUANTITY_RULE()],
          onFormItemSubmit: submit,
        }),
        new FormItemModel('weight', FormType.input, {
          title: tr('zlAnd3947381256956360954'),
          required: true,
          showKeyboard: true,
          showKeyboardIcon: false,
          inputType: TextInputType.decimal,
          rules: [sizeRule(tr('zlbxdyxydszzdwxs'))],
          onFormItemSubmit: submit,
        }),
        new FormItemModel('size', FormType.size, {
          title: tr('zkg'),
          required: true,
          childrenFormOrientation: ChildrenFormOrientation.row,
          children: [
            sizeInput('length', tr('zAnd250213442154645789'), tr('zbxdyxydszzdwxs'), true),
            sizeInput('width', tr('kAnd4659978180340710963'), tr('kbxdyxydszzdwxs'), true),
            sizeInput('height', tr('gAnd6408581593454399498'), tr('gbxdyxydszzdwxs'), false),
          ],
        }),
        new FormItemModel('image', FormType.image, { title: tr('tp'), maxCount: 5, required: false, hidden: true }),
        positionItem(false),
      ]),
    ];
  }

  override onInitState(controller: ManualInventoryController): void {
    this.later(300, () => {
      // The reset has to come before dataBackFill, or it could clear fields that were just filled.
      controller.resetAfterSave();
      this.dataBackFill();
    });
  }

}

export const ManualInventoryPage = BasePage('ManualInventoryPage', () => new ManualInventoryPageState());
