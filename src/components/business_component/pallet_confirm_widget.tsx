/*
 * Shows the sheet that closes a pallet: four size fields run by a sheet form, and a growing list
 * of packing-material rows kept outside that form. Each row ties a plain PackageMaterial to two
 * field models whose change handlers write into it, so the data is current by the time Confirm
 * reads it. Confirm checks the sizes first, then the rows, and only then builds the result, hands
 * it over and closes the sheet.
 */
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useReducer, useRef } from 'react';
import { FormItemModel, FormType, TextInputType, type OptionModel } from '../../models/form_model';
import { tr, trParams } from '../../res/string_res/str_res';
import { useSheet } from '../../utils/sheet_host';
import { ToastUtils } from '../../utils/toast_utils';
import { CommonCardWidget } from '../common_card_widget';
import { CommonInputWidget } from '../common_input_widget';
import { CommonSelectWidget } from '../common_select_widget';
import { PackageMaterial, PalletConfirmResult, materialRowsError, valueText, withRealTexts, type FormValues } from './sheet_results';
import { BusinessSheetFrame, SheetFormView, confirmSheetForm, useSheetForm } from './business_sheet_frame';
import { MEASURE_KEYS, THREE_DECIMALS, measureInput } from './measure_items';
import './business_sheets.css';

export interface PalletConfirmWidgetProps {
  onConfirm: (result: PalletConfirmResult) => void;
  /** The pallet's last sizes ("length", "width", "height", "weight"), "palletCode", "productCount". */
  initValues: FormValues;
  materialOptions?: OptionModel[] | null;
}

/**
 * One material row: the data object and the two field models that edit it. The three must stay
 * together, since the models' handlers hold on to this very `row`.
 */
interface MaterialRowViews {
  row: PackageMaterial;
  choice: FormItemModel;
  quantity: FormItemModel;
}

/**
 * Builds the field models for a row and wires them to it. The handlers change `row` in place and
 * cause no render themselves.
 */
function rowViews(row: PackageMaterial, options: OptionModel[] | null): MaterialRowViews {
  return {
    row,
    choice: new FormItemModel('ppId', FormType.select, {
      required: true,
      options,
      value: row.ppId,
      // A cleared choice is stored as null, not as an empty string, so a row has a single way to
      // say that no material is chosen.
      onFormItemChange: (_d, v) => {
        const id = valueText(v);
        row.ppId = id === '' ? null : id;
      },
    }),
    quantity: new FormItemModel('quantity', FormType.input, {
      required: true,
      inputType: TextInputType.number,
      showKeyboard: true,
      showKeyboardIcon: false,
      value: row.quantity === null ? '' : String(row.quantity),
      onFormItemChange: (_d, v) => {
        row.quantity = PackageMaterial.quantityOf(valueText(v));
      },
    }),
  };
}

/**
 * Rule for the pallet sizes: at least 0.001 with up to three decimals, for lengths as well as
 * weight. measureInput adds the upper limit.
 */
const rule = (message: string) => ({ pattern: THREE_DECIMALS, min: 0.001, message });

/** Closes a pallet: its sizes and the packing materials used, rows added as needed. */
export function PalletConfirmWidget(p: PalletConfirmWidgetProps) {
  const sheet = useSheet();
  const options = p.materialOptions ?? null;
  // Lives in a ref so that the models and what was typed into them survive renders. The initial
  // array is built on each render, but React keeps just the first one.
  const rows = useRef<MaterialRowViews[]>([rowViews(new PackageMaterial(), options)]);
  // Changing a ref does not render, so adding a row calls this counter to make the new row appear.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const form = useSheetForm(
    () => [
      measureInput('length', tr('tpz'), rule(tr('zbxsdyxydszzdwxsAnd175374700621028247'))),
      measureInput('width', tr('tpk'), rule(tr('kbxsdyxydszzdwxsAnd27938805129402458'))),
      measureInput('height', tr('tpg'), rule(tr('gbxsdyxydszzdwxs'))),
      measureInput('weight', tr('tpzl'), rule(tr('zlbxsdyxydszzdwxs'))),
    ],
    { initValues: withRealTexts(p.initValues, MEASURE_KEYS) },
  );

  // The sizes belong to `form`, the material rows do not, so two checks are needed. validateForm
  // shows its own error, whereas materialRowsError returns a text that has to be shown here.
  // Either failure returns early and leaves the sheet open with its input.
  const confirm = () => {
    if (!form.validateForm({ showError: true }).valid) return;
    // These are the same objects the change handlers wrote to, so nothing has to be read back from
    // the row fields.
    const materials = rows.current.map((r) => r.row);
    const problem = materialRowsError(materials);
    if (problem !== null) {
      ToastUtils.showError(problem);
      return;
    }
    confirmSheetForm(form, (values) => PalletConfirmResult.fromFormData(values, materials), p.onConfirm, sheet?.close);
  };

  return (
    <BusinessSheetFrame height={600} title={tr('qrdt')} confirmText={tr('qr')} initialScrollTop={76} onConfirm={confirm}>
      <CommonCardWidget margin="16px 16px 0 16px">
        <div className="pallet-confirm-header">
          <div>{trParams('tph', { params1: valueText(p.initValues.palletCode) })}</div>
          <div>{trParams('cpsl', { params2: valueText(p.initValues.productCount) })}</div>
        </div>
      </CommonCardWidget>
      <SheetFormView form={form} />
      <CommonCardWidget titleWidget={<span className="pallet-material-title">{tr('bc')}</span>}>
        {rows.current.map((r, i) => (
          <div className="pallet-material-row" key={i}>
            <div className="pallet-material-choice">
              <CommonSelectWidget model={r.choice} />
            </div>
            <div className="pallet-material-quantity">
              <CommonInputWidget model={r.quantity} />
            </div>
          </div>
        ))}
        <button
          type="button"
          className="form-expand-toggle pallet-material-add"
          onClick={() => {
            // Rows are only ever appended, which is why the index can serve as the React key;
            // removing or reordering rows would attach field state to the wrong material.
            rows.current = [...rows.current, rowViews(new PackageMaterial(), options)];
            refresh();
          }}
        >
          <IonIcon icon={add} />
          <span>{tr('tj')}</span>
        </button>
      </CommonCardWidget>
    </BusinessSheetFrame>
  );
}
