import { BeepUtils } from './beep_utils';
import { overlayStore } from './overlay_store';
import { typeAhead } from '../base/keyboard_binding';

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
    // Scans held behind the failed step would land on a screen the worker has not looked at.
    typeAhead.drop(false);
    BeepUtils.error();
    overlayStore.showToast('error', message);
  },
};
