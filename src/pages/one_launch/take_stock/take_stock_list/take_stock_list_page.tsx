/*
 * Shows the stock-take tasks as a searchable list and opens the detail page of the tapped one. On
 * start the state builds a one-field search form, requests the first load and then updates the
 * controller. A submitted search goes straight to the controller, while rows are drawn from the
 * records handed to itemForIndex.
 */
import type { ReactNode } from 'react';
import { BaseListPage } from '../../../../base/base_list_page';
import { SEARCH_FIELD, SearchListPageState } from '../../../../base/search_list';
import { TextListWidget, TextModel } from '../../../../components/business_component/text_list_widget';
import { FormGroupModel, FormItemModel, FormType } from '../../../../models/form_model';
import { tr } from '../../../../res/string_res/str_res';
import { AppNavigator } from '../../../../utils/app_navigator';
import { TakeStockListController } from './take_stock_list_controller';
import type { TakeStockListModel } from './take_stock_list_model';

export class TakeStockListPageState extends SearchListPageState<TakeStockListController, TakeStockListModel> {
  formGroupList: FormGroupModel[] = [];

  initController(): TakeStockListController {
    return new TakeStockListController();
  }

  override title(): string {
    return tr('pdrwlb');
  }

  override onInitState(controller: TakeStockListController): void {
    // Built here and not in the field initializer, because the submit callback closes over the
    // controller passed to this method.
    this.formGroupList = [
      new FormGroupModel([
        new FormItemModel(SEARCH_FIELD, FormType.input, {
          isShowTitle: false,
          placeholder: tr('qsrhsmcx'),
          autoSelect: true,
          onFormItemSubmit: (dataIndex, value) => controller.formItemSubmit(dataIndex, value),
        }),
      ]),
    ];
    // The first page goes out before the form exists, so it carries no search.
    void this.onRefresh(controller);
    // Runs without waiting for the refresh above, whose promise is dropped with void.
    controller.update();
  }

  itemForIndex(_controller: TakeStockListController, _index: number, record: TakeStockListModel | null): ReactNode {
    if (!record) return null;
    return (
      <TextListWidget
        highlightFirst
        items={[
          new TextModel({ label: tr('pddh'), value: record.tsCode }),
          new TextModel({ label: tr('lx'), value: record.getTsTypeString() }),
          new TextModel({ label: tr('zt'), value: record.getTsStatusString() }),
        ]}
      />
    );
  }

  override onItemClick(_index: number, record: TakeStockListModel | null): void {
    if (!record) return;
    // The detail page is given tsCode, not tsId; a record without a code passes null on.
    AppNavigator.push('/one_launch/take_stock_detail', { tsCode: record.tsCode });
  }
}

export const TakeStockListPage = BaseListPage('TakeStockListPage', () => new TakeStockListPageState());
export default TakeStockListPage;
