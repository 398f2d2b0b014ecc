/*
 * Runs the manual counting form, where one SKU or LPN line is entered, saved and cleared for the
 * next. Enter or blur on the SKU field starts a step that clears the previous line, sets which
 * fields are shown and required, and asks the server for sizes and perhaps a location. Changes of
 * quality or of the shelving choice adjust the same fields afterwards. A successful save resets
 * the line but keeps the head, and the reset also makes answers still on their way count as
 * outdated.
 */
import { OptionModel, RuleModel, textOfValue } from '../../../../../../models/form_model';
import { tr } from '../../../../../../res/string_res/str_res';
import { ToastUtils } from '../../../../../../utils/toast_utils';
import { isJsonMap } from '../../../../../../utils/json_reader';
import { getAttachmentListFormUrl } from '../../../../../../components/image_group_value';
import { MANUAL_CHOICE_KEY } from '../../inventory_list/inventory_list_page';
import { InventoryTabController, isLpn } from '../inventory_tab_controller';
import { SearchSizeModel, sizeText } from '../models/search_size_model';

/**
 * Whole numbers from 1 to 99999 with no leading zero: 7 and 99999 pass, while 0, 07 and 100000
 * fail.
 */
export const QUANTITY_RULE = () => new RuleModel({ pattern: '^[1-9]([0-9]){0,4}$', min: 1, max: 99999, maxLength: 32, message: tr('znsrdyxydzzs') });
const SIZE_ITEMS = ['weight', 'length', 'width', 'height'];

/** Counting one SKU or LPN line at a time. */
export class ManualInventoryController extends InventoryTabController {
  readonly choiceKey = MANUAL_CHOICE_KEY;
  /**
   * Tells the SKU step whether a blur or an Enter started it; a blur shows no message for an empty
   * field and does nothing for a repeated code.
   */
  isBlur = false;
  sizeData = new SearchSizeModel();
  /**
   * The SKU text the last SKU step ran for: Enter and the blur that follows it are one
   * step, and leaving the field again with the same code keeps what was typed.
   */
  private stepText: string | null = null;
  /** The SKU whose sizes the server answered for; a rescan of another one asks again. */
  private sizesFor: string | null = null;
  /**
   * Raised by each size look-up and each reset; an answer is used if the number is still the one
   * its look-up took.
   */
  private detailGeneration = 0;

  hasUnsavedWork(): boolean {
    // The SKU text alone decides, so a quantity or picture entered without a SKU does not hold up
    // a tab change.
    return this.formText('sku') !== '';
  }

  formItemSubmit(dataIndex: string, value: unknown): void {
    switch (dataIndex) {
      case 'sku':
        this.isBlur = false;
        this.skuSubmit(textOfValue(value));
        break;
      case 'quantity':
        // A shown location is what the worker scans next; else the next scan is a SKU.
        if (this.formKey.findFormItem('position')?.hidden !== true) this.formKey.changeFormItemFocus('position');
        break;
      case 'weight':
        this.formKey.changeFormItemFocus('length');
        break;
      case 'length':
        this.formKey.changeFormItemFocus('width');
        break;
      case 'width':
        this.formKey.changeFormItemFocus('height');
        break;
    }
  }

  formItemBlur(dataIndex: string, text: string): void {
    if (dataIndex !== 'sku') return;
    this.isBlur = true;
    this.skuSubmit(text.trim());
  }

  skuSubmit(text: string): void {
    if (text !== '' && text === this.stepText) {
      // Leaving the field with the code already counted is no step: the worker tapped elsewhere.
      if (this.isBlur) return;
      // The rescan of a code whose sizes never came asks for them again.
      if (this.sizesFor !== text) this.lookUpSizes(text);
      this.formKey.changeFormItemFocus(isLpn(text) ? 'weight' : 'quantity');
      return;
    }
    this.stepText = text;
    const form = this.formKey;
    if (text !== '') {
      // The pictures, sizes and location entered for the previous line are not this one's.
      this.sizesFor = null;
      form.resetFields({ dataIndexList: ['image', 'position'] });
      form.setFieldsValue({ weight: '', length: '', width: '', height: '' });
      form.setFieldsDisable(SIZE_ITEMS, { isDisable: false });
    }
    const lpn = isLpn(text);
    if (lpn) form.setRadioValue('skuType', { value: '2', label: 'LPN' });
    else form.setRadioValue('skuType', { value: '1', label: 'FNSKU' });
    // An LPN is a single unit, so its quantity is fixed at 1 and hidden; it must not stay required
    // in a field the worker cannot see. An FNSKU starts with an empty quantity that has to be
    // typed.
    form.setFieldsRequired(['quantity'], !lpn);
    form.setFieldRules(lpn ? [] : [QUANTITY_RULE()]);
    form.setFieldsHidden(['productType', 'quantity'], { hidden: lpn });
    form.setFieldsValue({ quantity: lpn ? '1' : '' });
    const quality = this.formText('productType');
    if (lpn) {
      form.showFields(['image']);
      form.setFieldsRequired(['image'], this.imageIsRequired);
    } else {
      // Good FNSKU units need no pictures. Defective ones show the field, and it is required if
      // the route arguments ask for pictures.
      form.setFieldsHidden(['image'], { hidden: quality === '1' });
      form.setFieldsRequired(['image'], quality === '2' && this.imageIsRequired);
    }
    const hs = this.handleSuggest;
    // At recommendation 1 the location depends on the goods: LPN or defective asks for it, a good
    // FNSKU does not. At 2 it depends on the shelving choice, except that an LPN asks for it even
    // when the choice is no. Other recommendations leave the field as it is.
    if (hs === '1') {
      const show = lpn || quality === '2';
      form.setFieldsHidden(['position'], { hidden: !show });
      form.setFieldsRequired(['position'], show);
    } else if (hs === '2') {
      const show = form.getFieldValue('opeType') === true || lpn;
      form.setFieldsHidden(['position'], { hidden: !show });
      form.setFieldsRequired(['position'], show);
    }
    if (text === '') {
      if (!this.isBlur) ToastUtils.show(tr('bnwkqsrcx'));
      return;
    }
    if (this.warehouse) {
      this.lookUpSizes(text);
      if (form.getFieldValue('opeType') === true) void this.getPosition(text, quality);
    }
    form.changeFormItemFocus(lpn ? 'weight' : 'quantity');
  }

  private lookUpSizes(text: string): void {
    // Needed for the rescan path, which comes here without having checked the warehouse.
    if (!this.warehouse) return;
    void this.getDetail({ customerNo: this.arg('customerNo'), fnsku: text, returnNo: this.arg('returnNo'), warehouseNo: this.warehouse.warehouseCode });
  }

  /** Fills the sizes the server knows; the answer of an older SKU is dropped. */
  async getDetail(query: Record<string, unknown>): Promise<void> {
    const generation = ++this.detailGeneration;
    const reply = await this.service.search(query);
    // A null answer leaves the sizes empty and `sizesFor` unset, which is what lets a rescan of
    // the same code ask again.
    if (generation !== this.detailGeneration || this.isClosed || reply === null) return;
    let size: SearchSizeModel;
    if (reply === true) size = new SearchSizeModel({ canEdit: true });
    else if (isJsonMap(reply)) {
      try {
        size = SearchSizeModel.fromJson(reply);
      } catch {
        ToastUtils.showError(tr('wzcw'));
        return;
      }
      size = new SearchSizeModel({ canEdit: size.canEdit, weight: size.weight, length: size.length, width: size.width, height: size.height });
    } else {
      ToastUtils.showError(tr('wzcw'));
      return;
    }
    this.sizeData = size;
    // Set after the answer proved readable, so a malformed record can also be asked for again.
    this.sizesFor = textOfValue(query.fnsku);
    const form = this.formKey;
    // A record that does not say `canEdit: true` locks the sizes, including when the key is
    // absent.
    form.setFieldsDisable(SIZE_ITEMS, { isDisable: size.canEdit !== true });
    form.setFieldsValue({ weight: sizeText(size.weight), length: sizeText(size.length), width: sizeText(size.width), height: sizeText(size.height) });
  }

  formItemChange(dataIndex: string, value: unknown): void {
    const form = this.formKey;
    if (dataIndex === 'productType') {
      const quality = textOfValue(value);
      form.setFieldsRequired(['image'], quality === '2' && this.imageIsRequired);
      form.setFieldsHidden(['image'], { hidden: quality === '1' });
      // Pictures taken while the unit was marked defective would otherwise stay in the hidden
      // field.
      if (quality === '1') form.resetFields({ dataIndexList: ['image'] });
      if (this.handleSuggest === '1') {
        form.setFieldsHidden(['position'], { hidden: quality === '1' });
        form.setFieldsRequired(['position'], quality === '2');
      }
      void this.getPosition(this.formText('sku'), quality);
    } else if (dataIndex === 'opeType') {
      const on = value === true;
      const lpn = isLpn(this.formText('sku'));
      // Turning the choice off does not hide the location of an LPN, the same rule as in the SKU
      // step.
      form.setFieldsHidden(['position'], { hidden: !on && !lpn });
      form.setFieldsRequired(['position'], on || lpn);
      this.saveChoice(on);
    }
  }

  save(formData: Record<string, unknown>): Promise<void> {
    return this.exclusive('save', async () => {
      // The form data is spread last, so its values replace the route's for the same key.
      const body: Record<string, unknown> = {
        returnOrderNo: this.arg('returnOrderNo'),
        handleSuggest: this.arg('handleSuggest'),
        opeType: this.formKey.getFieldValue('opeType'),
        ...formData,
      };
      // The server gets pictures as a list of records under `img`, not as the form's text; with no
      // pictures the list is empty.
      if ('image' in body) {
        body.img = getAttachmentListFormUrl(textOfValue(body.image)) ?? [];
        delete body.image;
      }
      // Removed after the spread, because the form data can bring the choice in again.
      if (textOfValue(body.handleSuggest) === '1') delete body.opeType;
      const answer = await this.service.countListing(body);
      // After a failed save the form keeps the line, so the worker can send it again.
      if (answer === null || this.isClosed) return;
      ToastUtils.showSuccess(tr('czcg'));
      this.resetAfterSave();
    }).then(() => undefined);
  }

  resetAfterSave(): void {
    const form = this.formKey;
    const opeType = form.getFieldValue('opeType');
    // Forgetting the last code lets the same SKU be scanned again as a new line with a full step.
    this.stepText = null;
    this.sizesFor = null;
    this.detailGeneration++;
    this.dropPositionReplies();
    form.resetFieldsExcept(['orderNo', 'customerNo', 'handleSuggest', 'opeType']);
    form.setRadioValue('skuType', { options: [new OptionModel('1', 'FNSKU'), new OptionModel('2', 'LPN')] });
    if (this.routeArgs) {
      const hs = this.handleSuggest;
      // The next line starts as good quality, which at recommendation 1 needs no location; at 2 it
      // stays visible if the choice is yes.
      if (hs === '1' || (hs === '2' && opeType !== true)) form.setFieldsHidden(['position']);
    }
    form.changeFormItemFocus('sku');
  }

  protected override mayComplete(): boolean {
    if (this.handleSuggest !== '3') return true;
    ToastUtils.show(tr('zcdbgjzqdqlxkhtgclyj'));
    return false;
  }
}
