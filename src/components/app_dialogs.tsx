/*
 * Fits the common dialog and picker to the DialogPort interface, turning the picker's callback
 * into a promised index.
 */
import type { DialogPort } from '../providers/dialog_port';
import { showCommonDialog } from './common_dialog';
import { showPicker } from './common_picker';
import { fireAndForget } from '../utils/report_error';

/** The app's dialogs, as the providers ask for them. */
export const appDialogs: DialogPort = {
  hint(title, content, onConfirm) {
    fireAndForget(showCommonDialog(() => onConfirm?.(), content, title));
  },
  choose(title, items) {
    // Stays null if the picker closes without a pick; index 0 is a real choice.
    let chosen: number | null = null;
    return showPicker((i) => (chosen = i), items, title, { itemAlignment: 'start', titleStyle: { fontWeight: 400 } }).then(() => chosen);
  },
};
