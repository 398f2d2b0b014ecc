import { BeepUtils } from './beep_utils';
import { overlayStore } from './overlay_store';

export const ToastUtils = {
  /** Plain toast: input checks and confirmations, no sound. */
  show(message: string): void {
    overlayStore.showToast('plain', message);
  },
  showSuccess(message: string, opts: { mute?: boolean } = {}): void {
    if (opts.mute !== true) BeepUtils.success();
    overlayStore.showToast('success', message);
  },
  showError(message: string): void {
    BeepUtils.error();
    overlayStore.showToast('error', message);
  },
};
