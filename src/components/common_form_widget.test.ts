/*
 * Drives a CommonFormWidgetState without rendering any view. Each test builds its own form through
 * makeForm, then calls the handle or changes a record directly. The handle works on the very
 * records makeForm returns, so a change made through one side shows on the other and the
 * assertions read the records themselves. A subscriber added after construction counts rebuild
 * notifications, which tells operations that ask for a new render from those that only change
 * records.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_VIEW, FormChangeType, FormGroupModel, FormItemModel, FormType, OptionModel, RuleModel } from '../models/form_model';
import { CommonFormWidgetState, DONT_SELECT } from './common_form_widget';

/** A small receiving form: a header card, a card hidden at first, one collapsed extra item. */
function makeForm() {
  // A default does not fill the value: sku starts without one, so formData leaves it out until a
  // reset copies 'D-SKU' in.
  const sku = new FormItemModel('sku', FormType.input, { defaultValue: 'D-SKU', formItemWidget: 'count view' });
  const quantity = new FormItemModel('quantity', FormType.input);
  // The value differs from the default so that a reset shows, going from '2' to '1'.
  const type = new FormItemModel('type', FormType.select, { defaultValue: '1', value: '2', options: [new OptionModel('1', 'Box'), new OptionModel('2', 'Pallet')] });
  const kids = ['length', 'width', 'height'].map((d) => new FormItemModel(d, FormType.input, { defaultValue: `own-${d}` }));
  // The size default '0' differs from each child's own default, so a test can tell which of the
  // two a reset used.
  const size = new FormItemModel('size', FormType.size, { defaultValue: '0', value: 'unused', children: kids });
  const photos = new FormItemModel('photos', FormType.image, { value: 'https://x/1.jpg' });
  const remark = new FormItemModel('remark', FormType.input, { value: 'fragile' });
  const printLabel = new FormItemModel('printLabel', FormType.radio, { options: [new OptionModel(true, 'Yes')] });
  // The remark sits in the expandable list, which data, resets and lookups cover even while the
  // group is collapsed.
  const head = new FormGroupModel([sku, quantity, type, size, photos], { key: 'head', expandFormList: [remark] });
  const detail = new FormGroupModel([printLabel], { key: 'detailGroup', hidden: true });
  // It has no key, so calls that pick groups by key cannot name it.
  const loose = new FormGroupModel([]);
  const form = new CommonFormWidgetState([head, detail, loose]);
  let rebuilds = 0;
  form.subscribe(() => rebuilds++);
  return { form, sku, quantity, type, size, kids, photos, remark, printLabel, head, detail, loose, rebuilds: () => rebuilds };
}

describe('formData', () => {
  it('holds every non-null value in walk order, hidden cards included, size children instead of the size item', () => {
    const f = makeForm();
    f.quantity.value = '';
    f.kids[0].value = '10';
    f.printLabel.value = true;
    // Compared as entries because toEqual on plain objects ignores key order. The empty quantity
    // stays, since only null and undefined are skipped; sku, width and height drop out for having
    // no value.
    expect(Object.entries(f.form.formData())).toEqual([
      ['quantity', ''],
      ['type', '2'],
      ['length', '10'],
      ['photos', 'https://x/1.jpg'],
      ['remark', 'fragile'],
      ['printLabel', true],
    ]);
  });

  it('a later item with the same name overwrites the value but keeps the first position', () => {
    const f = makeForm();
    f.quantity.value = '1';
    // The loose group comes last, so this second quantity is written after the one in the head
    // card. Assigning to an existing object key changes its value but not its place.
    f.loose.formList.push(new FormItemModel('quantity', FormType.input, { value: '2' }));
    const data = f.form.formData();
    expect(Object.keys(data).indexOf('quantity')).toBe(0);
    expect(data.quantity).toBe('2');
  });
});

describe('setFieldsValue', () => {
  // Columns are the name, the value given and the value held. A boolean survives on a top-level
  // item, but a size child turns every value into text, so true becomes 'true' for length.
  it.each<[string, unknown, unknown]>([
    ['printLabel', true, true],
    ['quantity', 3, '3'],
    ['quantity', 2.5, '2.5'],
    ['quantity', null, ''],
    ['length', true, 'true'],
    ['length', null, ''],
  ])('%s given %j holds %j', (dataIndex, given, held) => {
    const f = makeForm();
    f.form.setFieldsValue({ [dataIndex]: given });
    expect(f.form.getFieldValue(dataIndex)).toEqual(held);
    expect(f.rebuilds()).toBe(1);
  });

  it('leaves unnamed items alone, and does nothing at all for null', () => {
    const f = makeForm();
    f.form.setFieldsValue({ quantity: '7' });
    expect(f.type.value).toBe('2');
    f.form.setFieldsValue(null);
    // The count of one comes from the quantity call; null returns before the rebuild.
    expect(f.rebuilds()).toBe(1);
    expect(f.form.getFieldValue('nope')).toBeNull();
  });
});

describe('resets', () => {
  it('resetFields() returns every item to its default, pictures to none, views blanked, marks valid', () => {
    const f = makeForm();
    f.quantity.valid = false;
    f.form.resetFields();
    expect([f.sku.value, f.quantity.value, f.type.value, f.photos.value, f.remark.value]).toEqual(['D-SKU', '', '1', null, '']);
    // A full reset gives children the size item's default, so length ends as '0' and not
    // 'own-length'.
    expect(f.kids.map((k) => k.value)).toEqual(['0', '0', '0']);
    expect(f.sku.formItemWidget).toBe(EMPTY_VIEW);
    // Blanking replaces only a view that was set; an item without one keeps null.
    expect(f.quantity.formItemWidget).toBeNull();
    expect(f.quantity.valid).toBe(true);
  });

  it('resetFields with a list resets only those items and keeps their views', () => {
    const f = makeForm();
    f.sku.value = 'typed';
    f.quantity.value = '5';
    f.form.resetFields({ dataIndexList: ['sku', 'width'] });
    // Named directly, width falls back to its own default rather than the size item's, and the
    // unnamed length stays null.
    expect([f.sku.value, f.quantity.value, f.kids[1].value, f.kids[0].value]).toEqual(['D-SKU', '5', 'own-width', null]);
    expect(f.sku.formItemWidget).toBe('count view');
  });

  it('resetFields naming a size item gives its children its default, else its own value', () => {
    const f = makeForm();
    // Without a default the fallback is the size item's value, 'unused', which goes to all three
    // children.
    f.size.defaultValue = null;
    f.form.resetFields({ dataIndexList: ['size'] });
    expect(f.kids.map((k) => k.value)).toEqual(['unused', 'unused', 'unused']);
  });

  it('resetFieldsExcept keeps the listed items and the validity marks', () => {
    const f = makeForm();
    f.quantity.value = '5';
    f.kids[0].value = '9';
    f.remark.valid = false;
    f.form.resetFieldsExcept(['quantity', 'length']);
    expect([f.quantity.value, f.kids[0].value, f.kids[1].value, f.remark.value, f.photos.value]).toEqual(['5', '9', '0', '', null]);
    // Unlike resetFields, this reset never touches the validity marks.
    expect(f.remark.valid).toBe(false);
    expect(f.sku.formItemWidget).toBe(EMPTY_VIEW);
  });

  it('resetStatus marks the listed items, or all with size children in place of their size item, without a rebuild', () => {
    const f = makeForm();
    f.form.resetStatus({ valid: false });
    // The size item keeps null because its children are marked in its place.
    expect([f.quantity.valid, f.size.valid, f.kids[2].valid, f.printLabel.valid]).toEqual([false, null, false, false]);
    f.form.resetStatus({ dataIndexList: ['height'] });
    expect(f.kids[2].valid).toBe(true);
    expect(f.rebuilds()).toBe(0);
  });
});

describe('finding and flags', () => {
  it('finds size children after their size item, and groups by key', () => {
    const f = makeForm();
    expect(f.form.findFormItem('width')).toBe(f.kids[1]);
    // Results follow the form's order, not the order of the names asked for.
    expect(f.form.findFormItemList(['height', 'size', 'sku'])).toEqual([f.sku, f.size, f.kids[2]]);
    expect(f.form.findFormGroup('detailGroup')).toBe(f.detail);
    expect(f.form.findFormGroup('none')).toBeNull();
  });

  it('hiding a size item hides its children and leaves the size item shown', () => {
    const f = makeForm();
    f.form.setFieldsHidden(['size', 'quantity']);
    expect([f.size.hidden, f.quantity.hidden, ...f.kids.map((k) => k.hidden)]).toEqual([null, true, true, true, true]);
    f.form.showFields(['quantity']);
    expect(f.quantity.hidden).toBe(false);
  });

  it('disable, required and rules reach listed size children', () => {
    const f = makeForm();
    f.form.setFieldsDisable(['width', 'type']);
    f.form.setFieldsRequired(['width'], null);
    const rules = [new RuleModel({ min: 1 })];
    f.form.setFieldRules(rules);
    // Passing null for required counts as true. The rules call takes no name and goes to the item
    // called quantity.
    expect([f.kids[1].enabled, f.type.enabled, f.kids[0].enabled, f.kids[1].required, f.quantity.rules]).toEqual([false, false, true, true, rules]);
    f.form.setFieldsDisable(['width'], { isDisable: false });
    expect(f.kids[1].enabled).toBe(true);
  });

  it('setGroupsExpanded expands the listed groups and collapses every other, keyless ones too', () => {
    const f = makeForm();
    // Expanded beforehand to show that a group with a null key is collapsed as well.
    f.loose.isExpand = true;
    f.form.setGroupsExpanded(['detailGroup']);
    expect([f.head.isExpand, f.detail.isExpand, f.loose.isExpand]).toEqual([false, true, false]);
    f.form.setGroupsVisible(true, ['detailGroup']);
    expect(f.detail.hidden).toBe(false);
  });

  it('setRadioValue with selected false leaves one unchosen option with the label', () => {
    const f = makeForm();
    f.form.setRadioValue('printLabel', { value: '1', label: 'FBA', selected: false });
    expect(f.printLabel.value).toBe('1');
    // The item holds '1' while its only option carries DONT_SELECT, so the two do not match and
    // the option shows unchosen.
    expect(f.printLabel.options).toEqual([new OptionModel(DONT_SELECT, 'FBA')]);
    f.form.setRadioValue('printLabel', { value: '2' });
    // With no label, the value's text serves as the label.
    expect(f.printLabel.options).toEqual([new OptionModel('2', '2')]);
  });

  it('updateFormItem puts the new record in place of every entry with its name, size children too', () => {
    const f = makeForm();
    const width = new FormItemModel('width', FormType.input);
    f.form.updateFormItem(width);
    // The swap keeps the position in the list, but the record in f.kids[1] is no longer part of
    // the form.
    expect(f.size.children![1]).toBe(width);
  });

  it('setFormItemWidget changes the item without a rebuild; setFormGroupTipWidget always rebuilds', () => {
    const f = makeForm();
    f.form.setFormItemWidget('quantity', 'view');
    expect(f.quantity.formItemWidget).toBe('view');
    expect(f.rebuilds()).toBe(0);
    f.form.setFormGroupTipWidget('tip');
    expect(f.detail.tipWidget).toBe('tip');
    // A form without a detailGroup has nowhere to put the tip, yet subscribers are still notified.
    const bare = new CommonFormWidgetState([]);
    let n = 0;
    bare.subscribe(() => n++);
    bare.setFormGroupTipWidget('tip');
    expect(n).toBe(1);
  });
});

describe('dependencies', () => {
  it('calls every item that lists the changed input, in group order, hidden cards included', () => {
    const f = makeForm();
    const calls: string[] = [];
    const depend = (name: string, holder: FormItemModel) => {
      holder.formDependencyList = ['sku'];
      holder.onFormDependencyChange = (changed, current, type) => void calls.push(`${name}:${changed.dataIndex}->${current.dataIndex}:${FormChangeType[type]}`);
    };
    // Registered in reverse on purpose: the calls follow group order, so the remark in the head
    // card comes before printLabel.
    depend('b', f.printLabel);
    depend('a', f.remark);
    // Its list names another input, so its callback must stay silent when sku changes.
    f.quantity.formDependencyList = ['other'];
    f.quantity.onFormDependencyChange = () => void calls.push('wrong');
    f.form.notifyDependents(f.sku, FormChangeType.change);
    expect(calls).toEqual(['a:sku->remark:change', 'b:sku->printLabel:change']);
  });
});
