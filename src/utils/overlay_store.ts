import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { ReactNode } from 'react';
import { focusOwner, registerOverlaySource, restoreFocusAfterOverlay, typeAhead, type FocusBeforeOverlay } from '../base/keyboard_binding';
import { onBeforeStackReset } from './app_navigator';

export type ToastKind = 'plain' | 'success' | 'error';

export interface ToastEntry {
  id: number;
  kind: ToastKind;
  text: string;
}

export interface ModalEntry {
  id: number;
  content: ReactNode;
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** Where the focus goes back to when the question closes. */
  focusBefore?: FocusBeforeOverlay;
}

export const TOAST_MS = 2000;

/**
 * The app-wide overlay: one toast at a time (a new one replaces it, none is
 * dropped), a counted loading indicator, the install progress and modal questions.
 */
class OverlayStore {
  toast: ToastEntry | null = null;
  loadingCount = 0;
  /** The mask on screen: up with the first request, down a task after the last one ends. */
  maskShown = false;
  /** Bumped by dismissAll: a request that showed the indicator before it cannot close a later one's. */
  private loadingGeneration = 0;
  progress: { percent: number; text: string } | null = null;
  modals: ModalEntry[] = [];
  private nextId = 1;
  private toastTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    makeObservable<OverlayStore, 'lowerMask'>(this, {
      toast: observableRef,
      loadingCount: observable,
      maskShown: observable,
      progress: observableRef,
      modals: observableShallow,
      showToast: action,
      hideToast: action,
      showLoading: action,
      hideLoading: action,
      lowerMask: action,
      dismissAll: action,
      setProgress: action,
      pushModal: action,
      removeModal: action,
      closeForReset: action,
    });
  }

  get loading(): boolean {
    return this.loadingCount > 0;
  }

  showToast(kind: ToastKind, text: string): void {
    clearTimeout(this.toastTimer);
    const entry = { id: this.nextId++, kind, text };
    this.toast = entry;
    this.toastTimer = setTimeout(() => this.hideToast(entry.id), TOAST_MS);
  }

  hideToast(id?: number): void {
    if (id === undefined || this.toast?.id === id) this.toast = null;
  }

  /** Answers the ticket that hideLoading takes back. */
  showLoading(): number {
    this.loadingCount++;
    this.maskShown = true;
    typeAhead.requestsOut();
    return this.loadingGeneration;
  }

  hideLoading(ticket?: number): void {
    if (ticket !== undefined && ticket !== this.loadingGeneration) return;
    this.loadingCount = Math.max(0, this.loadingCount - 1);
    if (this.loadingCount === 0) this.afterLastReply();
  }

  /**
   * Once the last reply is in, the mask leaves and the scan target has the focus again
   * (the tap that started the request, a Confirm button, took it), failure or not. Both
   * wait for the next task: the reply's own render, a few microtasks on, goes first
   * instead of queueing behind the render of the mask leaving.
   */
  private afterLastReply(): void {
    if (typeof document === 'undefined') return this.lowerMask();
    setTimeout(() => {
      if (this.loadingCount > 0) return;
      this.lowerMask();
      focusOwner.fixFocus();
      // Scans held meanwhile follow once the reply's own focus step has run.
      typeAhead.requestsDone();
    }, 0);
  }

  private lowerMask(): void {
    this.maskShown = false;
  }

  /** Closes the indicator and the progress whoever showed them (leaving a page does this). */
  dismissAll(): void {
    if (typeof document !== 'undefined') typeAhead.reset();
    this.loadingGeneration++;
    this.loadingCount = 0;
    this.maskShown = false;
    this.progress = null;
  }

  setProgress(p: { percent: number; text: string } | null): void {
    this.progress = p;
  }

  pushModal(m: Omit<ModalEntry, 'id'>): number {
    const id = this.nextId++;
    // Scans held for the screen behind are not for the question.
    typeAhead.drop();
    this.modals.push({ ...m, id, focusBefore: focusOwner.captureBeforeOverlay() });
    return id;
  }

  removeModal(id?: number): void {
    const gone = id === undefined ? this.modals.pop() : this.modals.find((m) => m.id === id);
    if (id !== undefined) this.modals = this.modals.filter((m) => m.id !== id);
    if (gone?.focusBefore) restoreFocusAfterOverlay(gone.focusBefore);
  }

  /** A stack reset: no question, indicator or progress of the old stack stays up. */
  closeForReset(): void {
    this.dismissAll();
    this.modals = [];
  }

  resetForTests(): void {
    clearTimeout(this.toastTimer);
    this.toast = null;
    this.loadingCount = 0;
    this.maskShown = false;
    this.loadingGeneration++;
    this.progress = null;
    this.modals = [];
    typeAhead.resetForTests();
  }
}

export const overlayStore = new OverlayStore();
registerOverlaySource(() => overlayStore.modals.length > 0);
onBeforeStackReset(() => overlayStore.closeForReset());
