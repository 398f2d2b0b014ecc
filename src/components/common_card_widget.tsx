/*
 * Draws a card with an optional title row and puts the tip above the card, outside its border and
 * padding.
 */
import type { CSSProperties, ReactNode } from 'react';

export interface CommonCardProps {
  title?: string | null;
  titleWidget?: ReactNode;
  children?: ReactNode;
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  tipWidget?: ReactNode;
  className?: string;
}

export function CommonCardWidget(p: CommonCardProps) {
  // An empty title counts as none, so no blank row is drawn; titleWidget wins over title.
  const hasTitle = p.titleWidget != null || (p.title != null && p.title !== '');
  return (
    <>
      {p.tipWidget ?? null}
      <div className={`common-card ${p.className ?? ''}`} style={{ padding: p.padding ?? 12, margin: p.margin ?? 12 }}>
        {hasTitle ? <div className="common-card-title">{p.titleWidget ?? p.title}</div> : null}
        {p.children}
      </div>
    </>
  );
}
