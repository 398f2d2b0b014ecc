/*
 * Holds what the stock query tabs share: a controller with one input and a delegate, and a page
 * state that draws the delegate's groups as cards. A submitted code goes from the input to
 * handleQuery, then to the delegate, and the cards are read back through stockList. Queries and
 * resets pass through the same queue, so they do not work on the delegate at the same time.
 * Subclasses supply the field name, the input and the delegate.
 */
import type { ReactNode } from 'react';
import { BaseController } from '../../../../base/base_controller';
import { BaseCustomScrollViewPageState } from '../../../../base/base_custom_scroll_view_page_state';
import { BaseControllerActionEnum } from '../../../../base/base_controller_action_enum';
import { CommonFormWidget, CommonFormWidgetState, FormContainerType } from '../../../../components/common_form_widget';
import { FormGroupModel, FormItemModel, FormType } from '../../../../models/form_model';
import { tr } from '../../../../res/string_res/str_res';
import { fireAndForget } from '../../../../utils/report_error';
import { StockQueryService } from './common/stock_query_service';
import { StockCard } from './components/stock_card';
import type { StockGroupModel } from './models/stock_model';
import type { StockQueryDelegate } from './models/stock_query_delegate';

/** A query tab: one input, the cards of what the last query found. */
export abstract class StockQueryTabController extends BaseController<StockGroupModel, StockQueryService> {
  readonly formKey = new CommonFormWidgetState();
  formGroups: FormGroupModel[] = [];
  delegate: StockQueryDelegate | null = null;
  abstract readonly field: string;

  initService(): StockQueryService {
    return new StockQueryService();
  }

  abstract makeDelegate(): StockQueryDelegate;

  abstract makeItem(): FormItemModel;

  /**
   * The input and the delegate are made here and not in field initialisers, because makeItem and
   * makeDelegate belong to the subclass and may use its fields and the service.
   */
  override onInit(): void {
    super.onInit();
    this.formGroups = [new FormGroupModel([this.makeItem()])];
    // The form state gets the same group objects that the page renders, so selecting or clearing a
    // field acts on the input on screen.
    this.formKey.formGroupList = this.formGroups;
    this.delegate = this.makeDelegate();
    this.update();
  }

  get stockList(): StockGroupModel[] {
    return this.delegate?.stockList ?? [];
  }

  handleQuery(value: unknown): Promise<void> {
    // Anything that is not a string counts as empty, and an empty code is dropped below without
    // clearing the cards.
    const code = typeof value === 'string' ? value : '';
    return this.enqueue(async () => {
      const delegate = this.delegate;
      if (code === '' || !delegate) return;
      // Not awaited yet: query runs up to its first await at once and clears current on the way,
      // so the update that follows draws an empty list.
      const found = delegate.query(code);
      // The cards of the last query go at once: none may stand under the new code.
      this.update();
      await found;
      // Found or not, the next scan goes to the input again.
      this.formKey.selectFieldText(this.field);
      this.update();
    });
  }

  /** Waits for the queries before it, so that no card of an earlier scan shows after it. */
  reset(): Promise<void> {
    return this.enqueue(() => {
      // The delegate is kept and only its result is dropped, which empties stockList and sets the
      // back end name to null.
      if (this.delegate) this.delegate.current = null;
      this.formKey.resetFields();
      this.formKey.changeFormItemFocus(this.field);
      this.update();
    });
  }
}

/**
 * The dataIndex must be the controller's field name. The submit handler passes on the value alone
 * and returns the query's promise to the form.
 */
export function queryInput(dataIndex: string, title: string, onSubmit: (value: unknown) => Promise<void>, upperCase: boolean): FormItemModel {
  return new FormItemModel(dataIndex, FormType.input, { title, required: true, autoSelect: true, isUpperCase: upperCase, onFormItemSubmit: (_d, v) => onSubmit(v) });
}

export abstract class StockQueryTabPageState<C extends StockQueryTabController> extends BaseCustomScrollViewPageState<C> {
  override showAppBar(): boolean {
    return false;
  }

  override headerBuild(): ReactNode {
    const c = this.controller;
    return <CommonFormWidget formState={c.formKey} formGroupList={c.formGroups} containerType={FormContainerType.column} />;
  }

  override itemCount(): number {
    // Read from the controller on each call, so count and cards come from the same list once an
    // update redraws the page.
    return this.controller.stockList.length;
  }

  override itemBuilder(index: number): ReactNode {
    const group = this.controller.stockList[index];
    // The index may point past a list that has just been cleared; such a row draws nothing.
    return group ? <StockCard group={group} queryService={this.controller.delegate?.queryService ?? null} /> : null;
  }

  override showItemCard(): boolean {
    return false;
  }

  override hideBottomLeftButton(): boolean {
    return true;
  }

  override confirmText(): string {
    return tr('zz');
  }

  override async onBottomRightPress(): Promise<void> {
    // The bottom right button clears the tab; it does not send a query.
    await this.controller.reset();
  }

  override onActionFromController(action: BaseControllerActionEnum): void {
    // A focus action also clears the input and the cards, after any queued query. This method
    // cannot wait for the promise, so it is handed to fireAndForget.
    if (action === BaseControllerActionEnum.focus) fireAndForget(this.controller.reset());
  }
}
