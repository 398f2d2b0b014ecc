/*
 * Shows the form for counting by scanning: two fixed groups on top and below them one group for
 * each tallied SKU. The fixed groups are drawn by the base body from formKey, while each SKU group
 * is drawn with its own form handle from the controller. Scans and quality changes go to the
 * controller, which replaces its group list.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { BasePage } from '../../../../../../base/base_page';
import { CommonFormWidget, type CommonFormWidgetState } from '../../../../../../components/common_form_widget';
import { FormGroupModel, FormItemModel, FormType, OptionModel } from '../../../../../../models/form_model';
import { tr } from '../../../../../../res/string_res/str_res';
import { positionItem, productTypeItem, skuItem } from '../inventory_rules';
import { createHeadGroup, InventoryTabPageState } from '../inventory_tab_page_state';
import { ScanInventoryController } from './scan_inventory_controller';

/** One SKU group: redrawn when its group or its own form changes, not on every scan. */
const TallyGroupView = memo(function TallyGroupView({ group, form }: { group: FormGroupModel; form: CommonFormWidgetState }) {
  // Keeps the same array while the group is unchanged, so the form widget is not handed a new list
  // on each render.
  const list = useMemo(() => [group], [group]);
  return <CommonFormWidget formState={form} formGroupList={list} />;
});

export class ScanInventoryPageState extends InventoryTabPageState<ScanInventoryController> {
  initController(): ScanInventoryController {
    const c = new ScanInventoryController();
    // The controller is passed in because this.controller cannot be relied on until this method
    // has returned. formKey gets the list while it holds just the fixed groups; setGroups later
    // replaces formGroups but leaves formKey alone.
    c.formGroups = this.createFormList(c);
    c.formKey.formGroupList = c.formGroups;
    return c;
  }

  formGroupList(): FormGroupModel[] {
    // The 2 has to match FIXED_GROUPS in the controller, or a SKU group would be drawn twice or a
    // fixed one left out.
    return this.controller.formGroups.slice(0, 2);
  }

  override createBodyWidget(controller: ScanInventoryController): ReactNode {
    return (
      <>
        {super.createBodyWidget(controller)}
        {controller.tallyGroups.map((g) => (
          <TallyGroupView key={g.key} group={g} form={controller.tallyForm(g.key!)} />
        ))}
      </>
    );
  }

  createFormList(c: ScanInventoryController): FormGroupModel[] {
    return [
      createHeadGroup(c),
      new FormGroupModel([
        skuItem((dataIndex, value) => c.formItemSubmit(dataIndex, value)),
        new FormItemModel('skuType', FormType.radio, { title: tr('tmlx'), value: '1', options: [new OptionModel('1', 'FNSKU')] }),
        productTypeItem((dataIndex, value) => c.formItemChange(dataIndex, value)),
        positionItem(true),
      ]),
    ];
  }

  override onInitState(): void {
    this.later(300, () => this.dataBackFill());
  }

}

export const ScanInventoryPage = BasePage('ScanInventoryPage', () => new ScanInventoryPageState());
