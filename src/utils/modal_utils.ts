import type { ReactNode } from 'react';
import { tr } from '../res/string_res/str_res';
import { overlayStore } from './overlay_store';

export interface ModalHandle {
  close(): void;
}

export const ModalUtils = {
  /**
   * A question with two buttons that a tap outside cannot close. The buttons only run
   * their actions; an action closes the dialog through the handle when it wants to.
   */
  showModal(onCancel: () => void, content: ReactNode, onConfirm: () => void, opts: { cancelText?: string } = {}): ModalHandle {
    const id = overlayStore.pushModal({
      content,
      cancelText: opts.cancelText ?? tr('qx'),
      confirmText: tr('qd'),
      onCancel,
      onConfirm,
    });
    return { close: () => overlayStore.removeModal(id) };
  },
  /** Closes the top question (the back key does this). */
  closeTop(): boolean {
    if (overlayStore.modals.length === 0) return false;
    overlayStore.removeModal();
    return true;
  },
};
