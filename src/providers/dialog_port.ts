// How providers ask the worker something. Providers hold no UI: start-up hands them
// the app's dialogs through this port.

export interface DialogPort {
  /** A titled hint with Cancel and OK; each button closes it, OK then runs `onConfirm`. Callers do not wait. */
  hint(title: string, content: string, onConfirm?: () => void): void;
  /** A titled list; answers the tapped entry's index, or null when closed without a choice. */
  choose(title: string, items: string[]): Promise<number | null>;
}

let port: DialogPort | null = null;

export function setDialogPort(p: DialogPort | null): void {
  port = p;
}

export function dialogPort(): DialogPort {
  if (!port) throw new Error('no dialog port: start-up hands the app dialogs to the providers');
  return port;
}
