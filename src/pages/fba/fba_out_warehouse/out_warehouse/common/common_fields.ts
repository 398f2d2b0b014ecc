import { FormItemModel, FormType, RuleModel } from '../../../../../models/form_model';
import { tr } from '../../../../../res/string_res/str_res';

/** The tracking number's rule; it applies only while the worker may type the number. */
export const trackingNumberRule = () => new RuleModel({ maxLength: 20, message: tr('gzhzdsrgzf') });

const readOnly = (dataIndex: string, title: string) => new FormItemModel(dataIndex, FormType.input, { title: tr(title), enabled: false });

/** The six order fields of the outbound header form. */
export function getCommonFields(): FormItemModel[] {
  return [
    readOnly('outNo', 'ckdh'),
    new FormItemModel('trackingNumber', FormType.input, { title: tr('gzh'), enabled: false }),
    readOnly('productName', 'wlcp'),
    readOnly('transportCategory', 'yslb'),
    readOnly('totalWeight', 'zsz'),
    readOnly('totalVolume', 'ztj'),
  ];
}
