import type { ReactNode } from 'react';
import { CommonFormWidgetState } from '../../../../../../components/common_form_widget';
import { ChildrenFormOrientation, FormGroupModel, FormItemModel, FormType, TextInputType, textOfValue, type FormValidateModel } from '../../../../../../models/form_model';
import { tr } from '../../../../../../res/string_res/str_res';
import { ModalUtils } from '../../../../../../utils/modal_utils';
import { isJsonMap } from '../../../../../../utils/json_reader';
import { ToastUtils } from '../../../../../../utils/toast_utils';
import { StringExtension } from '../../../../../../utils/common_extension';
import { getAttachmentListFormUrl } from '../../../../../../components/image_group_value';
import { SCAN_CHOICE_KEY } from '../../inventory_list/inventory_list_page';
import { InventoryTabController, isLpn } from '../inventory_tab_controller';
import { SearchSizeModel, sizeText } from '../models/search_size_model';
import { sizeRule } from '../inventory_rules';

/** The units of one FNSKU counted in this run. */
export class SkuTitleItem {
  constructor(
    readonly fnsku: string,
    public count: number,
    readonly groupKey: string,
  ) {}
}

const FIXED_GROUPS = 2;

/** A size input's text as a number; an empty text (or one that is no number) is none. */
function typedSize(text: string): number | null {
  if (text.trim() === '') return null;
  return StringExtension.tryDouble(text.trim());
}

/**
 * Counting by scanning every unit: each scan of an FNSKU adds one to its tally, and each
 * tallied SKU has a group of its own for its weight, sizes and pictures.
 */
export class ScanInventoryController extends InventoryTabController {
  readonly choiceKey = SCAN_CHOICE_KEY;
  formGroups: FormGroupModel[] = [];
  groupNo = 1;
  skuItemList: SkuTitleItem[] = [];
  nowSkuItem: SkuTitleItem | null = null;
  currentGroup: FormGroupModel | null = null;
  isExistSku = false;
  nowSearchRes = new SearchSizeModel();
  /** Look-ups of scans not tallied yet; a save waits for them so no scan is left out. */
  private readonly inFlight = new Set<Promise<void>>();
  /**
   * Each SKU group has a form handle of its own, so a scan redraws the group it changed
   * and not hundreds of others; `formKey` holds the two fixed groups.
   */
  private readonly tallyForms = new Map<string, CommonFormWidgetState>();

  /** The form handle of a SKU group. */
  tallyForm(groupKey: string): CommonFormWidgetState {
    let form = this.tallyForms.get(groupKey);
    if (!form) {
      form = new CommonFormWidgetState();
      this.tallyForms.set(groupKey, form);
    }
    return form;
  }

  get tallyGroups(): FormGroupModel[] {
    return this.formGroups.slice(FIXED_GROUPS);
  }

  private tallyText(groupKey: string, dataIndex: string): string {
    return textOfValue(this.tallyForms.get(groupKey)?.getFieldValue(dataIndex));
  }

  /** The fixed groups first, then the SKU groups as they stand, newest first. */
  override validateForm(): FormValidateModel {
    const head = this.formKey.validateForm();
    if (!head.valid) return head;
    for (const g of this.tallyGroups) {
      const r = this.tallyForm(g.key!).validateForm();
      if (!r.valid) return r;
    }
    return head;
  }

  override formData(): Record<string, unknown> {
    const data = this.formKey.formData();
    for (const g of this.tallyGroups) Object.assign(data, this.tallyForm(g.key!).formData());
    return data;
  }

  /** Expands one SKU group and collapses the others; only groups that change are redrawn. */
  private expandOnly(groupKey: string): void {
    for (const g of this.tallyGroups) {
      const expand = g.key === groupKey;
      if ((g.isExpand === true) === expand) continue;
      g.isExpand = expand;
      this.tallyForm(g.key!).rebuild();
    }
  }

  hasUnsavedWork(): boolean {
    return this.skuItemList.length > 0;
  }

  /** The form shows exactly this list of groups. */
  private setGroups(groups: FormGroupModel[]): void {
    this.formGroups = groups;
    for (const g of this.tallyGroups) {
      const form = this.tallyForm(g.key!);
      if (form.formGroupList[0] !== g) form.formGroupList = [g];
    }
    this.update();
  }

  formItemSubmit(dataIndex: string, value: unknown): void {
    const key = this.nowSkuItem?.groupKey;
    if (dataIndex === 'sku') {
      const text = textOfValue(value);
      void this.enqueue(() => this.skuSubmIt(text));
    } else if (dataIndex.startsWith('weight')) {
      if (key) this.tallyForm(key).changeFormItemFocus(`length_${key}`);
    } else if (dataIndex.startsWith('length')) {
      if (key) this.tallyForm(key).changeFormItemFocus(`width_${key}`);
    } else if (dataIndex.startsWith('width')) {
      if (key) this.tallyForm(key).changeFormItemFocus(`height_${key}`);
    } else if (dataIndex.startsWith('height')) {
      // Selected at once: a unit scanned right after the sizes replaces the old code
      // instead of being appended to it.
      this.formKey.selectFieldText('sku');
    }
  }

  skuSubmIt(text: string): void {
    if (text === '') {
      ToastUtils.show(tr('bnwkqsrcpbm'));
      return;
    }
    if (isLpn(text)) {
      ToastUtils.showError(tr('bkczLqcxsr'));
      return;
    }
    if (!this.warehouse) return;
    const lookUp = this.getDetail({ customerNo: this.arg('customerNo'), fnsku: text, returnNo: this.arg('returnNo'), warehouseNo: this.warehouse.warehouseCode });
    this.inFlight.add(lookUp);
    void lookUp.finally(() => this.inFlight.delete(lookUp));
    const quality = this.formText('productType');
    const suggest = this.handleSuggest === '1' ? quality === '2' : this.formKey.getFieldValue('opeType') === true;
    if (suggest) void this.getPosition(text, quality);
  }

  async getDetail(query: Record<string, unknown>): Promise<void> {
    const reply = await this.service.search(query);
    if (reply === null || this.isClosed) return;
    if (reply === true) {
      this.nowSearchRes = new SearchSizeModel({ isForecast: false, canEdit: true });
    } else {
      let size: SearchSizeModel;
      try {
        if (!isJsonMap(reply)) throw new TypeError('size record is not an object');
        size = SearchSizeModel.fromJson(reply);
      } catch {
        ToastUtils.showError(tr('wzcw'));
        return;
      }
      this.nowSearchRes = new SearchSizeModel({ isForecast: true, canEdit: size.canEdit, weight: size.weight, length: size.length, width: size.width, height: size.height });
    }
    this.updateFromGroupList(textOfValue(query.fnsku));
  }

  updateFromGroupList(fnsku: string): void {
    const found = this.skuItemList.find((s) => s.fnsku === fnsku);
    if (found) {
      found.count++;
      this.nowSkuItem = found;
      this.isExistSku = true;
      this.findAndBackFill();
    } else {
      const item = new SkuTitleItem(fnsku, 1, `g${this.groupNo}`);
      this.skuItemList.push(item);
      this.nowSkuItem = item;
      this.groupNo++;
      this.isExistSku = false;
    }
    const item = this.nowSkuItem!;
    const group = this.buildGroup(item);
    this.currentGroup = group;
    const groups = this.isExistSku ? this.formGroups.map((g) => (g.key === item.groupKey ? group : g)) : [...this.formGroups.slice(0, FIXED_GROUPS), group, ...this.formGroups.slice(FIXED_GROUPS)];
    this.setGroups(groups);
    ToastUtils.showSuccess(tr('smcg'));
    // A scan that waited behind a save finds the field emptied by its reset: the field shows
    // the code counted, so the next Save is not refused for an empty SKU.
    if (this.formText('sku') === '') this.formKey.setFieldsValue({ sku: fnsku });
    // The next unit is scanned here even when its sizes are still to be typed: the weight
    // input opens the soft keyboard, and a scan typed into it would count nothing.
    this.formKey.selectFieldText('sku');
    this.expandOnly(item.groupKey);
  }

  /** A rescanned SKU keeps the weight and sizes typed into its group. */
  findAndBackFill(): void {
    const key = this.nowSkuItem!.groupKey;
    const typed = (prefix: string) => typedSize(this.tallyText(key, `${prefix}_${key}`));
    this.nowSearchRes = new SearchSizeModel({
      isForecast: this.nowSearchRes.isForecast,
      canEdit: this.nowSearchRes.canEdit,
      weight: typed('weight'),
      length: typed('length'),
      width: typed('width'),
      height: typed('height'),
    });
  }

  getGroupTitleWidget(fnsku: string, count: number): ReactNode {
    const style = { fontSize: 17, fontWeight: 600 } as const;
    return (
      <span data-testid="tally-title" data-sku={fnsku}>
        <span style={{ ...style, color: '#0065FF' }}>{fnsku}</span>
        <span style={{ ...style, color: '#FF0000' }}>({count})</span>
      </span>
    );
  }

  expandedBtnClick(group: FormGroupModel, isExpanded: boolean): void {
    if (isExpanded) group.isExpand = false;
    else if (group.key) this.expandOnly(group.key);
  }

  private buildGroup(item: SkuTitleItem): FormGroupModel {
    const res = this.nowSearchRes;
    const K = item.groupKey;
    const enabled = res.canEdit !== false;
    const quality = this.formText('productType');
    const submit = (dataIndex: string, value: unknown) => this.formItemSubmit(dataIndex, value);
    const sizeInput = (prefix: string, title: string, message: string, v: number | null) =>
      new FormItemModel(`${prefix}_${K}`, FormType.input, {
        title,
        isShowTitle: false,
        value: sizeText(v),
        required: true,
        enabled,
        inputType: TextInputType.decimal,
        rules: [sizeRule(message)],
        onFormItemSubmit: submit,
      });
    return new FormGroupModel([], {
      key: K,
      title: item.fnsku,
      titleWidget: this.getGroupTitleWidget(item.fnsku, item.count),
      onExpandedBtnClick: (g, expanded) => this.expandedBtnClick(g, expanded),
      expandFormList: [
        new FormItemModel(`weight_${K}`, FormType.input, {
          title: tr('zlAnd3947381256956360954'),
          value: sizeText(res.weight),
          showKeyboard: true,
          showKeyboardIcon: false,
          required: true,
          enabled,
          inputType: TextInputType.decimal,
          rules: [sizeRule(tr('zlbxdyxydszzdwxs'))],
          onFormItemSubmit: submit,
        }),
        new FormItemModel('', FormType.size, {
          title: tr('zkg'),
          childrenFormOrientation: ChildrenFormOrientation.row,
          children: [
            sizeInput('length', tr('zAnd250213442154645789'), tr('zbxdyxydszzdwxs'), res.length),
            sizeInput('width', tr('kAnd4659978180340710963'), tr('kbxdyxydszzdwxs'), res.width),
            sizeInput('height', tr('gAnd6408581593454399498'), tr('gbxdyxydszzdwxs'), res.height),
          ],
        }),
        new FormItemModel(`image_${K}`, FormType.image, {
          title: tr('tp'),
          maxCount: 5,
          hidden: quality === '1',
          required: quality !== '1' && this.imageIsRequired,
        }),
      ],
    });
  }

  private clearTallies(): void {
    this.skuItemList = [];
    this.groupNo = 1;
    this.nowSkuItem = null;
    this.currentGroup = null;
    for (const form of this.tallyForms.values()) form.cancelTimers();
    this.tallyForms.clear();
    this.setGroups(this.formGroups.slice(0, FIXED_GROUPS));
  }

  formItemChange(dataIndex: string, value: unknown): void {
    const form = this.formKey;
    if (dataIndex === 'productType') {
      const quality = textOfValue(value);
      const positionFollows = (q: string) => {
        if (this.handleSuggest !== '1') return;
        form.setFieldsHidden(['position'], { hidden: q === '1' });
        form.setFieldsRequired(['position'], q !== '1');
      };
      if (this.formGroups.length > FIXED_GROUPS) {
        const dialog = ModalUtils.showModal(
          () => {
            const back = quality === '1' ? '2' : '1';
            form.setFieldsValue({ productType: back });
            positionFollows(back);
            dialog.close();
          },
          <div>
            <div style={{ fontSize: 16, fontWeight: 600 }}>{tr('qqr')}</div>
            <div style={{ fontSize: 14 }}>{tr('qhcpzlhqkysmsjqrzxgczm')}</div>
          </div>,
          () => {
            this.clearTallies();
            ToastUtils.show(tr('yqk'));
            dialog.close();
          },
        );
      }
      positionFollows(quality);
      form.setFieldsValue({ position: '' });
    } else if (dataIndex === 'opeType') {
      const on = value === true;
      form.setFieldsHidden(['position'], { hidden: !on });
      form.setFieldsRequired(['position'], on);
      this.saveChoice(on);
    }
  }

  /**
   * Saves every tally. It waits its turn behind the scans before it and for their
   * look-ups, so each unit heard as counted is in the body; scans that come while it
   * runs wait and count into the next run. The guard is taken at the tap, not when its
   * turn comes: a second tap queued behind the first would otherwise run after the reset
   * and fail on the emptied form.
   */
  save(_formData: Record<string, unknown>): Promise<void> {
    return this.exclusive('save', () =>
      this.enqueue(async () => {
        await Promise.all([...this.inFlight]);
        if (this.isClosed) return;
        const form = this.formKey;
        const sku = this.formText('sku');
        if (sku !== '' && sku.toLowerCase().startsWith('lpn')) {
          form.changeFormItemFocus('sku');
          ToastUtils.showError(tr('bkczLqcxsr'));
          return;
        }
        // Tallies that came in while waiting have groups of their own to check.
        const valid = this.validateForm();
        if (!valid.valid) {
          ToastUtils.showError(valid.message ?? '');
          return;
        }
        const data = this.formData();
        const orNull = (k: string) => (k in data ? data[k] : null);
        const body = {
          opeType: orNull('opeType'),
          position: orNull('position'),
          productType: orNull('productType'),
          returnOrderNo: this.arg('returnOrderNo'),
          skuType: '1',
          skuList: this.skuItemList.map((s) => ({
            weight: orNull(`weight_${s.groupKey}`),
            length: orNull(`length_${s.groupKey}`),
            width: orNull(`width_${s.groupKey}`),
            height: orNull(`height_${s.groupKey}`),
            sku: s.fnsku,
            quantity: s.count,
            img: getAttachmentListFormUrl(textOfValue(orNull(`image_${s.groupKey}`))) ?? [],
          })),
        };
        const answer = await this.service.appScanCount(body);
        if (answer === null || this.isClosed) return;
        ToastUtils.showSuccess(tr('czcg'));
        this.resetAfterSave();
      }),
    ).then(() => undefined);
  }

  resetAfterSave(): void {
    const form = this.formKey;
    const opeType = form.getFieldValue('opeType');
    form.resetFieldsExcept(['orderNo', 'customerNo', 'handleSuggest', 'skuType', 'opeType']);
    if (this.routeArgs) {
      const hs = this.handleSuggest;
      if (hs === '1' || (hs === '2' && opeType !== true)) form.setFieldsHidden(['position']);
    }
    this.clearTallies();
    form.changeFormItemFocus('sku');
  }
}
