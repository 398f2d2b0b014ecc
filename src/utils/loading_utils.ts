import { overlayStore } from './overlay_store';

/** Counted: the indicator closes when the last request that showed it ends. */
export const LoadingUtils = {
  /** Answers a ticket; hide(ticket) closes only this show, and nothing after a dismiss. */
  show(): number {
    return overlayStore.showLoading();
  },
  hide(ticket?: number): void {
    overlayStore.hideLoading(ticket);
  },
  dismiss(): void {
    overlayStore.dismissAll();
  },
  progress(percent: number, text: string): void {
    overlayStore.setProgress({ percent, text });
  },
};
