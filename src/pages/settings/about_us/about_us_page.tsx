/*
 * Shows the login account and the app version in a disabled form with the logo below it. The
 * account is read while the constructor builds the form, whereas the version starts empty and is
 * filled in through formKey shortly after the page starts.
 */
import type { ReactNode } from 'react';
import { BasePage } from '../../../base/base_page';
import { BasePageState } from '../../../base/base_page_state';
import { CommonFormWidget, CommonFormWidgetState, FormContainerType } from '../../../components/common_form_widget';
import { FormGroupModel, FormItemModel, FormType } from '../../../models/form_model';
import { AboutUsController } from './about_us_controller';
import { tr } from '../../../res/string_res/str_res';
import '../settings.css';

export const LOGO = 'assets/image/qorvel_logo.png';

export class AboutUsPageState extends BasePageState<AboutUsController> {
  /**
   * The same object is handed to the form widget and used by onInitState, which is how the late
   * version value reaches the drawn form.
   */
  readonly formKey = new CommonFormWidgetState();
  readonly formGroupList: FormGroupModel[];

  constructor() {
    // The form below reads this.controller, so the controller has to be available as soon as
    // super() returns.
    super();
    this.formGroupList = [
      new FormGroupModel(
        [
          new FormItemModel('user', FormType.input, { title: tr('yhzh'), value: this.controller.userName, enabled: false, showKeyboard: false }),
          new FormItemModel('version', FormType.input, { title: tr('bbh'), value: '', enabled: false }),
        ],
        { key: 'formGroup' },
      ),
    ];
  }

  initController(): AboutUsController {
    return new AboutUsController();
  }

  /**
   * The key 'version' must equal the item name given in the constructor, or the value finds no
   * field.
   */
  override onInitState(): void {
    // The page timer is cleared when the page goes away, so a quick back sets nothing.
    this.later(200, () => this.formKey.setFieldsValue({ version: this.controller.versionName }));
  }

  override title(): string {
    return tr('gywm');
  }

  createBodyWidget(): ReactNode {
    return (
      <div className="about-body">
        <CommonFormWidget formState={this.formKey} formGroupList={this.formGroupList} containerType={FormContainerType.column} />
        {/* A build without the logo file shows the space, not a broken picture. */}
        <img className="about-logo" src={LOGO} alt="" onError={(e) => (e.currentTarget.style.visibility = 'hidden')} />
      </div>
    );
  }
}

export const AboutUsPage = BasePage('AboutUsPage', () => new AboutUsPageState());
export default AboutUsPage;
