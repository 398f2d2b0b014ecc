import { appConfig } from '../config';
import { platform } from '../platform';
import { fireAndForget } from '../utils/report_error';
import { LoginModel } from '../pages/login/login_model';
import { WarehouseRecordsModel } from '../pages/home/select_warehouse_page/select_warehouse_model/warehouse_records_model';

const PASSWORD_NAME = 'userPassword';
/** Told when the login is forgotten (the request client then stops sending the login headers). */
const infoCleared = new Set<() => void>();

/** The one holder of the login result, current warehouse, language and remembered account. */
export class UserProvider {
  private static instance?: UserProvider;
  private loginInfo: LoginModel | null = null;
  private warehouse: WarehouseRecordsModel | null = null;

  /** Runs `cb` whenever the login is forgotten; answers the unsubscribe. */
  static onInfoCleared(cb: () => void): () => void {
    infoCleared.add(cb);
    return () => infoCleared.delete(cb);
  }

  static getInstance(): UserProvider {
    return (UserProvider.instance ??= new UserProvider());
  }

  /** Forgets the instance; tests start each case from a fresh store. */
  static resetForTests(): void {
    UserProvider.instance = undefined;
  }

  get language(): string {
    const v = platform.kv.get('language');
    return typeof v === 'string' ? v : 'zh_CN';
  }

  /** Fails when the store refuses it; the language then stays as it was. */
  setLanguage(language: string): Promise<void> {
    return platform.kv.set('language', language);
  }

  get isZhCn(): boolean {
    return this.language === 'zh_CN';
  }

  getLoginInfo(): LoginModel | null {
    if (this.loginInfo) return this.loginInfo;
    const text = platform.kv.get('loginInfo');
    if (typeof text !== 'string') return null;
    try {
      this.loginInfo = LoginModel.fromJson(text);
    } catch {
      return null;
    }
    return this.loginInfo;
  }

  getLoginInfoMap(): Record<string, string | null> | null {
    return this.getLoginInfo()?.toMap() ?? null;
  }

  async setLoginInfo(model: LoginModel): Promise<void> {
    this.loginInfo = model;
    await platform.kv.set('loginInfo', model.toJson());
  }

  get userName(): string {
    const v = platform.kv.get('userName');
    return typeof v === 'string' ? v : '';
  }

  set userName(v: string) {
    fireAndForget(platform.kv.set('userName', v));
  }

  async getUserPassword(): Promise<string> {
    return (await platform.secure.get(PASSWORD_NAME)) ?? '';
  }

  setUserPassword(v: string): Promise<void> {
    return platform.secure.set(PASSWORD_NAME, v);
  }

  getWarehouseInfo(): WarehouseRecordsModel | null {
    if (this.warehouse) return this.warehouse;
    const text = platform.kv.get('warehouseInfo');
    if (typeof text !== 'string') return null;
    try {
      this.warehouse = WarehouseRecordsModel.fromJson(text);
    } catch {
      return null;
    }
    return this.warehouse;
  }

  /** The current warehouse's id, as every request body sends it. */
  get warehouseId(): string | null {
    return this.getWarehouseInfo()?.warehouseId ?? null;
  }

  /** Stores the chosen warehouse and makes it current at once. */
  setWarehouseInfo(model: WarehouseRecordsModel): Promise<void> {
    this.warehouse = model;
    return platform.kv.set('warehouseInfo', model.toJson());
  }

  /** The configured addresses, or null when none are configured. */
  get serverAddresses(): { wms: string; fba: string; tool: string } | null {
    const c = appConfig();
    return c ? { wms: c.wmsServerUrl, fba: c.fbaServerUrl, tool: c.toolServiceUrl } : null;
  }

  get withoutFbaAccess(): boolean {
    const a = this.serverAddresses;
    return !a || a.fba.length === 0;
  }

  /**
   * Logout. Waits for the removals, so a login page opened next cannot read the
   * old password back from the secure store.
   */
  async clearInfo(): Promise<void> {
    this.loginInfo = null;
    this.warehouse = null;
    for (const cleared of infoCleared) cleared();
    await Promise.all([
      platform.kv.remove('userName'),
      platform.secure.remove(PASSWORD_NAME),
      platform.kv.remove('loginInfo'),
      platform.kv.remove('warehouseInfo'),
    ]);
  }
}
