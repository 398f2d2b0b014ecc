import { overlayStore } from './overlay_store';

/** Counted: the indicator closes when the last request that showed it ends. */
export const LoadingUtils = {
  show(): void {
    overlayStore.showLoading();
  },
  hide(): void {
    overlayStore.hideLoading();
  },
  dismiss(): void {
    overlayStore.dismissAll();
  },
  progress(percent: number, text: string): void {
    overlayStore.setProgress({ percent, text });
  },
};
