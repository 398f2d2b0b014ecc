/*
 * Draws the sheet that adds or edits one claim product and hands the result to its caller.
 * Submitting the SKU field starts a product look-up, whose answer tags the field's title and fills
 * the form, directly for one match or through a picker for several. Look-ups run while the sheet
 * stays usable, so two refs decide whether an answer may still touch the form. Confirming
 * validates the form, builds the result, passes it on and closes the sheet.
 */
import { useEffect, useRef, useState } from 'react';
import { FormItemModel, FormType, RuleModel, TextInputType, type OptionModel } from '../../models/form_model';
import { CreateClaimService } from '../../pages/one_launch/in_warehouse/return_receive/create_claim/create_claim_service';
import type { ProductModel } from '../../pages/one_launch/in_warehouse/return_receive/models/product_model';
import { UserProvider } from '../../providers/user_provider';
import { tr } from '../../res/string_res/str_res';
import { BeepUtils } from '../../utils/beep_utils';
import { useSheet } from '../../utils/sheet_host';
import { fireAndForget } from '../../utils/report_error';
import { showPicker } from '../common_picker';
import { TagWidget } from '../tag_widget';
import { AddProductResult, valueText, type FormValues } from './sheet_results';
import { BusinessSheetFrame, confirmSheetForm, useSheetForm } from './business_sheet_frame';
import './business_sheets.css';

export interface AddProductWidgetProps {
  onConfirm: (result: AddProductResult) => void;
  processTypeOptions: OptionModel[];
  /** "customerCode" for the look-up; the product's values when one is edited. */
  initValues: FormValues;
}

function SkuTitle({ tag }: { tag: string | null }) {
  return (
    <div className="add-product-sku-title">
      <span>SKU</span>
      {tag !== null ? <TagWidget text={tag} color="#0065FF" margin="0 0 0 8px" /> : null}
    </div>
  );
}

/** Adds or edits one product of a claim: the SKU is looked up for the claim's customer. */
export function AddProductWidget(p: AddProductWidgetProps) {
  const sheet = useSheet();
  const [service] = useState(() => new CreateClaimService());
  // The form items are built once and keep the first render's lookUp; refs let that old closure
  // still read current values.
  const lookups = useRef(0);
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const form = useSheetForm(
    () => [
      new FormItemModel('productBarcode', FormType.input, {
        title: 'SKU',
        titleWidget: <SkuTitle tag={null} />,
        required: true,
        onFormItemSubmit: (_d, v) => fireAndForget(lookUp(valueText(v))),
      }),
      new FormItemModel('quantity', FormType.input, {
        title: tr('sl'),
        required: true,
        inputType: TextInputType.number,
        // Whole numbers only: a scanned code or a fraction is no quantity.
        rules: [new RuleModel({ pattern: '^[0-9]+$', min: 1, message: tr('slbxdy') })],
      }),
      new FormItemModel('productTitle', FormType.input, { title: tr('cpmc'), required: true }),
      new FormItemModel('processType', FormType.select, {
        title: tr('hwlx'),
        value: p.processTypeOptions.find((o) => valueText(o.value) === '1')?.value ?? '1',
        options: p.processTypeOptions,
      }),
    ],
    { initValues: p.initValues },
  );

  const fill = (product: ProductModel) => {
    // A choice in the picker can arrive after this sheet has closed, so the check is repeated
    // here.
    if (open.current) form.setFieldsValue({ productBarcode: product.productBarcode, productTitle: product.productTitle });
  };

  const showTag = (tag: string) => {
    const item = form.findFormItem('productBarcode');
    if (!item) return;
    item.titleWidget = <SkuTitle tag={tag} />;
    form.updateFormItem(item);
  };

  async function lookUp(sku: string): Promise<void> {
    if (sku === '') return;
    // Two quick scans take 1 and 2; when the answer to 1 arrives, the counter reads 2 and that
    // answer is dropped, whichever order they come back in.
    const mine = ++lookups.current;
    const products = await service.fetchProductList({
      sku,
      customerCode: p.initValues.customerCode ?? null,
      warehouseId: UserProvider.getInstance().warehouseId,
      wsType: 'claim',
    });
    // A later scan's answer, or a closed sheet, makes this one stale.
    if (mine !== lookups.current || !open.current) return;
    // No answer and an empty list are treated alike: only the tag changes and the error beep
    // sounds, so a title typed by hand survives.
    if (!products || products.length === 0) {
      showTag(tr('cwcp'));
      BeepUtils.error();
      return;
    }
    showTag(tr('cncp'));
    // The picker's index points into products, so its labels must keep the same order and length;
    // a missing SKU becomes an empty label instead of being left out.
    if (products.length === 1) fill(products[0]);
    else
      fireAndForget(
        showPicker(
          (i) => fill(products[i]),
          products.map((x) => x.productSku ?? ''),
          tr('qxzS'),
        ),
      );
  }

  return (
    <BusinessSheetFrame height={600} title={tr('tjcp')} confirmText={tr('qr')} form={form} onConfirm={() => confirmSheetForm(form, AddProductResult.fromFormData, p.onConfirm, sheet?.close)} />
  );
}
