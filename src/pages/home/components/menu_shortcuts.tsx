/*
 * Draws the home screen's shortcut grid from the list it is handed and keeps no state of its own.
 * Shortcut tiles open their own path when tapped, while the closing tile reuses the same frame but
 * calls onAdd, leaving the caller to decide what adding means.
 */
import { observer } from 'mobx-react-lite';
import { CommonCardWidget } from '../../../components/common_card_widget';
import { appConfig } from '../../../config';
import { tr } from '../../../res/string_res/str_res';
import { MenuMode, type MenuItemModel } from '../models/menu_model';
import { MenuIcon, MenuItemWidget, MenuItemWrapper } from './menu_item';

/** The shortcut card: the user's shortcuts in order, then the add tile. */
export const MenuShortcuts = observer(function MenuShortcuts({ shortcuts, onAdd }: { shortcuts: readonly MenuItemModel[]; onAdd: () => void }) {
  // The index in the tile key keeps two entries with the same path apart.
  return (
    <CommonCardWidget className="menu-shortcuts">
      <div className="menu-shortcuts-title">{tr('kjcd')}</div>
      <div className="menu-grid menu-grid-shortcuts" data-testid="shortcuts">
        {shortcuts.map((m, i) => (
          <MenuItemWidget key={`${m.path}-${i}`} model={m} mode={MenuMode.normal} inSheet={false} />
        ))}
        <MenuItemWrapper onTap={onAdd} title={tr('tj')} icon={<MenuIcon src={appConfig()?.shortcutAddIconUrl ?? ''} />} mode={MenuMode.normal} ticked={false} testId="shortcut-add" />
      </div>
    </CommonCardWidget>
  );
});
