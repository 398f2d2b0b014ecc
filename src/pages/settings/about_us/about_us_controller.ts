import { BaseController } from '../../../base/base_controller';
import { SettingsService } from '../settings_service';
import { UserProvider } from '../../../providers/user_provider';
import { platform } from '../../../platform';

/** Read-only facts about this terminal's login and the app. */
export class AboutUsController extends BaseController<unknown, SettingsService> {
  initService(): SettingsService {
    return new SettingsService();
  }

  /** The account remembered for login. */
  get userName(): string {
    return UserProvider.getInstance().userName;
  }

  get versionName(): string {
    return platform.app.versionName();
  }
}
