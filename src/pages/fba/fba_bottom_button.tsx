import { RoundTextButton } from '../../components/round_text_button';
import { THEME } from '../../components/common_bottom_action_widget';
import { fireAndForget } from '../../utils/report_error';
import './fba.css';

/** The one full-width blue button of the FBA screens' bottom bars. */
export function FbaBottomButton({ text, onTap, testId }: { text: string; onTap: () => Promise<unknown>; testId: string }) {
  return (
    <RoundTextButton color={THEME} height={44} radius={22} margin={16} className="fba-bottom-button" onTap={() => fireAndForget(onTap())} testId={testId}>
      <span className="fba-bottom-button-text">{text}</span>
    </RoundTextButton>
  );
}
