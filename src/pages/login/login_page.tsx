import { observer } from 'mobx-react-lite';
import { BasePage } from '../../base/base_page';
import { BasePageState } from '../../base/base_page_state';
import { LoginController } from './login_controller';
import { tr } from '../../res/string_res/str_res';
import { RoundTextButton } from '../../components/round_text_button';

const LoginForm = observer(function LoginForm({ c }: { c: LoginController }) {
  return (
    <div className="login-screen">
      <div className="login-band">
        <span className="login-welcome">{tr('hysyqvP')}</span>
      </div>
      <form
        className="login-panel"
        onSubmit={(e) => {
          e.preventDefault();
          void c.requestLogin();
        }}
      >
        <input
          className="login-input"
          name="account"
          type="text"
          inputMode="text"
          autoComplete="username"
          placeholder={tr('qsrzh')}
          value={c.account}
          onChange={(e) => c.setAccount(e.target.value)}
        />
        <input
          className="login-input"
          name="password"
          type="password"
          autoComplete="current-password"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          placeholder={tr('qsrmm')}
          value={c.password}
          onChange={(e) => c.setPassword(e.target.value)}
        />
        <RoundTextButton color="#0065FF" radius={24} height={46} width="100%" margin="30px 0 0" onTap={() => void c.requestLogin()} testId="login-button">
          <span className="login-button-text">{tr('dl')}</span>
        </RoundTextButton>
      </form>
    </div>
  );
});

export class LoginPageState extends BasePageState<LoginController> {
  initController(): LoginController {
    return new LoginController();
  }
  override showAppBar(): boolean {
    return false;
  }
  override appBackgroundColor(): string {
    return '#0065FF';
  }
  createBodyWidget(c: LoginController) {
    return <LoginForm c={c} />;
  }
}

export const LoginPage = BasePage('LoginPage', () => new LoginPageState());
