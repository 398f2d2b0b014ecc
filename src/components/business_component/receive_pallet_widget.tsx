import { FormItemModel, FormType, OptionModel, RuleModel, TextInputType } from '../../models/form_model';
import type { WarehouseConfigModel } from '../../pages/fba/fba_in_warehouse/receive/receive_model/warehouse_config_model/warehouse_config_model';
import { tr } from '../../res/string_res/str_res';
import { palletModels, receivePalletValues } from './sheet_results';
import { BusinessSheetFrame, useSheetForm } from './business_sheet_frame';

export interface ReceivePalletData {
  /** The warehouse's pallet-type configuration. */
  res?: WarehouseConfigModel | null;
  /** Gets {"num", "palletCode" when one was chosen}; closes the sheet when its request succeeds. */
  callbackOk?: ((values: Record<string, string>) => unknown) | null;
  /** Ends the receipt without pallets; closes the sheet. */
  callbackCancel?: (() => unknown) | null;
}

/** Palletizes what was just received: how many pallets, of which model. It never closes itself. */
export function ReceivePalletWidget({ data }: { data: ReceivePalletData }) {
  const form = useSheetForm(
    () => {
      const models = palletModels(data.res?.records);
      return [
        new FormItemModel('num', FormType.input, {
          title: tr('tpsl'),
          required: true,
          inputType: TextInputType.decimal,
          rules: [new RuleModel({ pattern: '^[1-9]([0-9]){0,2}$', min: 1, max: 999, message: tr('tpslxwyndzzs') })],
        }),
        new FormItemModel('palletCode', FormType.select, {
          title: tr('tpxh'),
          options: models ? models.map((m) => new OptionModel(m, m)) : null,
        }),
      ];
    },
    { delayedFill: false },
  );

  return (
    <BusinessSheetFrame
      height={335}
      title={tr('shdt')}
      confirmText={tr('qrdt')}
      leftText={tr('qxdt')}
      onLeft={() => {
        if (typeof data.callbackCancel === 'function') data.callbackCancel();
      }}
      form={form}
      onConfirm={() => {
        if (!form.validateForm({ showError: true }).valid) return;
        // Returning the caller's promise keeps a second tap from palletizing twice.
        if (typeof data.callbackOk === 'function') return data.callbackOk(receivePalletValues(form.formData()));
      }}
    />
  );
}
