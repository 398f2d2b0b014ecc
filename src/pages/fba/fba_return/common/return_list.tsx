/*
 * Gives the return lists their common search field, request parameters and row layout; a concrete
 * list adds its order status and the quantity a row shows. The search field is created in the page
 * state under `SEARCH_INDEX`, and the controller finds it by that same name to read its text. That
 * text goes into the parameters of the list request, and the rows that come back are drawn by
 * `itemForIndex`.
 */
import type { ReactNode } from 'react';
import { SearchListController, SearchListPageState } from '../../../../base/search_list';
import { TextListWidget, TextModel } from '../../../../components/business_component/text_list_widget';
import { FormGroupModel, FormItemModel, FormType } from '../../../../models/form_model';
import { UserProvider } from '../../../../providers/user_provider';
import { tr } from '../../../../res/string_res/str_res';

/** What a row of either return list shows. */
export interface ReturnListRow {
  trackingNumber: string | null;
  palletNumber: string | null;
  customerNo: string | null;
  createTime: string | null;
}

/** A return is known by its tracking number, else by its pallet number (bill of lading). */
export function orderNoOf(row: ReturnListRow): string | null {
  // Empty text counts as missing: '' with pallet number 'BOL-1' gives 'BOL-1'. When both are null
  // the result is null.
  return row.trackingNumber !== null && row.trackingNumber !== '' ? row.trackingNumber : row.palletNumber;
}

export const SEARCH_INDEX = 'returnOrderNo';

export abstract class ReturnListController<T> extends SearchListController<T> {
  /** The text of the search input at this moment. */
  get searchText(): string {
    // Reads the live input, so text typed but not yet submitted counts too. Without the field or
    // its text controller the result is empty text.
    return this.formKey.findFormItem(SEARCH_INDEX)?.textEditingController?.text.trim() ?? '';
  }
}

/** A list of returns waiting for the next step, searched by a scanned code. */
export abstract class ReturnListPageState<C extends ReturnListController<T>, T extends ReturnListRow> extends SearchListPageState<C, T> {
  readonly formGroupList: FormGroupModel[];
  /**
   * A subclass sets this only after the constructor here has finished, so the constructor must not
   * read it.
   */
  abstract readonly orderStatus: string;

  constructor(searchTitle: string) {
    super();
    this.formGroupList = [
      new FormGroupModel([
        new FormItemModel(SEARCH_INDEX, FormType.input, {
          title: searchTitle,
          autoSelect: true,
          // `this.controller` is read when a code is submitted, not while the constructor runs.
          onFormItemSubmit: (dataIndex, value) => this.controller.formItemSubmit(dataIndex, value),
        }),
      ]),
    ];
  }

  /**
   * The number shown as the row's quantity; null is shown as 0.
   */
  abstract quantityOf(row: T): number | null;

  override onInitState(controller: C): void {
    // The load is not awaited, so the search field can take the focus before any rows arrive.
    void this.onRefresh(controller);
    this.later(0, () => controller.formKey.changeFormItemFocus(SEARCH_INDEX));
  }

  override requestParams(): Record<string, unknown> {
    return {
      pageNo: this.pageNo,
      pageSize: this.pageSize,
      orderStatus: this.orderStatus,
      warehouseNo: UserProvider.getInstance().getWarehouseInfo()?.warehouseCode ?? null,
      returnOrderNo: this.controller.searchText,
    };
  }

  itemForIndex(_controller: C, _index: number, row: T | null): ReactNode {
    if (!row) return null;
    const items = [
      new TextModel({ label: '', value: orderNoOf(row) ?? '', showColon: false }),
      new TextModel({ label: tr('khdm'), value: row.customerNo ?? '' }),
      new TextModel({ label: tr('sl'), value: String(this.quantityOf(row) ?? 0) }),
      new TextModel({ label: tr('shsj'), value: row.createTime ?? '' }),
    ];
    return <TextListWidget items={items} highlightFirst />;
  }
}
