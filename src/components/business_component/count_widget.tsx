import type { ReactNode } from 'react';
import './text_list_widget.css';

/** How a screen tells its counts apart: its own test id; `small` draws the label smaller, in grey. */
export interface CountOptions {
  testId?: string;
  small?: boolean;
}

/** A right-aligned count: the label above, then "done/rest" with done in the theme blue. */
export function CountWidget({ label, done, rest, testId = 'count-widget', small = false }: { label: string; done: string; rest: string } & CountOptions) {
  return (
    <span className={small ? 'count-widget count-widget-small' : 'count-widget'} data-testid={testId}>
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
export function titleWithCount(title: string, label: string, done: string, rest: string, options: CountOptions = {}): ReactNode {
  return (
    <span className="count-title-row">
      <span>{title}</span>
      <CountWidget label={label} done={done} rest={rest} {...options} />
    </span>
  );
}
