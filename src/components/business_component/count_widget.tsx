import './text_list_widget.css';

/** A right-aligned count: the label above, then "done/rest". */
export function CountWidget({ label, done, rest }: { label: string; done: string; rest: string }) {
  return (
    <div className="count-widget" data-testid="count-widget">
      <div className="count-widget-label">{label}</div>
      <div className="count-widget-value">
        <span className="count-widget-done">{done}</span>/<span className="count-widget-rest">{rest}</span>
      </div>
    </div>
  );
}
