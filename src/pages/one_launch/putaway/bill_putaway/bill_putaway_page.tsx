/*
 * Runs one putaway page that serves four modes, each with its own form, over a single controller.
 * The controller holds the look-up results and the order lines; showFormItemInfo copies that state
 * into the form items, setting visibility, values, titles and enabled fields. A field event goes
 * to the controller through the callbacks, and a controller action comes back through
 * onActionFromController, which refreshes the form, moves the focus and redraws. Changing the mode
 * builds a new form and hands it to both the page and the controller before the first field is
 * focused.
 */
import { IonIcon } from '@ionic/react';
import { ellipsisHorizontal } from 'ionicons/icons';
import { memo, type ReactNode } from 'react';
import { BasePage } from '../../../../base/base_page';
import { BaseCustomScrollViewPageState } from '../../../../base/base_custom_scroll_view_page_state';
import { BaseControllerActionEnum } from '../../../../base/base_controller_action_enum';
import { focusOwner } from '../../../../base/keyboard_binding';
import { CommonCardWidget } from '../../../../components/common_card_widget';
import { CommonFormWidget, FormContainerType } from '../../../../components/common_form_widget';
import { titleWithCount } from '../../../../components/business_component/count_widget';
import '../../../../components/common_image_group_widget';
import { showPicker } from '../../../../components/common_picker';
import { FormItemModel, FormType, OptionModel, textOfValue, type FormGroupModel } from '../../../../models/form_model';
import { tr, trParams } from '../../../../res/string_res/str_res';
import { AppNavigator, argsOfSearch } from '../../../../utils/app_navigator';
import { BillPutawayController, putawayTypeOf } from './bill_putaway_controller';
import { PUTAWAY_MODES, SECONDARY_GROUP, type PutawayFormCallbacks } from './bill_putaway_forms';
import '../../../settings/settings.css';
import './bill_putaway.css';

const isEmpty = (v: unknown) => textOfValue(v) === '';

/** A field title with its done/remaining count at the right; a missing number shows 0. */
const counterTitle = (title: string, label: string, done: number | null | undefined, remaining: number | null | undefined, testId: string): ReactNode =>
  titleWithCount(title, label, String(done ?? 0), String(remaining ?? 0), { testId, className: 'count-widget-small' });

/**
 * Null when the current history entry has no state or no key in it, so callers can compare the
 * result directly.
 */
const historyKey = (): string | null => (window.history.state as { key?: string } | null)?.key ?? null;

/** The mode picker's entries, in its order, and the mode each one opens. */
const PICKER: [string, number][] = [
  ['adsj', 3],
  ['axsj', 2],
  ['aSsj', 1],
  ['atpsj', 4],
];

/** One order line; drawn again only when its own numbers change. */
const OrderLine = memo(function OrderLine(p: { sku: string | null; referenceNo: string | null; putawayQty: number; waitPutawayQty: number | null }) {
  // An empty reference number drops its row altogether, while a missing remaining quantity is
  // still printed as 0.
  return (
    <CommonCardWidget margin="12px 0 0">
      <div className="putaway-line" data-testid="putaway-line">
        <div>SKU:{p.sku ?? ''}</div>
        {p.referenceNo ? <div>{trParams('zdybmAnd7671132345367846002', { params1: p.referenceNo })}</div> : null}
        <div data-testid="putaway-line-count">{trParams('ysws', { params2: String(p.putawayQty), params3: String(p.waitPutawayQty ?? 0) })}</div>
      </div>
    </CommonCardWidget>
  );
});

export class BillPutawayPageState extends BaseCustomScrollViewPageState<BillPutawayController> {
  /**
   * Must stay above formGroups: that initializer passes this object to the form builders, which
   * read cb.validation at once. The arrow functions look up the controller only when they are
   * called.
   */
  private readonly callbacks: PutawayFormCallbacks = {
    validation: (item, type) => this.controller.onFormItemValidation(item, type),
    openDetail: (detailType) => this.openDetail(detailType),
  };
  /** The form of the current mode; built with the page, so its first frame shows it. */
  formGroups: FormGroupModel[] = this.buildForm(this.controller.putawayType);
  /** The picture item of the by-SKU form, shown while a SKU result is held. */
  readonly imageItem = new FormItemModel('image', FormType.image, { title: tr('tp') });

  /**
   * The formGroups initializer already reads this.controller, so nothing here may rely on fields
   * declared after it.
   */
  initController(): BillPutawayController {
    return new BillPutawayController();
  }

  /**
   * Only the keys 1 to 4 exist in PUTAWAY_MODES; any other number gives undefined here and the
   * call throws.
   */
  private buildForm(putawayType: number): FormGroupModel[] {
    return PUTAWAY_MODES[putawayType].createForm(this.callbacks);
  }

  /** After the first frame the first field of the mode takes the focus. */
  private focusFirstField(putawayType: number): void {
    const mode = PUTAWAY_MODES[putawayType];
    // The focus is requested by dataIndex through the form key, so the key must hold this mode's
    // groups by the time the callback runs.
    this.later(mode.firstFocusMs, () => this.controller.formKey.changeFormItemFocus(mode.firstField));
  }

  override onInitState(): void {
    // The form key needs the groups first, because showFormItemInfo finds its items through it.
    this.controller.formKey.formGroupList = this.formGroups;
    this.showFormItemInfo();
    this.focusFirstField(this.controller.putawayType);
  }

  override title(c: BillPutawayController): string {
    return tr(c.mode.title);
  }

  override actions(): ReactNode[] {
    return [
      <button key="mode" type="button" className="settings-app-bar-action" aria-label={tr('qxzczfs')} onClick={() => this.pickMode()} data-testid="putaway-mode">
        <IonIcon icon={ellipsisHorizontal} />
      </button>,
    ];
  }

  private pickMode(): void {
    void showPicker(
      (index) => {
        // The picker's index is a position in PICKER, not a mode number: index 0 gives mode 3 and
        // index 2 gives mode 1. An index outside the table gives undefined and changes nothing.
        const mode = PICKER[index]?.[1];
        if (mode !== undefined) this.changeMode(mode);
      },
      PICKER.map(([key]) => tr(key)),
      tr('qxzczfs'),
      { itemAlignment: 'start', titleStyle: { fontSize: 16, fontWeight: 'normal' } },
    );
  }

  /** The mode's form, empty, with its first field focused. */
  private changeMode(mode: number): void {
    const groups = this.buildForm(mode);
    // The widget draws this.formGroups while the controller receives the same array, so both work
    // on the same item objects. Building two separate forms would leave updates on items that
    // nobody sees.
    this.formGroups = groups;
    this.controller.switchMode(mode, groups);
    this.focusFirstField(mode);
  }

  private openDetail(detailType: 1 | 2): void {
    const c = this.controller;
    // Plain data crosses the route: the detail page reads its own record from it.
    const detail = detailType === 1 ? (c.boxPutawayInfo?.toMap() ?? null) : (c.palletPutawayInfo?.toMap() ?? null);
    // The detail is null when no record of that kind is held.
    AppNavigator.push('/one_launch/putaway_detail', { detailType, detail });
  }

  override headerBuild(): ReactNode {
    return <CommonFormWidget formState={this.controller.formKey} formGroupList={this.formGroups} onFormItemChange={this.controller.formItemChange} containerType={FormContainerType.column} />;
  }

  /** Each line draws its own card, so a scan redraws only the card it changed. */
  override showItemCard(): boolean {
    return false;
  }

  override itemCount(): number {
    return this.controller.skuList.length;
  }

  override itemBuilder(index: number): ReactNode {
    const line = this.controller.skuList[index];
    // Passes single values rather than the line object, because memo compares props shallowly: a
    // line changed in place would look unchanged if the object itself were passed.
    return <OrderLine sku={line.productSku} referenceNo={line.referenceNo} putawayQty={line.putawayQty} waitPutawayQty={line.waitPutawayQty} />;
  }

  override showBottomAction(): boolean {
    const c = this.controller;
    // The by-order mode counts through its lines, so an order without any line shows no bottom
    // buttons.
    return c.skuPutawayInfo !== null || c.boxPutawayInfo !== null || c.palletPutawayInfo !== null || c.skuList.length > 0;
  }

  override moreOperationText(): string {
    return tr(this.controller.mode.leftText);
  }

  override async onBottomLeftPress(): Promise<void> {
    await this.controller.leftAction();
  }

  override async onBottomRightPress(): Promise<void> {
    await this.controller.putaway();
  }

  /** The history entry this page shows; known from its first showing on. */
  private openedAs: string | null | undefined = undefined;

  override didPageShow(): void {
    const key = historyKey();
    // Undefined means the page has not been shown yet, whereas null is a real answer from
    // historyKey. Keep the two apart, or an entry without a key would be taken for a first showing
    // each time.
    if (this.openedAs === undefined) this.openedAs = key;
    if (key !== this.openedAs) {
      // The router showed this page again for a new opening from the menu: start afresh in its mode.
      this.openedAs = key;
      this.changeMode(putawayTypeOf(argsOfSearch(location.search)));
      return;
    }
    // Back from the detail page: the field that was the scan target takes the focus again.
    focusOwner.fixFocus();
  }

  override onActionFromController(action: BaseControllerActionEnum, value: unknown): void {
    const c = this.controller;
    // Refreshes the form before moving the focus, since the target may only now become enabled. In
    // the by-order mode, for example, quantity stays disabled until sku has a value.
    this.showFormItemInfo();
    if (action === BaseControllerActionEnum.focus && typeof value === 'string') {
      c.formKey.changeFormItemFocus(value, 200);
    }
    c.update();
  }

  /** Shows, fills and enables the form for what the controller holds now. */
  showFormItemInfo(): void {
    const c = this.controller;
    const form = c.formKey;
    switch (c.putawayType) {
      case 1: {
        const info = c.skuPutawayInfo;
        const line = info?.currentAsnDatum ?? null;
        form.setGroupsVisible(info !== null, [SECONDARY_GROUP]);
        const title = form.findFormItem('productTitle');
        if (title) title.hidden = info === null;
        const first = form.formGroupList[0];
        // The same imageItem is reused in a fresh list each time, so only its value has to be
        // updated below.
        if (first) first.expandFormList = info !== null ? [this.imageItem] : [];
        this.imageItem.value = c.getFormatImageValue();
        const select = form.findFormItem('receivingCode');
        if (select) {
          // The options are rebuilt from the held result on each refresh, and the value follows
          // the current receiving order. Without a result the list is empty and the selection
          // null.
          select.options = (info?.asnData ?? []).map((a) => new OptionModel(a.receivingCode, a.receivingCode ?? ''));
          select.value = line?.receivingCode ?? null;
        }
        this.quantityTitle();
        if (line) form.setFieldsValue(line.toMap());
        break;
      }
      case 2:
        // The second card is shown with or without a record, but the fields are filled only while
        // a record is held.
        form.setGroupsVisible(true, [SECONDARY_GROUP]);
        if (c.boxPutawayInfo) form.setFieldsValue(c.boxPutawayInfo.toMap());
        break;
      case 3: {
        form.setGroupsVisible(c.skuList.length > 0, [SECONDARY_GROUP]);
        const order = form.findFormItem('receivingCode');
        if (order) {
          const info = c.billPutawayInfo;
          order.titleWidget = counterTitle(tr('dh'), tr('ysjsdsjs'), info?.totalPutawayQty, info?.totalWaitPutawayQty, 'putaway-order-counter');
        }
        this.quantityTitle();
        // Both values are read before any field is switched, and they decide how far the worker
        // may go.
        const sku = form.getFieldValue('sku');
        const lc = form.getFieldValue('lcCode');
        const set = (d: string, enabled: boolean) => {
          const item = form.findFormItem(d);
          if (item) item.enabled = enabled;
        };
        // The switch decides which field comes first. With sku and lcCode both empty, switching on
        // enables only lcCode, and sku follows once a location is entered. Switched off, only sku
        // is enabled, provided the order has lines, and quantity and lcCode open together once sku
        // is filled.
        if (c.switchWarehousePosition) {
          set('lcCode', true);
          set('quantity', !isEmpty(sku));
          set('sku', !isEmpty(lc));
        } else {
          set('sku', c.skuList.length > 0);
          set('quantity', !isEmpty(sku));
          set('lcCode', !isEmpty(sku));
        }
        break;
      }
      case 4:
        form.setGroupsVisible(true, [SECONDARY_GROUP]);
        if (c.palletPutawayInfo) form.setFieldsValue(c.palletPutawayInfo.toMap());
        break;
    }
    // The items above were changed in place, so the form has to be told to draw them again.
    form.rebuild();
  }

  /**
   * Used by the two modes whose forms have a quantity field. Without quantity info the counter
   * shows 0 for both numbers.
   */
  private quantityTitle(): void {
    const item = this.controller.formKey.findFormItem('quantity');
    const info = this.controller.getPutawayQtyInfo();
    if (!item) return;
    item.titleWidget = counterTitle(tr('sjsl'), tr('yswsAnd2406776117914691068'), info?.putawayQty, info?.waitPutawayQty, 'putaway-quantity-counter');
  }

  override dispose(): void {
    // Stops the form's pending timers before the base class tears the page down.
    this.controller.formKey.cancelTimers();
    super.dispose();
  }
}

export const BillPutawayPage = BasePage('BillPutawayPage', () => new BillPutawayPageState());
export default BillPutawayPage;
