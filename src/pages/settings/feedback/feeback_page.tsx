/*
 * Lets the user write a problem report and send it, with a button in the app bar that opens the
 * history of sent reports. The page holds only the form's layout; the form state belongs to the
 * controller, which validates the text, uploads it with the log and reports failures. The submit
 * button just starts that work and ignores its answer.
 */
import { IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { BasePage } from '../../../base/base_page';
import { BasePageState } from '../../../base/base_page_state';
import { CommonFormWidget, FormContainerType } from '../../../components/common_form_widget';
import { FormGroupModel, FormItemModel, FormType } from '../../../models/form_model';
import { RoundTextButton } from '../../../components/round_text_button';
import { FeedbackController } from './feedback_controller';
import { AppNavigator } from '../../../utils/app_navigator';
import { fireAndForget } from '../../../utils/report_error';
import { tr } from '../../../res/string_res/str_res';
import '../settings.css';

export class FeedbackPageState extends BasePageState<FeedbackController> {
  /**
   * The item name 'feedback' is the key commitFeedback reads from the form data; under another
   * name the report would go out with empty text. The field is required and limited to 500
   * characters, which confirm() relies on when it validates.
   */
  readonly formGroupList: FormGroupModel[] = [
    new FormGroupModel(
      [
        new FormItemModel('feedback', FormType.input, {
          title: tr('fk'),
          maxLines: 5,
          maxLength: 500,
          required: true,
          showKeyboard: true,
          showKeyboardIcon: false,
          showScanIcon: false,
        }),
      ],
      { key: 'formGroup' },
    ),
  ];

  initController(): FeedbackController {
    return new FeedbackController();
  }

  override title(): string {
    return tr('fk');
  }

  override actions(): ReactNode[] {
    // The button sits in an array, so React needs its key.
    return [
      <button key="history" type="button" className="settings-app-bar-action" aria-label={tr('fkls')} onClick={() => AppNavigator.push('/feedback_history')} data-testid="feedback-history">
        <IonIcon icon={timeOutline} />
      </button>,
    ];
  }

  createBodyWidget(): ReactNode {
    // The form is drawn with the controller's own formKey, so confirm() validates and reads the
    // very text shown here. Nothing navigates away after a tap, so the user stays on the page
    // whether or not the upload worked.
    return (
      <>
        <CommonFormWidget formState={this.controller.formKey} formGroupList={this.formGroupList} containerType={FormContainerType.column} />
        <RoundTextButton color="#0065FF" height={44} radius={22} margin={16} className="settings-wide-button" onTap={() => fireAndForget(this.controller.confirm())} testId="feedback-submit">
          <span className="settings-button-text">{tr('fk')}</span>
        </RoundTextButton>
      </>
    );
  }
}

export const FeedbackPage = BasePage('FeedbackPage', () => new FeedbackPageState());
export default FeedbackPage;
