import { IonIcon } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { openBottomSheet } from '../utils/sheet_host';
import { reportError } from '../utils/report_error';
import './common_dialog.css';

export type PickerAlignment = 'start' | 'center' | 'end';

export interface PickerOptions {
  /** How each entry's text sits in its row (default centre). */
  itemAlignment?: PickerAlignment;
  /** The title's style; the close icon takes its colour. */
  titleStyle?: CSSProperties;
}

interface CommonPickerBottomSheetProps {
  items: string[];
  title: string;
  itemAlignment: PickerAlignment;
  titleStyle?: CSSProperties;
  onPick: (index: number) => void;
  onClose: () => void;
}

export function CommonPickerBottomSheet(p: CommonPickerBottomSheetProps) {
  return (
    <div className="common-picker" data-testid="picker">
      <div className="common-picker-header">
        <span className="common-picker-title" style={p.titleStyle}>
          {p.title}
        </span>
        <button type="button" className="common-picker-close" style={{ color: p.titleStyle?.color }} onClick={p.onClose} aria-label="close" data-testid="picker-close">
          <IonIcon icon={closeOutline} />
        </button>
      </div>
      {/* At most 400 device px high, whatever the screen width. */}
      <div className="common-picker-list" style={{ maxHeight: 400 }}>
        {p.items.map((text, i) => (
          <button key={i} type="button" className="common-picker-item" style={{ textAlign: p.itemAlignment, justifyContent: p.itemAlignment }} onClick={() => p.onPick(i)} data-testid="picker-item">
            {text}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Lets the user choose one of the texts in a bottom sheet. onSelected runs after
 * the sheet has closed, with the chosen position; dismissing chooses nothing.
 */
export function showPicker(onSelected: (index: number) => void, items: string[], title: string, opts: PickerOptions = {}): Promise<void> {
  let chosen: number | null = null;
  return openBottomSheet((close) => (
    <CommonPickerBottomSheet
      items={items}
      title={title}
      itemAlignment={opts.itemAlignment ?? 'center'}
      titleStyle={opts.titleStyle}
      onPick={(i) => {
        // One choice per sheet: a second tap while it closes chooses nothing more.
        if (chosen !== null) return;
        chosen = i;
        close();
      }}
      onClose={close}
    />
  )).then(() => {
    if (chosen === null) return;
    try {
      onSelected(chosen);
    } catch (e) {
      reportError(e);
    }
  });
}
