import type { ReactNode } from 'react';
import './text_list_widget.css';

/**
 * What a screen may add to the shared count: its own test id, its own size class
 * (`count-widget-small`: the label smaller, in grey), a test id on the "done/rest" value.
 */
export interface CountWidgetOptions {
  testId?: string;
  className?: string;
  valueTestId?: string;
}

/** A right-aligned count: the label above, then "done/rest" with done in the theme blue. */
export function CountWidget({ label, done, rest, testId = 'count-widget', className, valueTestId }: { label: string; done: string; rest: string } & CountWidgetOptions) {
  return (
    <span className={className ? `count-widget ${className}` : 'count-widget'} data-testid={testId}>
      <span className="count-widget-label">{label}</span>
      <span className="count-widget-value" data-testid={valueTestId}>
        <span className="count-widget-done">{done}</span>/<span className="count-widget-rest">{rest}</span>
      </span>
    </span>
  );
}

export function countWidget(label: string, done: string, rest: string, options: CountWidgetOptions = {}): ReactNode {
  return <CountWidget label={label} done={done} rest={rest} {...options} />;
}

/** A field title with the count at its right end; the title may carry its own marks (required star, tags). */
export function titleWithCount(title: ReactNode, label: string, done: string, rest: string, options: CountWidgetOptions = {}): ReactNode {
  return (
    <span className="count-title-row">
      <span>{title}</span>
      {countWidget(label, done, rest, options)}
    </span>
  );
}
