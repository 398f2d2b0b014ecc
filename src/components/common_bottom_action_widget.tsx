/**
 * Renders a row with an optional left button and a right button, weighted 4 to 6.
 */
export interface BottomActionProps {
  leftText?: string;
  onLeftTap?: () => void;
  rightText: string;
  onRightTap?: () => void;
  rightEnabled?: boolean;
}

export const THEME = '#0065FF';
export const THEME_DISABLED = '#76ADFF';

export function CommonBottomActionWidget(p: BottomActionProps) {
  // Leaving rightEnabled out counts as disabled; just an explicit true enables the button.
  const enabled = p.rightEnabled === true;
  return (
    <div className="common-bottom-action">
      {p.leftText !== undefined ? (
        <button type="button" className="bottom-action-left" style={{ flex: 4 }} onClick={() => p.onLeftTap?.()}>
          {p.leftText}
        </button>
      ) : null}
      <button
        type="button"
        className="bottom-action-right"
        style={{ flex: 6, background: enabled ? THEME : THEME_DISABLED }}
        aria-disabled={!enabled}
        onClick={() => {
          // aria-disabled does not stop clicks, so the handler has to check as well.
          if (enabled) p.onRightTap?.();
        }}
      >
        {p.rightText}
      </button>
    </div>
  );
}
