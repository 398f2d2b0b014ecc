import { FormItemModel, FormType, RuleModel, TextInputType, type ValueCallback } from '../../../../../models/form_model';
import { tr } from '../../../../../res/string_res/str_res';
import { RoundTextButton } from '../../../../../components/round_text_button';
import { THEME } from '../../../../../components/common_bottom_action_widget';
import { locationTitleWidget } from './location_type_logic';

/** A location input of the move screens: required, upper case, its title tagged by type. */
export function locationItem(dataIndex: 'originalLocation' | 'newLocation', onSubmit: ValueCallback, opts: { autoSelect?: boolean } = {}): FormItemModel {
  const original = dataIndex === 'originalLocation';
  return new FormItemModel(dataIndex, FormType.input, {
    title: tr(original ? 'ykw' : 'xkw'),
    titleWidget: locationTitleWidget(null, tr(original ? 'ykw' : 'xkw')),
    inputType: TextInputType.text,
    required: true,
    rules: [new RuleModel({ required: true, message: tr(original ? 'ykwbnwk' : 'xkwbnwk') })],
    isUpperCase: true,
    autoSelect: opts.autoSelect ?? true,
    onFormItemSubmit: onSubmit,
  });
}

export function shownItem(dataIndex: string, title: string): FormItemModel {
  return new FormItemModel(dataIndex, FormType.input, { title, enabled: false });
}

export function SaveButton({ onTap }: { onTap: () => void }) {
  return (
    <RoundTextButton color={THEME} height={44} radius={22} margin="16px 12px" width="calc(100% - 24px)" onTap={onTap} testId="move-save">
      <span style={{ color: '#ffffff', fontSize: 16 }}>{tr('bcAnd8347438463104896638')}</span>
    </RoundTextButton>
  );
}
