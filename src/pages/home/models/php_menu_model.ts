/*
 * Turns the server's menu reply into groups of entries and back into plain maps. A group parses
 * its own fields and hands each child to the entry parser, so one entry that throws fails the
 * whole group. Fields an entry may lack stay null, while the others pass through a shared check
 * that throws when they are null.
 */
import { asMap, optInt, optList, optString, ReplyTypeError, type JsonMap } from '../../../utils/json_reader';

/** A value the record cannot do without. */
export function required<T>(value: T | null, key: string): T {
  // Only null is refused: a sort of 0 or an empty title passes.
  if (value === null) throw new ReplyTypeError(`"${key}" is missing`);
  return value;
}

/** One menu entry as the server sends it. */
export class SubMenuModel {
  icon: string | null = null;
  isCollect: number | null = null;
  nums: number | null = null;
  sort: number | null = null;
  title = '';
  umId: string | null = null;
  urId: string | null = null;
  url = '';

  static fromMap(json: unknown): SubMenuModel {
    const m = asMap(json, 'menu entry');
    const r = new SubMenuModel();
    r.icon = optString(m, 'icon');
    r.isCollect = optInt(m, 'isCollect');
    r.nums = optInt(m, 'nums');
    r.sort = optInt(m, 'sort');
    r.title = required(optString(m, 'title'), 'title');
    r.umId = optString(m, 'umId');
    r.urId = optString(m, 'urId');
    r.url = required(optString(m, 'url'), 'url');
    return r;
  }

  toMap(): JsonMap {
    return { icon: this.icon, isCollect: this.isCollect, nums: this.nums, sort: this.sort, title: this.title, umId: this.umId, urId: this.urId, url: this.url };
  }
}

/** One menu group as the server sends it. */
export class MenuLevelOneModel {
  children: SubMenuModel[] = [];
  sort = 0;
  title = '';
  umId = '';

  static fromMap(json: unknown): MenuLevelOneModel {
    const m = asMap(json, 'menu group');
    const r = new MenuLevelOneModel();
    // An empty list of children is accepted, a missing one is not.
    r.children = required(optList(m, 'children'), 'children').map((e) => SubMenuModel.fromMap(e));
    r.sort = required(optInt(m, 'sort'), 'sort');
    r.title = required(optString(m, 'title'), 'title');
    r.umId = required(optString(m, 'umId'), 'umId');
    return r;
  }

  toMap(): JsonMap {
    // Children are turned into maps too, so the result holds no model instances.
    return { children: this.children.map((c) => c.toMap()), sort: this.sort, title: this.title, umId: this.umId };
  }
}
