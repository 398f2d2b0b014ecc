import { IonIcon } from '@ionic/react';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';
import { Fragment, useState, type CSSProperties } from 'react';
import { tr } from '../../res/string_res/str_res';
import './text_list_widget.css';

export type TextWeight = CSSProperties['fontWeight'];

export interface TextModelInit {
  label: string;
  value?: string | null;
  labelStyle?: CSSProperties;
  valueStyle?: CSSProperties;
  labelColor?: string;
  labelWeight?: TextWeight;
  valueColor?: string;
  valueWeight?: TextWeight;
  hidden?: boolean;
  highlight?: boolean;
  showColon?: boolean;
  onTap?: (value: string, opts: { textModel: TextModel }) => void;
}

/** One line of a label-value list. */
export class TextModel {
  label: string;
  value: string | null;
  labelStyle?: CSSProperties;
  valueStyle?: CSSProperties;
  labelColor?: string;
  labelWeight?: TextWeight;
  valueColor?: string;
  valueWeight?: TextWeight;
  /** Takes no space, but still counts for the gaps. */
  hidden: boolean;
  highlight: boolean;
  showColon: boolean;
  /** Makes the value a tappable chip. */
  onTap?: (value: string, opts: { textModel: TextModel }) => void;

  constructor(init: TextModelInit) {
    this.label = init.label;
    this.value = init.value ?? null;
    this.labelStyle = init.labelStyle;
    this.valueStyle = init.valueStyle;
    this.labelColor = init.labelColor;
    this.labelWeight = init.labelWeight;
    this.valueColor = init.valueColor;
    this.valueWeight = init.valueWeight;
    this.hidden = init.hidden ?? false;
    this.highlight = init.highlight ?? false;
    this.showColon = init.showColon ?? true;
    this.onTap = init.onTap;
  }
}

/** The style of one part: the given style as a whole, else colour and weight by emphasis. */
function partStyle(style: CSSProperties | undefined, color: string | undefined, weight: TextWeight | undefined, highlight: boolean): { style: CSSProperties; plain: boolean } {
  if (style) return { style, plain: false };
  return { style: { color: color ?? (highlight ? '#333333' : '#666666'), fontWeight: weight ?? (highlight ? 700 : 400) }, plain: true };
}

/** One line: the label, a full-width colon, and the value as text or as a tappable chip. */
export function TextItemWidget({ model }: { model: TextModel }) {
  const label = partStyle(model.labelStyle, model.labelColor, model.labelWeight, model.highlight);
  const value = partStyle(model.valueStyle, model.valueColor, model.valueWeight, model.highlight);
  const v = model.value;
  const onTap = model.onTap;
  return (
    <div className="text-item" data-testid="text-item">
      <span className={label.plain ? 'text-item-part' : undefined} style={label.style}>
        {model.label}
        {model.showColon ? '：' : ''}
      </span>
      {v !== null && onTap ? (
        <span
          role="button"
          className={`text-item-chip ${value.plain ? 'text-item-part' : ''}`}
          style={value.style}
          onClick={(e) => {
            e.stopPropagation();
            onTap(v, { textModel: model });
          }}
        >
          {v}
        </span>
      ) : v !== null ? (
        <span className={value.plain ? 'text-item-part' : undefined} style={value.style}>
          {v}
        </span>
      ) : null}
    </div>
  );
}

function lines(models: TextModel[]) {
  return models.map((m, i) => (
    <Fragment key={i}>
      {i > 0 ? <div className="text-list-gap" /> : null}
      {m.hidden ? <span className="text-list-hidden" /> : <TextItemWidget model={m} />}
    </Fragment>
  ));
}

export interface TextListWidgetProps {
  items: TextModel[];
  /** Further lines behind an expand/collapse toggle. */
  expandItems?: TextModel[];
  /** Emphasises the first line that is not hidden. */
  highlightFirst?: boolean;
}

/** Lines of facts, with an optional group of further lines behind a toggle. */
export function TextListWidget({ items, expandItems = [], highlightFirst = false }: TextListWidgetProps) {
  const [expanded, setExpanded] = useState(false);
  if (highlightFirst) {
    // The record itself keeps the emphasis, so it stays on it in later builds.
    const first = items.find((m) => !m.hidden);
    if (first) first.highlight = true;
  }
  const hasMore = expandItems.length > 0;
  return (
    <div className="text-list" data-testid="text-list">
      {lines(items)}
      {hasMore && expanded ? (
        <>
          <div className="text-list-gap" />
          {lines(expandItems)}
        </>
      ) : null}
      {hasMore ? (
        <button type="button" className="text-list-toggle" onClick={() => setExpanded((x) => !x)} data-testid="text-list-toggle">
          <IonIcon icon={expanded ? chevronUpOutline : chevronDownOutline} />
          <span>{expanded ? tr('sqAnd2308162792117827897') : tr('zk')}</span>
        </button>
      ) : null}
    </div>
  );
}
