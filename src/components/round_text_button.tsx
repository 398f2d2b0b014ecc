/*
 * Renders a button whose size, colours and corners come from its props, with square corners unless
 * a radius is given.
 */
import type { CSSProperties, ReactNode } from 'react';

export interface RoundTextButtonProps {
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  height?: number;
  width?: number | string;
  color: string;
  borderColor?: string;
  borderWidth?: number;
  radius?: number;
  children: ReactNode;
  onTap?: () => void;
  disabled?: boolean;
  className?: string;
  testId?: string;
}

export function RoundTextButton(p: RoundTextButtonProps) {
  // A border needs both a colour and a width other than 0; with either one absent it is 'none',
  // which also removes the browser's default button border.
  const style: CSSProperties = {
    padding: p.padding,
    margin: p.margin,
    height: p.height,
    width: p.width,
    background: p.color,
    borderRadius: p.radius ?? 0,
    border: p.borderColor && p.borderWidth ? `${p.borderWidth}px solid ${p.borderColor}` : 'none',
  };
  return (
    <button type="button" className={`round-text-button ${p.className ?? ''}`} style={style} onClick={p.onTap} disabled={p.disabled} data-testid={p.testId}>
      {p.children}
    </button>
  );
}
