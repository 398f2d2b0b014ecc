import { CommonCardWidget } from '../../../components/common_card_widget';
import type { MenuGroupModel, MenuItemModel, MenuMode } from '../models/menu_model';
import { MenuItemWidget } from './menu_item';

export interface MenuGroupWidgetProps {
  group: MenuGroupModel;
  mode: MenuMode;
  onTick?: (model: MenuItemModel) => void;
  /** Paths of the edited shortcut list: their tiles show ticked. */
  shortcutPaths: readonly string[];
  closeSheet?: () => void;
}

/** One group card of the all-menus sheet: a heading over a grid of three columns. */
export function MenuGroupWidget({ group, mode, onTick, shortcutPaths, closeSheet }: MenuGroupWidgetProps) {
  return (
    <section className="menu-group" data-testid="menu-group">
      <div className="menu-group-title">{group.title}</div>
      <CommonCardWidget>
        <div className="menu-grid menu-grid-group">
          {group.children.map((m, i) => {
            if (shortcutPaths.includes(m.path)) m.select();
            else m.unselect();
            return <MenuItemWidget key={`${m.path}-${i}`} model={m} mode={mode} onTick={onTick} inSheet closeSheet={closeSheet} />;
          })}
        </div>
      </CommonCardWidget>
    </section>
  );
}
