/*
 * Draws the login screen and passes what is typed to the controller, which holds both inputs.
 * Enter in the account field moves on to the password; Enter there, the button and a form submit
 * all end in the same login request. The controller ignores repeats, so these paths may overlap
 * without sending two logins.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type KeyboardEvent } from 'react';
import { BasePage } from '../../base/base_page';
import { BasePageState } from '../../base/base_page_state';
import { LoginController } from './login_controller';
import { tr } from '../../res/string_res/str_res';
import { RoundTextButton } from '../../components/round_text_button';

/** Enter as the scanner or a keyboard sends it: not while composing, not a held key. */
function onEnter(fn: () => void) {
  return (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    // Stops the browser from submitting the form on Enter, which in the account field would log in
    // instead of moving on. It runs before the next check so that a held key cannot submit either.
    e.preventDefault();
    if (e.nativeEvent.isComposing || e.repeat) return;
    fn();
  };
}

/**
 * The observer redraws the form when the controller's account or password changes, which the
 * inputs need because their values come from there.
 */
const LoginForm = observer(function LoginForm({ c }: { c: LoginController }) {
  const accountRef = useRef<HTMLInputElement>(null);
  const passwordRef = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // After the controller has filled in the remembered account; a tap that came first wins.
    const t = setTimeout(() => {
      const active = document.activeElement;
      // With nothing focused the active element is the body, so any other element means the user
      // has already chosen a field.
      if (active && active !== document.body) return;
      // With a remembered account the password is the next thing to type; without one the account
      // is.
      (c.account !== '' ? passwordRef : accountRef).current?.focus();
    }, 0);
    // Cancels the pending focus when the form goes away or gets another controller.
    return () => clearTimeout(t);
  }, [c]);
  return (
    <div className="login-screen">
      <div className="login-band">
        <span className="login-welcome">{tr('hysyqvP')}</span>
      </div>
      <form
        className="login-panel"
        onSubmit={(e) => {
          // Without this the browser would carry out the submit itself and reload the page.
          e.preventDefault();
          void c.requestLogin();
        }}
      >
        <input
          ref={accountRef}
          className="login-input"
          name="account"
          type="text"
          inputMode="text"
          autoComplete="username"
          placeholder={tr('qsrzh')}
          value={c.account}
          onChange={(e) => c.setAccount(e.target.value)}
          onKeyDown={onEnter(() => passwordRef.current?.focus())}
          enterKeyHint="next"
        />
        <input
          ref={passwordRef}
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
          onKeyDown={onEnter(() => void c.requestLogin())}
          enterKeyHint="go"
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
    // The same blue as the login button.
    return '#0065FF';
  }
  createBodyWidget(c: LoginController) {
    return <LoginForm c={c} />;
  }
}

export const LoginPage = BasePage('LoginPage', () => new LoginPageState());
