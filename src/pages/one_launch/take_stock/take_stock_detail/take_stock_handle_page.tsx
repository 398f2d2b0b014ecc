/*
 * Draws the stock-take counting screen and connects its form to the controller. The constructor
 * builds the location, product and count inputs and hands them to the controller's form state;
 * Enter and blur on them go to the controller. The controller answers with actions, and on each
 * one the page copies the current line into the inputs before moving the focus. The cards and the
 * count title skip that path: they observe the controller and redraw when its data changes.
 */
import { observer } from 'mobx-react-lite';
import { memo, type ReactNode } from 'react';
import { BasePage } from '../../../../base/base_page';
import { BaseCustomScrollViewPageState } from '../../../../base/base_custom_scroll_view_page_state';
import { BaseControllerActionEnum } from '../../../../base/base_controller_action_enum';
import { CommonFormWidget, FormContainerType } from '../../../../components/common_form_widget';
import { CommonCardWidget } from '../../../../components/common_card_widget';
import { TextListWidget, TextModel } from '../../../../components/business_component/text_list_widget';
import { FormGroupModel, FormItemModel, FormType, TextInputType } from '../../../../models/form_model';
import { tr } from '../../../../res/string_res/str_res';
import { CountWidget } from '../../../../components/business_component/count_widget';
import { COUNT, LC_CODE, SKU, TakeStockHandleController } from './take_stock_handle_controller';
import type { TakeStockDetailList } from './models/take_stock_detail_list';

/**
 * The key by which `showFormItemInfo` finds the group again to unhide it.
 */
const GROUP = 'secondaryFormGroup';

/** One line's card; it redraws by itself when its counts change. */
const DetailLine = memo(
  observer(function DetailLine({ line }: { line: TakeStockDetailList }) {
    return (
      <TextListWidget
        highlightFirst
        items={[
          new TextModel({ label: tr('cpdmAnd8685665168069664361'), value: line.productBarcode }),
          new TextModel({ label: tr('zdybm'), value: line.referenceNo }),
          new TextModel({ label: tr('ypxps'), value: `${line.holdQuantity}/${line.tsiCurrentQuantity}` }),
          new TextModel({ label: tr('kw'), value: line.lcCode }),
        ]}
      />
    );
  }),
);

/** Lines per block that the browser may skip as a whole while it is off screen. */
const BLOCK = 25;
/** A card's height, for the blocks not yet laid out. */
const LINE_PX = 130;

/**
 * A task can hold thousands of lines: off-screen blocks are neither laid out nor painted at
 * each scan. Whole blocks rather than single cards are skipped, as the browser checks every
 * skipped element against the viewport at each frame.
 */
const offScreenSkipped = (lines: number) => ({ contentVisibility: 'auto', containIntrinsicSize: `auto ${lines * LINE_PX}px` }) as const;

/** The lines; a scan redraws only the line it counted, a reload the list. */
const DetailLines = observer(function DetailLines({ controller }: { controller: TakeStockHandleController }) {
  const list = controller.detailList;
  const blocks: ReactNode[] = [];
  // With 60 lines the blocks start at 0, 25 and 50. The last holds 10 cards, so its placeholder
  // height is 1300px rather than a full block's 3250px.
  for (let start = 0; start < list.length; start += BLOCK) {
    const block = list.slice(start, start + BLOCK);
    blocks.push(
      <div key={start} style={offScreenSkipped(block.length)}>
        {block.map((line, i) => (
          <div key={line.tsiId ?? start + i} className="scroll-page-item" data-testid="scroll-item">
            <CommonCardWidget margin="12px 0 0">
              <DetailLine line={line} />
            </CommonCardWidget>
          </div>
        ))}
      </div>,
    );
  }
  return <div className="list-items">{blocks}</div>;
});

/**
 * An observer of its own, so the done and remaining counts follow the line without a form rebuild.
 * With no current line both show 0.
 */
const CountTitle = observer(function CountTitle({ controller }: { controller: TakeStockHandleController }) {
  const line = controller.currentDetail;
  return (
    <div className="take-stock-count-title" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <span style={{ color: '#333333' }}>{tr('pdsl')}</span>
      <CountWidget label={tr('ypwp')} done={String(line?.holdQuantity ?? 0)} rest={String(line?.waitScanQty ?? 0)} />
    </div>
  );
});

export class TakeStockHandlePageState extends BaseCustomScrollViewPageState<TakeStockHandleController> {
  readonly formGroups: FormGroupModel[];
  /**
   * Whether an action has arrived yet; the first one reveals the form.
   */
  private formShown = false;

  constructor() {
    super();
    const c = this.controller;
    this.formGroups = [
      new FormGroupModel(
        [
          new FormItemModel(LC_CODE, FormType.input, { title: tr('kw'), autoSelect: true, isUpperCase: true, onFormItemSubmit: (d, v) => c.formItemSubmit(d, v) }),
          new FormItemModel(SKU, FormType.input, {
            title: 'SKU',
            autoSelect: true,
            isUpperCase: true,
            enabled: false,
            onFormItemSubmit: (d, v) => c.formItemSubmit(d, v),
            // Has no effect for this input: `formItemBlur` returns at once for anything but the
            // count. A product is counted on Enter.
            onFormItemBlur: (d, v) => c.formItemBlur(d, v),
          }),
          new FormItemModel(COUNT, FormType.input, {
            title: tr('pdsl'),
            titleWidget: <CountTitle controller={c} />,
            inputType: TextInputType.number,
            required: true,
            hidden: true,
            enabled: false,
            // Enter here only moves the focus to the product input. The blur that follows saves
            // the number.
            onFormItemSubmit: (d, v) => c.formItemSubmit(d, v),
            onFormItemBlur: (d, v) => c.formItemBlur(d, v),
          }),
        ],
        { key: GROUP, hidden: true },
      ),
    ];
    // Both sides must hold the same item objects: the controller reads and resets fields through
    // them, and `showFormItemInfo` changes their visibility and value.
    c.formKey.formGroupList = this.formGroups;
  }

  initController(): TakeStockHandleController {
    return new TakeStockHandleController();
  }

  override title(): string {
    return tr('pd');
  }

  override headerBuild(): ReactNode {
    return (
      <CommonCardWidget margin="12px 12px 0">
        <TextListWidget highlightFirst items={[new TextModel({ label: tr('pddh'), value: this.controller.tsCode })]} />
      </CommonCardWidget>
    );
  }

  override secondaryBuild(): ReactNode {
    return <CommonFormWidget formState={this.controller.formKey} formGroupList={this.formGroups} containerType={FormContainerType.column} />;
  }

  override createBodyWidget(controller: TakeStockHandleController): ReactNode {
    return (
      <div className="refresh-frame">
        {this.headerBuild()}
        {this.secondaryBuild()}
        <DetailLines controller={controller} />
      </div>
    );
  }

  override moreOperationText(): string {
    return tr('pdwc');
  }

  override async onBottomLeftPress(): Promise<void> {
    await this.controller.checkTakeStockComplete();
  }

  override async onBottomRightPress(): Promise<void> {
    await this.controller.clearForNextLocation();
  }

  /**
   * The inputs are updated before the focus moves, because the product input starts disabled and
   * is enabled in `showFormItemInfo`. A failed read of the lines sends no action, so the form
   * stays hidden until a read succeeds.
   */
  override onActionFromController(action: BaseControllerActionEnum, value: unknown): void {
    const form = this.controller.formKey;
    if (action === BaseControllerActionEnum.clear) form.resetFields();
    this.showFormItemInfo();
    // Read before the flag is set, or the first action could not be told from later ones.
    const first = !this.formShown;
    this.formShown = true;
    if (action === BaseControllerActionEnum.focus && typeof value === 'string') form.selectFieldText(value, 150);
    // The location input exists only once the form shows: the first scan must land there.
    else if (first) this.later(0, () => form.changeFormItemFocus(LC_CODE));
  }

  showFormItemInfo(): void {
    const c = this.controller;
    const form = c.formKey;
    const line = c.currentDetail;
    const count = form.findFormItem(COUNT);
    const sku = form.findFormItem(SKU);
    const group = form.findFormGroup(GROUP);
    if (count) {
      // The count input shows only for a current line that has a location code.
      count.hidden = !(line && line.lcCode !== null);
      count.enabled = line !== null;
      // Shows the number `formItemBlur` compares with. A line at 3 shows 3, so leaving the input
      // untouched saves nothing. After a refused save, the focus action that follows brings the
      // restored count back here.
      count.value = line ? String(line.quantity) : '';
    }
    if (group) group.hidden = false;
    // The location text stays, so another product can be scanned there. While a line is current
    // the product text stays too, as the question about counting above the expected quantity
    // quotes it.
    if (!line) form.resetFields({ dataIndexList: [SKU, COUNT] });
    const location = form.getFieldValue(LC_CODE);
    // Depends on the input's text, not on the accepted location. The controller still looks
    // products up at the accepted one.
    if (sku) sku.enabled = typeof location === 'string' && location !== '';
    // The fields above were set directly on the items, so the form has to be told to draw them
    // again.
    form.rebuild();
  }
}

export const TakeStockHandlePage = BasePage('TakeStockHandlePage', () => new TakeStockHandlePageState());
export default TakeStockHandlePage;
