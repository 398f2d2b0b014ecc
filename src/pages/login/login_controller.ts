import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../base/base_controller';
import { LoginService } from './login_service';
import type { LoginModel } from './login_model';
import { UserProvider } from '../../providers/user_provider';
import { DeviceProvider } from '../../providers/device_provider';
import { BaseRequestClient } from '../../network/base_request_client';
import { ToastUtils } from '../../utils/toast_utils';
import { tr } from '../../res/string_res/str_res';
import { platform } from '../../platform';
import { AppNavigator } from '../../utils/app_navigator';
import { scrambleKey, scramblePassword } from './password_scramble';
import { reportError } from '../../utils/report_error';

export class LoginController extends BaseController<LoginModel, LoginService> {
  account = '';
  password = '';
  /** Home is on its way: an Enter that reaches the leaving page must not log in again. */
  private loggedIn = false;

  constructor() {
    super();
    makeObservable(this, { account: observable, password: observable, setAccount: action, setPassword: action });
  }

  initService(): LoginService {
    return new LoginService();
  }

  override onInit(): void {
    super.onInit();
    const user = UserProvider.getInstance();
    this.setAccount(user.userName);
    void user.getUserPassword().then((p) => {
      // Typing that began before the secure store answered wins.
      if (this.password === '') this.setPassword(p);
    });
  }

  setAccount(v: string): void {
    this.account = v;
  }

  setPassword(v: string): void {
    this.password = v;
  }

  /** The login button. A second tap while the first login runs, or after it succeeded, is ignored. */
  requestLogin(): Promise<void> {
    if (this.loggedIn) return Promise.resolve();
    return this.exclusive('login', () => this.login()).then(() => undefined);
  }

  private async login(): Promise<void> {
    const account = this.account;
    const password = this.password;
    if (account.trim() === '') return ToastUtils.show(tr('qsrzqdsjh'));
    if (password.trim() === '') return ToastUtils.show(tr('qsrmm'));
    const deviceId = (await DeviceProvider.getInstance().getUUID()) ?? '';
    const key = scrambleKey(deviceId);
    if (!key) return ToastUtils.showError(tr('sbwyIhqsb'));
    const body: Record<string, unknown> = {
      appVersion: platform.app.versionName(),
      password: scramblePassword(password, key),
      pdaType: platform.app.osName().toLowerCase(),
      serialImei: deviceId,
      userCode: account,
    };
    const model = await this.service.login(body);
    if (!model) return;
    const user = UserProvider.getInstance();
    user.userName = account;
    // Remembering the password is a convenience: a secure store that fails must not
    // strand a login the server has already accepted.
    await user.setUserPassword(password).catch(reportError);
    await user.setLoginInfo(model);
    // The headers must be complete before the home page sends its first request.
    await BaseRequestClient.getInstance().setupHeaderParams();
    this.loggedIn = true;
    AppNavigator.replace('/home');
  }
}
