import type { ReactNode } from 'react';
import { appConfig } from '../../../config';
import { MenuMode, type MenuItemModel } from '../models/menu_model';
import { MenuMapHelper } from '../models/menu_map_helper';
import '../home.css';

export interface MenuItemWrapperProps {
  onTap: () => void;
  title: string;
  icon: ReactNode;
  mode: MenuMode;
  ticked: boolean;
  testId?: string;
  path?: string;
}

/** The frame of a tile: icon over title; in selectable mode a grey cover and a checkbox. */
export function MenuItemWrapper(p: MenuItemWrapperProps) {
  const selectable = p.mode === MenuMode.selectable;
  return (
    <button type="button" className="menu-tile" onClick={p.onTap} data-testid={p.testId ?? 'menu-tile'} data-path={p.path} data-ticked={selectable ? String(p.ticked) : undefined}>
      <span className="menu-tile-icon">{p.icon}</span>
      <span className="menu-tile-title">{p.title}</span>
      {selectable ? (
        <>
          <span className="menu-tile-cover" aria-hidden />
          <span className={`menu-tile-check ${p.ticked ? 'menu-tile-check-on' : ''}`} role="checkbox" aria-checked={p.ticked} />
        </>
      ) : null}
    </button>
  );
}

/** A 36 x 36 network picture; an entry without icon shows the configured default. */
export function MenuIcon({ src, badge }: { src: string | null; badge?: string | null }) {
  const path = src ? src : (appConfig()?.menuIconUrl ?? '');
  return (
    <span className="menu-icon">
      {path ? <img className="menu-icon-img" src={path} alt="" onError={(e) => (e.currentTarget.style.visibility = 'hidden')} /> : null}
      {badge ? (
        <span className="menu-badge" data-testid="menu-badge">
          {badge}
        </span>
      ) : null}
    </span>
  );
}

export interface MenuItemWidgetProps {
  model: MenuItemModel;
  mode: MenuMode;
  /** Set only inside the all-menus sheet. */
  onTick?: (model: MenuItemModel) => void;
  /** True for tiles of the all-menus sheet, which closes before an entry opens. */
  inSheet: boolean;
  closeSheet?: () => void;
}

/** One tile of the menu. */
export function MenuItemWidget({ model, mode, onTick, inSheet, closeSheet }: MenuItemWidgetProps) {
  const selectable = mode === MenuMode.selectable;
  const handleMenuItemTap = () => {
    if (selectable && onTick) {
      onTick(model);
      return;
    }
    if (selectable) return;
    MenuMapHelper.instance.openMenu(model.path, inSheet ? closeSheet : undefined);
  };
  return (
    <MenuItemWrapper
      onTap={handleMenuItemTap}
      title={model.title}
      icon={<MenuIcon src={model.icon} badge={selectable ? null : model.badge} />}
      mode={mode}
      ticked={model.selected}
      path={model.path}
    />
  );
}
