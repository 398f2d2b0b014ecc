import type { ReactNode } from 'react';
import '../pick_up_task/pick_up_task.css';

/** The count at the right of a field's title: the label above "done/rest". */
export function countWidget(label: string, done: string, rest: string): ReactNode {
  return (
    <span className="pick-count" data-testid="count-widget">
      <span className="pick-count-label">{label}</span>
      <span>
        <span className="pick-count-done">{done}</span>
        <span className="pick-count-rest">/{rest}</span>
      </span>
    </span>
  );
}

/** A field title with the count view at its right end. */
export function titleWithCount(title: string, label: string, done: string, rest: string): ReactNode {
  return (
    <span className="pick-title-row">
      <span>{title}</span>
      {countWidget(label, done, rest)}
    </span>
  );
}
