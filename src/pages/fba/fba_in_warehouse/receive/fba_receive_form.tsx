/*
 * Builds the form that receiving by box and by order have in common, together with the rule,
 * messages and small views that go with it. A page passes its own texts, a submit callback and
 * possibly count fields, and gets back four groups. Only the number group is visible at first; the
 * others carry keys and start hidden, so that they can be shown once a look-up has found a detail.
 * Weight, length, width and height share one rule and differ only in the message.
 */
import { ChildrenFormOrientation, EMPTY_VIEW, FormGroupModel, FormItemModel, FormType, OptionModel, RuleModel, TextInputType } from '../../../../models/form_model';
import { tr } from '../../../../res/string_res/str_res';
import '../../../../components/common_image_group_widget';
import '../../fba.css';

/**
 * One to three digits without a leading zero, then optionally a point with one to three decimals.
 * So 12.5 and 999.999 match, while 0.5, 1000 and "12." do not.
 */
const SIZE_PATTERN = '^[1-9]([0-9]){0,2}(\\.[0-9]{1,3})?$';

/** The weight and size rule: 1 to 999.999, at most three decimals. */
export function sizeRule(message: string): RuleModel {
  return new RuleModel({ pattern: SIZE_PATTERN, max: 1000, min: 0, message });
}

/**
 * Height has no case of its own: any name other than the three listed gets the height text.
 */
export function measureMessage(dataIndex: string): string {
  switch (dataIndex) {
    case 'weight':
      return tr('zlbxdyxydszzdwxsAnd84436543093658994');
    case 'length':
      return tr('zbxdyxydszzdwxsAnd5354836478073967803');
    case 'width':
      return tr('kbxdyxydszzdwxsAnd4764610594557141132');
    default:
      return tr('gbxdyxydszzdwxsAnd732208496285378954');
  }
}

/** Radio options of "bizType" while no detail is shown. */
export function bizTypeOptions(): OptionModel[] {
  return [new OptionModel('0', tr('sjcc')), new OptionModel('1', tr('Fsc'))];
}

/** Cartons received in red, then "/" and the total. */
export function receiveCountView(received: number, total: number) {
  return (
    <span className="fba-count" data-testid="fba-receive-count">
      <span className="fba-count-done">{received}</span>
      <span className="fba-count-rest">/{total}</span>
    </span>
  );
}

/**
 * A missing name leaves the element in place but empty.
 */
export function warehouseNameView(name: string | null | undefined) {
  return (
    <span className="fba-warehouse-name" data-testid="fba-warehouse-name">
      {name ?? ''}
    </span>
  );
}

/**
 * Both texts are used as given, so the caller passes them already translated, unlike the title
 * keys that the helpers below look up themselves.
 */
export interface ReceiveFormTexts {
  title: string;
  placeholder: string;
}

/**
 * The options are spread last, so a caller can add to the defaults or override them, even the
 * title and the disabled state.
 */
const readOnly = (dataIndex: string, title: string, o: ConstructorParameters<typeof FormItemModel>[2] = {}) =>
  new FormItemModel(dataIndex, FormType.input, { title: tr(title), enabled: false, ...o });

/**
 * The data index also picks the rule's message. The three sizes hide their titles because they sit
 * in one row under a common title.
 */
const measure = (dataIndex: string, title: string, showTitle: boolean) =>
  new FormItemModel(dataIndex, FormType.input, {
    title: tr(title),
    isShowTitle: showTitle,
    inputType: TextInputType.decimal,
    required: true,
    rules: [sizeRule(measureMessage(dataIndex))],
  });

/**
 * The receive form: the number field, then (hidden until a detail shows) the operation
 * type, the detail, and the measures and pictures behind the expand toggle. `countItems`
 * go into the last group's always-shown list.
 */
export function createReceiveFormList(texts: ReceiveFormTexts, onSubmit: (dataIndex: string, value: unknown) => void, countItems: FormItemModel[] = []): FormGroupModel[] {
  // Only the number field gets the submit callback. The warehouse name and the box count start
  // with an empty view as their widget, a place that can later be filled with a view such as the
  // ones above.
  return [
    new FormGroupModel([
      new FormItemModel('bizNo', FormType.input, { title: texts.title, placeholder: texts.placeholder, autoSelect: true, onFormItemSubmit: onSubmit }),
    ]),
    new FormGroupModel(
      [
        new FormItemModel('bizType', FormType.radio, { title: tr('czlx'), isShowTitle: false, enabled: false, options: bizTypeOptions() }),
        readOnly('fbaWarehouseName', 'ckmc', { isShowTitle: false, formItemWidget: EMPTY_VIEW }),
      ],
      { key: 'g2', hidden: true },
    ),
    new FormGroupModel(
      [
        readOnly('customerNo', 'kh'),
        readOnly('boxMark', 'xm'),
        readOnly('inboundNo', 'rkdh'),
        readOnly('fbaNo', 'Fbh', { hidden: true }),
        readOnly('channel', 'fwsqd', { hidden: true }),
        readOnly('boxNum', 'xs', { formItemWidget: EMPTY_VIEW }),
      ],
      { key: 'g3', hidden: true },
    ),
    new FormGroupModel(countItems, {
      key: 'g4',
      hidden: true,
      expandFormList: [
        measure('weight', 'zlAnd1668032111497304929', true),
        new FormItemModel('', FormType.size, {
          title: tr('zkgAnd9176728007548024796'),
          childrenFormOrientation: ChildrenFormOrientation.row,
          children: [measure('length', 'zAnd250213442154645789', false), measure('width', 'kAnd4659978180340710963', false), measure('height', 'gAnd6408581593454399498', false)],
        }),
        new FormItemModel('attach', FormType.image, { title: tr('tp') }),
      ],
    }),
  ];
}
