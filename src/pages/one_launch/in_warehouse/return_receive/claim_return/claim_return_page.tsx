/*
 * Draws the screen on which a worker receives a customer return: a code field with a summary, SKU
 * and count fields, a card per product line, note and image groups, and two bottom actions. Field
 * events are trimmed, checked for emptiness and handed to the controller, whose queue runs them in
 * order of arrival. The outcome returns through onActionFromController, which brings field
 * visibility, footer values and focus in line with the controller's state. Most of the screen
 * hangs on returnReceiveInfo: while it is null there is no SKU form and no bottom action.
 */
import { IonIcon } from '@ionic/react';
import { addOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { memo, type ReactNode } from 'react';
import { BasePage } from '../../../../../base/base_page';
import { BaseControllerActionEnum } from '../../../../../base/base_controller_action_enum';
import { focusOwner } from '../../../../../base/keyboard_binding';
import { BaseCustomScrollViewPageState } from '../../../../../base/base_custom_scroll_view_page_state';
import { titleWithCount } from '../../../../../components/business_component/count_widget';
import { TextListWidget, TextModel } from '../../../../../components/business_component/text_list_widget';
import { THEME } from '../../../../../components/common_bottom_action_widget';
import { CommonCardWidget } from '../../../../../components/common_card_widget';
import { CommonFormWidget, FormContainerType, type CommonFormWidgetState } from '../../../../../components/common_form_widget';
import '../../../../../components/common_image_group_widget';
import { RoundTextButton } from '../../../../../components/round_text_button';
import { FormGroupModel, FormItemModel, FormType, TextInputType, textOfValue } from '../../../../../models/form_model';
import { UserProvider } from '../../../../../providers/user_provider';
import { tr, trParams } from '../../../../../res/string_res/str_res';
import { fireAndForget } from '../../../../../utils/report_error';
import type { ReturnProduct } from '../models/return_receive_model/return_product';
import type { ReturnReceiveModel } from '../models/return_receive_model/return_receive_model';
import { ClaimReturnController } from './claim_return_controller';
import './claim_return.css';

/** A value the reply left out shows empty; the record keeps "null" because it is sent back as read. */
const shown = (v: string | null | undefined) => (v === undefined || v === null || v === 'null' ? '' : v);

/**
 * These names must match the group keys in createSecondaryFormList. The groups are created hidden
 * and are revealed through this list, so a group added there but not here would stay out of sight.
 */
const FOOTER_GROUPS = ['tjsm', 'bzxx', 'tpxx'];

/**
 * Two independent parts, both empty before the first scan. A found return clears claimCode, so its
 * rows and the claim button don't show together; during a new look-up the old rows go at once,
 * while a held claimCode stays until the reply.
 */
const ReturnSummary = observer(function ReturnSummary({ controller }: { controller: ClaimReturnController }) {
  void controller.version;
  // The value is discarded but the read matters: observer tracks what a render reads, so a change
  // of version redraws this. The element sits in a form list built once, so it can't count on new
  // props from the page.
  const info = controller.returnReceiveInfo?.returnInfo ?? null;
  return (
    <div data-testid="return-summary">
      {controller.returnReceiveInfo ? (
        <>
          <div className="return-summary-row">
            <span>{trParams('tjlx', { params1: shown(info?.roType) })}</span>
            <span>{trParams('khdmAnd1353377766460212474', { params2: info?.customerCode ?? '' })}</span>
          </div>
          <TextListWidget
            highlightFirst
            items={[new TextModel({ label: tr('gzh'), value: controller.trackingNumber ?? '' }), new TextModel({ label: tr('dddh'), value: info?.orderCode ?? '' })]}
          />
        </>
      ) : null}
      {controller.showCreateClaim ? (
        <RoundTextButton color={THEME} height={40} radius={20} margin="12px 0 0" onTap={() => controller.createClaim()} testId="create-claim">
          <span className="return-claim-button-text">{tr('cjrld')}</span>
        </RoundTextButton>
      ) : null}
    </div>
  );
});

/** The SKU title with the current line's counted and still expected units ("0/0" while none is current). */
const SkuTitle = observer(function SkuTitle({ controller }: { controller: ClaimReturnController }) {
  void controller.version;
  const line = controller.currentOperationSku;
  // The order is counted, then still expected. With 5 units expected and 2 scanned the line holds
  // 2 and 3; a count of 6 that the worker confirmed gives 6 and -1.
  return titleWithCount('SKU', tr('yswsAnd2406776117914691068'), String(line ? line.scanQty : 0), String(line ? line.waitScanQty : 0), {
    className: 'return-sku-counter',
    valueTestId: 'sku-counter',
  });
});

/** One line's card; it renders again only when its own counts change. */
const ReturnLine = memo(function ReturnLine({ line, zh }: { line: ReturnProduct; zh: boolean; scanQty: number; waitScanQty: number }) {
  // A missing name is shown as "-" further down, but an empty string passes through as it is,
  // because ?? replaces null and undefined alone.
  const name = zh ? line.productName : line.productTitleEn;
  return (
    <CommonCardWidget margin="12px 0 0">
      <div data-testid="return-line">
        <TextListWidget
        highlightFirst
        items={[
          new TextModel({ label: 'SKU', value: line.productSku }),
          new TextModel({ label: tr('zdybm'), value: line.referenceNo }),
          new TextModel({ label: tr('cpmc'), value: name ?? '-' }),
          new TextModel({ label: tr('clfs'), value: line.exceptionProcessInstructionText }),
          new TextModel({ label: tr('yswsAnd2406776117914691068'), value: `${line.scanQty}/${line.waitScanQty}` }),
          ]}
        />
      </div>
    </CommonCardWidget>
  );
});

/**
 * The content of the question confirmReceipt asks before a partial receipt. Lines come from
 * shortLines, which compares with quantity: a line of 10 with 4 counted is listed, with its
 * barcode and the 4.
 */
function ShortLines({ lines }: { lines: ReturnProduct[] }) {
  return (
    <div data-testid="short-lines">
      <TextListWidget items={lines.map((l) => new TextModel({ label: 'SKU', value: trParams('shw', { params1: l.productBarcode ?? '', params2: String(l.scanQty) }) }))} />
      <div className="return-finish-note">{tr('smrwjzctjdwfzcdwshsjxsh')}</div>
    </div>
  );
}

/**
 * Holds the form definitions and translates between field names and the controller's calls.
 * Counts, lines and the loaded return live in the controller; the one piece of state kept here is
 * which return the footer was filled from.
 */
export class ClaimReturnPageState extends BaseCustomScrollViewPageState<ClaimReturnController> {
  /** The return whose notes the footer shows: filled once per loaded return, so edits survive later steps. */
  private footerFilledFrom: ReturnReceiveModel | null = null;

  /**
   * These initialisers run once, as the object is constructed, and the builders read
   * this.controller, so the controller must be available by the time the base constructor returns.
   */
  readonly headerFormList: FormGroupModel[] = this.createHeaderFormGroupList();
  readonly skuFormList: FormGroupModel[] = this.createFormList();
  readonly footerFormList: FormGroupModel[] = this.createSecondaryFormList();

  initController(): ClaimReturnController {
    return new ClaimReturnController();
  }

  override title(): string {
    return tr('tjsh');
  }

  override onInitState(): void {
    this.controller.headerFormKey.changeFormItemFocus('code', 200);
  }

  /** Back from claim creation (or any screen above): the next scan must land in a field. */
  override didPageShow(): void {
    // The page may finish showing after a first scan landed: that scan's field keeps the focus.
    if (focusOwner.topFieldFocused()) return;
    // With a return loaded the next scan is expected to be a SKU, otherwise a code. Going through
    // onActionFromController also refreshes field visibility, not just the focus.
    this.onActionFromController(BaseControllerActionEnum.focus, this.controller.returnReceiveInfo ? 'sku' : 'code');
  }

  createHeaderFormGroupList(): FormGroupModel[] {
    return [
      new FormGroupModel([
        new FormItemModel('code', FormType.input, {
          title: tr('dh'),
          autoSelect: true,
          required: true,
          onFormItemSubmit: (d, v) => this.formItemSubmitted(d, v),
        }),
        new FormItemModel('customWidget', FormType.custom, { title: '', customWidget: this.headerCustomWidget() }),
      ]),
    ];
  }

  /**
   * The count field starts hidden and disabled, and opens once a line is current. It commits on
   * blur rather than on Enter, while applyCount writes scanned counts back into it.
   */
  createFormList(): FormGroupModel[] {
    return [
      new FormGroupModel([
        new FormItemModel('sku', FormType.input, {
          title: 'SKU',
          titleWidget: this.skuTitleWidget(),
          autoSelect: true,
          required: true,
          isUpperCase: true,
          onFormItemSubmit: (d, v) => this.formItemSubmitted(d, v),
        }),
        new FormItemModel('receiveCount', FormType.input, {
          title: tr('shsl'),
          inputType: TextInputType.number,
          required: true,
          hidden: true,
          enabled: false,
          tailWidget: this.receiveCountTrailWidget(),
          onFormItemBlur: (d, v) => this.formItemBlur(d, v),
        }),
      ]),
    ];
  }

  /**
   * Item names double as data keys: the fields are filled from returnInfo.toMap(), and
   * buildReceiptBody later lays the form's data over that same map. Renaming an item therefore
   * changes both what is shown and what is posted.
   */
  createSecondaryFormList(): FormGroupModel[] {
    const note = { showKeyboard: true, showKeyboardIcon: false, showScanIcon: false, maxLines: 5, maxLength: 200 };
    // The key serves twice, as the group's name for setGroupsVisible and as the string id of its
    // title.
    const group = (key: string, items: FormItemModel[]) => new FormGroupModel([], { key, title: tr(key), hidden: true, isExpand: false, expandFormList: items });
    return [
      group('tjsm', [
        new FormItemModel('spoNote', FormType.input, { ...note, showKeyboard: false, isShowTitle: false, enabled: false }),
        new FormItemModel('spoDesc', FormType.input, { ...note, title: tr('tjyy') }),
      ]),
      group('bzxx', [new FormItemModel('spoRemarksNote', FormType.input, note)]),
      group('tpxx', [new FormItemModel('attach', FormType.image, { maxCount: 12 })]),
    ];
  }

  headerCustomWidget(): ReactNode {
    return <ReturnSummary controller={this.controller} />;
  }

  skuTitleWidget(): ReactNode {
    return <SkuTitle controller={this.controller} />;
  }

  /**
   * Opens the serial number sheet for the current line. Its result replaces the line's count
   * instead of adding to it: with 3 counted and 5 serials returned as scanned, the count becomes
   * 5.
   */
  receiveCountTrailWidget(): ReactNode {
    return (
      <button type="button" className="return-serial-button" aria-label="serial numbers" onClick={() => this.controller.openSerialNumbers()} data-testid="serial-number-button">
        <IonIcon icon={addOutline} />
      </button>
    );
  }

  formItemSubmitted(dataIndex: string, value: unknown): void {
    const text = textOfValue(value).trim();
    // An empty Enter has given up the focus: take it back, so the next scan lands.
    if (text === '') return this.onActionFromController(BaseControllerActionEnum.focus, dataIndex);
    // Not awaited, so the field is free for the next scan at once; order is kept by the
    // controller's queue. Names other than these two are ignored.
    if (dataIndex === 'code') fireAndForget(this.controller.scanCode(text));
    else if (dataIndex === 'sku') fireAndForget(this.controller.scanSku(text));
  }

  formItemBlur(dataIndex: string, value: unknown): void {
    const text = textOfValue(value).trim();
    // An emptied field leaves the line's count as it was. A typed number replaces the count: with
    // 3 counted, typing 7 sets 7, after the worker's confirmation if fewer than 7 were expected.
    if (dataIndex === 'receiveCount' && text !== '') fireAndForget(this.controller.typedCount(text));
  }

  /**
   * Finds the form that owns a field. Unlisted names fall through to the footer form, so a new
   * header or SKU field has to be added here before it can be focused.
   */
  private formOf(dataIndex: string): CommonFormWidgetState {
    const c = this.controller;
    return dataIndex === 'code' ? c.headerFormKey : dataIndex === 'sku' || dataIndex === 'receiveCount' ? c.skuFormKey : c.footerFormKey;
  }

  /**
   * Synchronises the forms for whatever action arrives, then moves the focus if asked. The order
   * matters: a field has to be visible and enabled before it can take the focus.
   */
  override onActionFromController(action: BaseControllerActionEnum, value: unknown): void {
    const c = this.controller;
    const counting = c.currentOperationSku !== null;
    c.skuFormKey.setFieldsHidden(['receiveCount'], { hidden: !counting });
    c.skuFormKey.setFieldsDisable(['receiveCount'], { isDisable: !counting });
    const loaded = c.returnReceiveInfo;
    if (loaded) {
      c.footerFormKey.setGroupsVisible(true, FOOTER_GROUPS);
      // Compared by reference, not by code: looking up the same return again yields a new object
      // and refills the notes, while a SKU scan in between keeps the object and leaves the
      // worker's text alone.
      if (loaded !== this.footerFilledFrom && loaded.returnInfo) c.footerFormKey.setFieldsValue(loaded.returnInfo.toMap());
      this.footerFilledFrom = loaded;
    } else {
      this.footerFilledFrom = null;
    }
    c.headerFormKey.rebuild();
    c.update();
    if (action === BaseControllerActionEnum.focus && typeof value === 'string' && value !== '') {
      this.formOf(value).changeFormItemFocus(value, 100);
    }
  }

  override headerBuild(): ReactNode {
    return <CommonFormWidget formState={this.controller.headerFormKey} formGroupList={this.headerFormList} containerType={FormContainerType.column} />;
  }

  override secondaryBuild(): ReactNode {
    if (!this.controller.returnReceiveInfo) return null;
    return <CommonFormWidget formState={this.controller.skuFormKey} formGroupList={this.skuFormList} containerType={FormContainerType.column} />;
  }

  override itemCount(): number {
    return this.controller.skuList.length;
  }

  /** The row draws its own card, so an unchanged line costs one props check. */
  override showItemCard(): boolean {
    return false;
  }

  override itemBuilder(index: number): ReactNode {
    const line = this.controller.skuList[index];
    // Lines are changed in place, so the line prop stays the same object after a scan. Passing
    // both counts separately lets memo's shallow comparison notice the change; without them the
    // card would keep its old numbers.
    return <ReturnLine line={line} zh={UserProvider.getInstance().isZhCn} scanQty={line.scanQty} waitScanQty={line.waitScanQty} />;
  }

  /**
   * Rendered even without a loaded return, unlike the SKU form; its groups stay hidden until
   * onActionFromController shows them.
   */
  override footerBuild(): ReactNode {
    return <CommonFormWidget formState={this.controller.footerFormKey} formGroupList={this.footerFormList} containerType={FormContainerType.column} />;
  }

  override showBottomAction(): boolean {
    // Both actions work on a loaded return. confirmReceipt checks for it again when its turn
    // comes, since a code scan queued ahead may have cleared it.
    return this.controller.returnReceiveInfo !== null;
  }

  override async onBottomLeftPress(): Promise<void> {
    await this.controller.moreActions();
  }

  override async onBottomRightPress(): Promise<void> {
    // The controller calls this back when there are short lines; with none, the receipt posts
    // without a question.
    await this.controller.confirmReceipt((lines) => <ShortLines lines={lines} />);
  }
}

/**
 * BasePage gets a factory, not an instance, so the state, with its controller and form lists, is
 * created when the factory is called and not when the module loads.
 */
export const ClaimReturnPage = BasePage('ClaimReturnPage', () => new ClaimReturnPageState());
export default ClaimReturnPage;
