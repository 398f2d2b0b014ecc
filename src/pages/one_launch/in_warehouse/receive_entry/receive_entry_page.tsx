/*
 * Shows one of three bodies in the same page: the number form, the FBA receiving slot or the
 * embedded WMS receiving screen. The form passes a submitted number to the controller, whose
 * look-up sets the entry type, and the next render picks the body from it. Users without FBA
 * access get the WMS screen from the start.
 */
import type { ReactNode } from 'react';
import { BasePage } from '../../../../base/base_page';
import { EmbeddedPage } from '../../../../base/embedded_page';
import { BasePageState } from '../../../../base/base_page_state';
import { ControllerRegistry } from '../../../../base/controller_registry';
import { CommonFormWidget, FormContainerType } from '../../../../components/common_form_widget';
import { FormChangeType, FormGroupModel, FormItemModel, FormType, FormValidateModel, textOfValue } from '../../../../models/form_model';
import { UserProvider } from '../../../../providers/user_provider';
import { tr } from '../../../../res/string_res/str_res';
import { DefaultReceivePage } from '../default_receive/default_receive_page';
import { fbaReceiveSlot } from '../default_receive/fba_receive_slot';
import { ReceiveEntryController, ReceiveEntryType } from './receive_entry_controller';


export class ReceiveEntryPageState extends BasePageState<ReceiveEntryController> {
  readonly formGroupList: FormGroupModel[];

  initController(): ReceiveEntryController {
    // The receiving screen in this page's body is built in the same render and reads
    // the receive type from this controller, before the page base would register it.
    return ControllerRegistry.put(new ReceiveEntryController());
  }

  constructor() {
    super();
    // Field initialisers run right after `super()`, so `validation` already exists when the form
    // below takes it, although it is declared further down.
    const controller = this.controller;
    this.formGroupList = [
      new FormGroupModel([
        new FormItemModel('operationCode', FormType.input, {
          title: controller.receiveType === 1 ? tr('dh') : tr('xhxm'),
          required: true,
          autoSelect: true,
          onFormItemValidation: this.validation,
        }),
      ]),
    ];
  }

  override onInitState(controller: ReceiveEntryController): void {
    // The receiving screen shown in its place asks for its own field.
    if (!this.showsWmsScreen(controller)) controller.formKey.changeFormItemFocus('operationCode', 200);
  }

  /**
   * Lack of FBA access counts on its own, even while the entry type is still `root` and nothing
   * was scanned.
   */
  private showsWmsScreen(c: ReceiveEntryController): boolean {
    return c.entryType === ReceiveEntryType.wms || UserProvider.getInstance().withoutFbaAccess;
  }

  /**
   * An arrow field keeps `this` when the form calls it. The result does not wait for the look-up:
   * a submitted number is valid at once, while an empty one or another kind of change is not.
   */
  readonly validation = async (item: FormItemModel, type: FormChangeType): Promise<FormValidateModel> =>
    new FormValidateModel(this.controller.codeEntered(type, textOfValue(item.value)));

  override title(c: ReceiveEntryController): string {
    return c.receiveType !== 0 ? tr('adsh') : tr('axsh');
  }

  createBodyWidget(c: ReceiveEntryController): ReactNode {
    // Tested before the FBA case, so a user without FBA access stays on the WMS screen whatever
    // the entry type is.
    if (this.showsWmsScreen(c)) {
      return (
        <EmbeddedPage className="receive-embedded">
          <DefaultReceivePage />
        </EmbeddedPage>
      );
    }
    if (c.entryType === ReceiveEntryType.fba) return fbaReceiveSlot(c.receiveType, c.operationCode);
    // Left for the `root` type, before a look-up has been answered.
    return <CommonFormWidget formState={c.formKey} formGroupList={this.formGroupList} containerType={FormContainerType.column} />;
  }
}

export const ReceiveEntryPage = BasePage('ReceiveEntryPage', () => new ReceiveEntryPageState());
export default ReceiveEntryPage;
