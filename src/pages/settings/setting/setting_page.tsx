/*
 * Builds the settings page: a form whose fields store their value as soon as it changes, a list of
 * rows that open other pages or start an action, and a logout button. The form state in `formKey`
 * holds what the user sees, while the controller and `UserProvider` hold what is stored. Changes
 * go from the form to the controller, and when the device refuses a write the controller sends
 * `refresh`, upon which the page copies the stored values back into the form.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { BasePage } from '../../../base/base_page';
import { BaseCustomScrollViewPageState } from '../../../base/base_custom_scroll_view_page_state';
import { CommonFormWidget, CommonFormWidgetState, FormContainerType } from '../../../components/common_form_widget';
import { FormGroupModel, FormItemModel, FormType, OptionModel, TextInputType } from '../../../models/form_model';
import { RoundTextButton } from '../../../components/round_text_button';
import { SettingController, type PrintSize } from './setting_controller';
import { BaseControllerActionEnum } from '../../../base/base_controller_action_enum';
import { UserProvider } from '../../../providers/user_provider';
import { AppNavigator } from '../../../utils/app_navigator';
import { fireAndForget } from '../../../utils/report_error';
import { tr } from '../../../res/string_res/str_res';
import '../settings.css';

const SIZE_ITEMS: PrintSize[] = ['bluetoothPrintWidth', 'bluetoothPrintHeight'];

export class SettingPageState extends BaseCustomScrollViewPageState<SettingController> {
  readonly formKey = new CommonFormWidgetState();
  readonly languageOptions: OptionModel[];
  readonly formGroupList: FormGroupModel[];
  readonly titleList: string[];

  constructor() {
    super();
    // Has to be set before `buildForm` runs, which puts these options into the language select.
    this.languageOptions = [new OptionModel('zh_CN', tr('zw')), new OptionModel('en_US', tr('yw'))];
    this.formGroupList = [this.buildForm(this.controller)];
    // The order is tied to the case numbers in `onItemClick`: moving or inserting an entry here
    // means changing the cases there too.
    this.titleList = ['qxzlydyj', 'dycsy', 'jcgx', 'gywm', 'fk'];
  }

  initController(): SettingController {
    return new SettingController();
  }

  private buildForm(c: SettingController): FormGroupModel {
    const isGp = c.printType === 'GPPrint';
    const sizeItem = (dataIndex: PrintSize, title: string) =>
      new FormItemModel(dataIndex, FormType.input, {
        title,
        value: String(c.printSize(dataIndex)),
        inputType: TextInputType.number,
        showKeyboard: true,
        showKeyboardIcon: false,
        regExpString: '[0-9]',
        hidden: !isGp,
        // The field takes whatever text `storePrintSize` answers. With 100 stored, typing 5 is
        // below the minimum of 10, so nothing is written and the field goes back to 100.
        onFormItemBlur: (di, text) => this.formKey.setFieldsValue({ [di]: c.storePrintSize(di as PrintSize, String(text ?? '')) }),
      });
    return new FormGroupModel(
      [
        new FormItemModel('deviceType', FormType.radio, {
          title: tr('sblx'),
          value: c.deviceType,
          options: [new OptionModel('pda', 'PDA'), new OptionModel('phone', tr('sj'))],
          onFormItemChange: (_, v) => c.setDeviceType(v),
        }),
        new FormItemModel('bluetoothPrintDeviceType', FormType.radio, {
          title: tr('lydysb'),
          value: c.printType,
          options: [new OptionModel('ZebraPrint', tr('bmdyj')), new OptionModel('GPPrint', tr('jbdyj'))],
          onFormItemChange: (_, v) => {
            // Reads the choice from the form, not from the store, so the size fields need not wait
            // for the write. Should the write be refused, `onActionFromController` sets both back.
            this.updateSizeItems();
            return c.setPrintType(v);
          },
        }),
        sizeItem('bluetoothPrintWidth', tr('dykd')),
        sizeItem('bluetoothPrintHeight', tr('dygd')),
        new FormItemModel('language', FormType.select, {
          title: tr('yysz'),
          value: UserProvider.getInstance().language,
          options: this.languageOptions,
          onFormItemChange: (_, v) => {
            // Read before the dialog opens, because by then the select already shows the new
            // choice. It is put back only if the dialog closes without OK.
            const inUse = UserProvider.getInstance().language;
            return c.switchLanguage(String(v), () => this.formKey.setFieldsValue({ language: inUse }));
          },
        }),
      ],
      { key: 'formGroup' },
    );
  }

  /** A setting the device did not keep: the form shows the kept ones again. */
  override onActionFromController(action: BaseControllerActionEnum): void {
    if (action !== BaseControllerActionEnum.refresh) return;
    const c = this.controller;
    this.formKey.setFieldsValue({
      deviceType: c.deviceType,
      bluetoothPrintDeviceType: c.printType,
      bluetoothPrintWidth: String(c.printSize('bluetoothPrintWidth')),
      bluetoothPrintHeight: String(c.printSize('bluetoothPrintHeight')),
      language: UserProvider.getInstance().language,
    });
    // Must come after the fields are set, since it reads the printer kind from the form. After a
    // refused change from ZebraPrint to GPPrint, the form is back at ZebraPrint here and the size
    // fields are hidden again; called earlier, it would still see GPPrint.
    this.updateSizeItems();
  }

  /** The label size matters to GP printers only. */
  private updateSizeItems(): void {
    const isGp = this.formKey.getFieldValue('bluetoothPrintDeviceType') === 'GPPrint';
    this.formKey.setFieldsHidden(SIZE_ITEMS, { hidden: !isGp });
  }

  override title(): string {
    return tr('sz');
  }

  override didPageShow(): void {
    // The default printer can change on the page that row 0 opens, so its name is read again on
    // every return.
    this.controller.refreshDefaultPrinter();
  }

  override showBottomAction(): boolean {
    return false;
  }

  override headerBuild(): ReactNode {
    return <CommonFormWidget formState={this.formKey} formGroupList={this.formGroupList} containerType={FormContainerType.column} />;
  }

  override itemCount(): number {
    return this.titleList.length;
  }

  override itemBuilder(index: number): ReactNode {
    const printer = this.controller.printerName;
    // A printer's name is shown as it is, while the other titles are text keys that go through
    // `tr`.
    const title = index === 0 && printer !== null ? printer : tr(this.titleList[index]);
    return (
      <div className="setting-row" data-testid={`setting-row-${index}`}>
        <span className="setting-row-title">{title}</span>
        {index === 0 ? <IonIcon icon={chevronForward} className="setting-row-arrow" /> : null}
      </div>
    );
  }

  override onItemClick(index: number): void {
    const c = this.controller;
    switch (index) {
      case 0:
        return AppNavigator.push('/bluetooth_connect');
      case 1:
        return c.testPrint();
      case 2:
        return c.checkForUpdates();
      case 3:
        return AppNavigator.push('/about_us');
      case 4:
        return AppNavigator.push('/feedback');
    }
  }

  override footerBuild(): ReactNode {
    return (
      <RoundTextButton color="#D32F2F" height={44} radius={22} margin={16} className="settings-wide-button" onTap={() => fireAndForget(this.controller.logout())} testId="logout-button">
        <span className="settings-button-text">{tr('tcdl')}</span>
      </RoundTextButton>
    );
  }
}

export const SettingPage = BasePage('SettingPage', () => new SettingPageState());
export default SettingPage;
