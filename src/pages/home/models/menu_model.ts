import { asMap, optList, optString } from '../../../utils/json_reader';
import { required } from './php_menu_model';

export enum MenuMode {
  /** A tap opens the entry. */
  normal = 'normal',
  /** A tap ticks or unticks the tile for the shortcut list. */
  selectable = 'selectable',
}

export interface MenuItemInit {
  title: string;
  path: string;
  id?: string | null;
  icon?: string | null;
  badge?: string | null;
  children?: MenuItemModel[] | null;
}

/** One tile of the home menu. */
export class MenuItemModel {
  title: string;
  /** The entry's url: a route path with an optional query string, or a parent url. */
  path: string;
  id: string | null;
  icon: string | null;
  /** The to-do count as text, or null for no badge. */
  badge: string | null;
  children: MenuItemModel[] | null;
  /** The tick of the selectable mode. */
  selected = false;

  constructor(init: MenuItemInit) {
    this.title = init.title;
    this.path = init.path;
    this.id = init.id ?? null;
    this.icon = init.icon ?? null;
    this.badge = init.badge ?? null;
    this.children = init.children ?? null;
  }

  select(): void {
    this.selected = true;
  }

  unselect(): void {
    this.selected = false;
  }

  toMap(): Record<string, unknown> {
    return {
      title: this.title,
      path: this.path,
      id: this.id,
      icon: this.icon,
      badge: this.badge,
      children: this.children ? this.children.map((c) => c.toMap()) : null,
    };
  }

  static fromMap(json: unknown): MenuItemModel {
    const m = asMap(json, 'menu tile');
    return new MenuItemModel({
      title: required(optString(m, 'title'), 'title'),
      path: required(optString(m, 'path'), 'path'),
      id: optString(m, 'id'),
      icon: optString(m, 'icon'),
      badge: optString(m, 'badge'),
      children: optList(m, 'children')?.map((c) => MenuItemModel.fromMap(c)) ?? null,
    });
  }
}

/** One group of tiles. */
export class MenuGroupModel {
  constructor(
    readonly title: string,
    readonly children: MenuItemModel[],
  ) {}
}

/** The most tiles the shortcut list takes. */
export const MAX_SHORTCUTS = 11;

/**
 * The edited shortcut list after a tick on a tile: every tile of that path goes
 * when it is there, else the tile is added at the end. Null when the list is full.
 */
export function toggleMenuShortcut(list: readonly MenuItemModel[], tile: MenuItemModel): MenuItemModel[] | null {
  if (list.some((t) => t.path === tile.path)) return list.filter((t) => t.path !== tile.path);
  if (list.length >= MAX_SHORTCUTS) return null;
  return [...list, MenuItemModel.fromMap(tile.toMap())];
}
