// The four putaway forms and the table of what else differs between the modes. The
// controller drives the forms through the form key by `dataIndex`; these builders only
// describe them.
import { FormGroupModel, FormItemModel, FormType, OptionModel, TextInputType, type ValidationCallback } from '../../../../models/form_model';
import { RoundTextButton } from '../../../../components/round_text_button';
import { THEME } from '../../../../components/common_bottom_action_widget';
import { tr } from '../../../../res/string_res/str_res';

/** The key of each form's second card: hidden until a look-up has filled it. */
export const SECONDARY_GROUP = 'secondaryFormGroupList';
export const SWITCH_YES = 'yes';
export const SWITCH_NO = 'no';

export interface PutawayFormCallbacks {
  validation: ValidationCallback;
  /** The detail button of the by-box (1) and by-pallet (2) forms. */
  openDetail: (detailType: 1 | 2) => void;
}

/** A scanner field: selects its text on focus, so the next scan replaces it. */
function scanField(dataIndex: string, title: string, validation: ValidationCallback, upper = true): FormItemModel {
  return new FormItemModel(dataIndex, FormType.input, { title, autoSelect: true, isUpperCase: upper, onFormItemValidation: validation });
}

function shown(dataIndex: string, title: string, extra: { tailWidget?: React.ReactNode; validation?: ValidationCallback } = {}): FormItemModel {
  return new FormItemModel(dataIndex, FormType.input, {
    title,
    enabled: false,
    showScanIcon: false,
    showKeyboardIcon: false,
    tailWidget: extra.tailWidget,
    onFormItemValidation: extra.validation ?? null,
  });
}

function quantityItem(validation: ValidationCallback, placeholder: string | null): FormItemModel {
  return new FormItemModel('quantity', FormType.input, {
    title: tr('sjsl'),
    inputType: TextInputType.number,
    regExpString: '[0-9]',
    placeholder,
    onFormItemValidation: validation,
  });
}

function detailButton(text: string, onTap: () => void, testId: string) {
  return (
    <RoundTextButton width={80} height={36} radius={20} color="#ffffff" borderColor={THEME} borderWidth={1} margin="0 0 0 8px" onTap={onTap} testId={testId}>
      <span style={{ color: THEME, fontSize: 13 }}>{text}</span>
    </RoundTextButton>
  );
}

const secondary = (items: FormItemModel[], expandFormList: FormItemModel[] | null = null) =>
  new FormGroupModel(items, { key: SECONDARY_GROUP, hidden: true, expandFormList });

export function createSkuHeaderFormList(cb: PutawayFormCallbacks): FormGroupModel[] {
  return [
    new FormGroupModel([scanField('productCode', tr('Szdybmcpdm'), cb.validation), new FormItemModel('productTitle', FormType.input, { title: tr('cpmc'), enabled: false, hidden: true, showScanIcon: false, showKeyboardIcon: false })], {
      expandFormList: [],
    }),
    secondary([
      new FormItemModel('receivingCode', FormType.select, { title: tr('rkdh'), options: [], onFormItemValidation: cb.validation }),
      shown('waitPutawayQty', tr('dsjsl')),
      shown('putawayQty', tr('ysjsl')),
      shown('location', tr('tjkw')),
      scanField('lcCode', tr('kw'), cb.validation),
      scanField('productSku', 'SKU', cb.validation, false),
      quantityItem(cb.validation, tr('srbcsjsl')),
    ]),
  ];
}

export function createBoxHeaderFormList(cb: PutawayFormCallbacks): FormGroupModel[] {
  return [
    new FormGroupModel([scanField('boxNo', tr('xh'), cb.validation, false)]),
    secondary([
      shown('receivingCode', tr('rkdh'), { validation: cb.validation, tailWidget: detailButton(tr('xmx'), () => cb.openDetail(1), 'putaway-box-detail') }),
      shown('totalWaitPutawayQty', tr('dsjsl')),
      shown('skuCount', tr('cpzs')),
      scanField('lcCode', tr('kw'), cb.validation),
    ]),
  ];
}

export function createBillHeaderFormList(cb: PutawayFormCallbacks): FormGroupModel[] {
  return [
    new FormGroupModel([
      scanField('receivingCode', tr('dh'), cb.validation, false),
      new FormItemModel('switchWarehousePosition', FormType.radio, {
        title: tr('qhkw'),
        options: [new OptionModel(SWITCH_YES, tr('s')), new OptionModel(SWITCH_NO, tr('f'))],
        defaultValue: SWITCH_NO,
        value: SWITCH_NO,
      }),
    ]),
    secondary(
      [scanField('sku', 'SKU', cb.validation), quantityItem(cb.validation, null), scanField('lcCode', tr('kw'), cb.validation)],
      [new FormItemModel('image', FormType.image, { title: tr('tp') })],
    ),
  ];
}

export function createPalletHeaderFormList(cb: PutawayFormCallbacks): FormGroupModel[] {
  return [
    new FormGroupModel([scanField('palletCode', tr('tpAnd708096876986834157'), cb.validation)]),
    secondary([
      shown('businessCode', tr('rkdh'), { tailWidget: detailButton(tr('tpmx'), () => cb.openDetail(2), 'putaway-pallet-detail') }),
      shown('totalWaitPutawayQty', tr('dsjsl')),
      shown('skuCout', tr('cpzs')),
      shown('boxCount', tr('xs')),
      scanField('lcCode', tr('kw'), cb.validation),
    ]),
  ];
}

/** What differs between the four modes, in one place: the page and the controller read it. */
export interface PutawayMode {
  /** The app bar's title key. */
  title: string;
  /** What the worker scans to start. */
  firstField: string;
  /** How long after the form is built the first field takes the focus. */
  firstFocusMs: number;
  /** The left bottom button's text key. */
  leftText: string;
  /** The fields a look-up empties: what the worker entered for the goods shown before. */
  dependents: string[];
  createForm: (cb: PutawayFormCallbacks) => FormGroupModel[];
}

export const PUTAWAY_MODES: Record<number, PutawayMode> = {
  1: { title: 'aSsj', firstField: 'productCode', firstFocusMs: 0, leftText: 'wdh', dependents: ['lcCode', 'quantity'], createForm: createSkuHeaderFormList },
  2: { title: 'axsj', firstField: 'boxNo', firstFocusMs: 0, leftText: 'zz', dependents: ['lcCode'], createForm: createBoxHeaderFormList },
  3: { title: 'adsj', firstField: 'receivingCode', firstFocusMs: 0, leftText: 'zz', dependents: ['sku', 'lcCode', 'quantity'], createForm: createBillHeaderFormList },
  4: { title: 'atpsj', firstField: 'palletCode', firstFocusMs: 1, leftText: 'zz', dependents: ['lcCode'], createForm: createPalletHeaderFormList },
};
