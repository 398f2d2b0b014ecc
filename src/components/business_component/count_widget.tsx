import type { ReactNode } from 'react';
import './text_list_widget.css';

/** A right-aligned count: the label above, then "done/rest" with done in the theme blue. */
export function CountWidget({ label, done, rest }: { label: string; done: string; rest: string }) {
  return (
    <span className="count-widget" data-testid="count-widget">
      <span className="count-widget-label">{label}</span>
      <span className="count-widget-value">
        <span className="count-widget-done">{done}</span>/<span className="count-widget-rest">{rest}</span>
      </span>
    </span>
  );
}

export function countWidget(label: string, done: string, rest: string): ReactNode {
  return <CountWidget label={label} done={done} rest={rest} />;
}

/** A field title with the count at its right end. */
export function titleWithCount(title: string, label: string, done: string, rest: string): ReactNode {
  return (
    <span className="count-title-row">
      <span>{title}</span>
      {countWidget(label, done, rest)}
    </span>
  );
}
