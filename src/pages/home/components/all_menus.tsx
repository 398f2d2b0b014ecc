/*
 * Shows the menu groups of the home controller and, in selectable mode, lets the user tick which
 * ones are shortcuts. Ticks change a local list, whose paths go down to the group cards so that
 * the matching tiles show as ticked. The tick button hands that list to onConfirm, and the cross
 * closes the sheet and drops the edits.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkOutline, closeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ControllerRegistry } from '../../../base/controller_registry';
import { tr } from '../../../res/string_res/str_res';
import { ToastUtils } from '../../../utils/toast_utils';
import { reportError } from '../../../utils/report_error';
import { HomeController } from '../home_controller';
import { MenuItemModel, MenuMode, toggleMenuShortcut } from '../models/menu_model';
import { MenuGroupWidget } from './menu_group';

export interface AllMenusWidgetProps {
  mode: MenuMode;
  /** The home controller's shortcut list; the sheet edits a copy of it. */
  shortcuts: readonly MenuItemModel[];
  /**
   * Must reject when saving fails: a promise that resolves closes the sheet.
   */
  onConfirm: (tiles: MenuItemModel[]) => Promise<void>;
  close: () => void;
}

/** Every menu group; in selectable mode the place where the shortcut list is edited. */
export const AllMenusWidget = observer(function AllMenusWidget({ mode, shortcuts, onConfirm, close }: AllMenusWidgetProps) {
  // Copies, unticked: editing never touches the home controller's list.
  const [edited, setEdited] = useState(() => shortcuts.map((t) => MenuItemModel.fromMap(t.toMap())));
  // A ref changes at once, without waiting for a render, so a second tap in the same render
  // already sees it.
  const saving = useRef(false);
  // With no home controller registered the sheet shows no groups instead of failing.
  const groups = ControllerRegistry.find(HomeController)?.menuGroups ?? [];
  const menuShortcutPaths = edited.map((t) => t.path);

  const toggle = (tile: MenuItemModel) => {
    // Null means the change was refused: a toast tells the user and the edited list stays as it
    // was.
    const next = toggleMenuShortcut(edited, tile);
    if (next === null) ToastUtils.show(tr('kjcdzdtjg'));
    else setEdited(next);
  };

  const closeModal = () => close();

  const handleConfirm = async () => {
    // One tap saves once.
    if (saving.current) return;
    saving.current = true;
    try {
      await onConfirm(edited);
      // Reached only after the save has succeeded. On a failure the sheet stays open with the
      // edits in place, so the user can try again.
      closeModal();
    } catch (e) {
      reportError(e);
      ToastUtils.show(tr('czsb'));
    } finally {
      // Released after success and failure alike; otherwise one failed save would block the button
      // for as long as the sheet is mounted.
      saving.current = false;
    }
  };

  const selectable = mode === MenuMode.selectable;
  return (
    <div className="all-menus" data-testid="all-menus" data-mode={mode}>
      {selectable ? (
        <div className="all-menus-header">
          <button type="button" className="all-menus-button" onClick={closeModal} aria-label="close" data-testid="all-menus-close">
            <IonIcon icon={closeOutline} />
          </button>
          <button type="button" className="all-menus-button" onClick={() => void handleConfirm()} aria-label="done" data-testid="all-menus-done">
            <IonIcon icon={checkmarkOutline} />
          </button>
        </div>
      ) : null}
      <div className="all-menus-list">
        {groups.map((g, i) => (
          <MenuGroupWidget key={`${g.title}-${i}`} group={g} mode={mode} onTick={toggle} shortcutPaths={menuShortcutPaths} closeSheet={closeModal} />
        ))}
      </div>
    </div>
  );
});
