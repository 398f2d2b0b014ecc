import { RoundTextButton } from '../../components/round_text_button';
import { THEME } from '../../components/common_bottom_action_widget';
import { fireAndForget } from '../../utils/report_error';
import './fba.css';

/** One button of an FBA bottom bar. */
export interface FbaBottomAction {
  text: string;
  onTap: () => unknown;
  testId: string;
}

/** The blue round button every FBA bottom bar is made of. */
function FbaRoundButton({ action, width, margin, className, textClassName }: { action: FbaBottomAction; width?: string; margin?: number; className?: string; textClassName: string }) {
  return (
    <RoundTextButton color={THEME} height={44} radius={22} width={width} margin={margin} className={className} onTap={() => fireAndForget(action.onTap())} testId={action.testId}>
      <span className={textClassName}>{action.text}</span>
    </RoundTextButton>
  );
}

/** The one full-width blue button of the FBA screens' bottom bars. */
export function FbaBottomButton(action: FbaBottomAction) {
  return <FbaRoundButton action={action} margin={16} className="fba-bottom-button" textClassName="fba-bottom-button-text" />;
}

/** A bar of blue buttons of equal width side by side, 16 apart (one alone fills it). */
export function FbaBottomBar({ actions }: { actions: FbaBottomAction[] }) {
  return (
    <div style={{ display: 'flex', gap: 16, margin: '0 16px 16px' }}>
      {actions.map((a) => (
        <FbaRoundButton key={a.testId} action={a} width="100%" textClassName="fba-bottom-bar-text" />
      ))}
    </div>
  );
}
