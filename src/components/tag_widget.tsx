/*
 * Renders a text in one colour, used for its border too, with optional margin.
 */
import type { CSSProperties } from 'react';

export function TagWidget(p: { text: string; color: string; margin?: CSSProperties['margin'] }) {
  return (
    <span className="tag-widget" style={{ color: p.color, borderColor: p.color, margin: p.margin }}>
      {p.text}
    </span>
  );
}
